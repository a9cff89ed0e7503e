/*
 * Checks which linked accounts page is chosen for a user and event, and then the alert that leads
 * there. The alert and browser are recording versions, so the test can press a button and read the
 * address that was opened.
 */
import appConfig from '../../../core/config';
import { pressAlertButton, shownAlerts } from '../../../platform/alerts/recording';
import { openedAddresses } from '../../../platform/inAppBrowser/recording';
import { linkedAccountsAddress, showSocialAuthErrorAlert } from './socialAuthAlert';

describe('the authentication error alert', () => {
  // In the last case encodeURIComponent turns the slash into %2F and the question mark into %3F,
  // so the odd id cannot add a path part or start a query.
  it.each([
    ['a master account, for the event\'s account', { account: { id: 12 } }, true, 'https://app.test/accounts/12/view/social'],
    ['a master account, an event without an account', { account: null }, true, 'https://app.test/account/social'],
    ['any other user, always the own page', { account: { id: 12 } }, false, 'https://app.test/account/social'],
    ['an account id that is not a plain id stays in its path part', { account: { id: '../x?y' } }, true, 'https://app.test/accounts/..%2Fx%3Fy/view/social'],
  ])('leads %s', (_name, event, master, address) => expect(linkedAccountsAddress('https://app.test', event, master)).toBe(address));

  it('lists the errors, says what Confirm does, and Confirm opens the linked accounts page', async () => {
    // The error has no code, so its own message is shown.
    showSocialAuthErrorAlert({ account: null }, [{ name: 'instagram', message: 'Expired!' }]);
    const [alert] = shownAlerts();
    expect(alert.title).toBe('Authentication Error');
    expect(alert.message).toBe('Expired!\nClick Confirm below to re-authenticate on the Vistrel website.');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([['Cancel', 'cancel'], ['Confirm', undefined]]);
    pressAlertButton('Confirm');
    await Promise.resolve();
    // A partial match, because the address passes through bindSessionAccessToken before it is
    // opened.
    expect(openedAddresses().at(-1)).toContain(`${appConfig.appUrl}/account/social`);
  });
});
