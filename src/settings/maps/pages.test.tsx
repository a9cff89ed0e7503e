/*
 * Runs the support and account pages through the real setting component and their real route
 * tables, with recordings in place of the browser, the messenger, the mail opener and the storage.
 * A test of the account page first signs a visitor in, then shows the page with a fake api,
 * because the page reads App while drawing. Presses are then checked by what reached the
 * recordings, App.settings or the screen. App.settings is shared by the tests and is replaced
 * before each one.
 */
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { App } from '../../core/app';
import { siteConfig } from '../../core/config';
import { Toast } from '../../core/toast';
import { openedAddresses } from '../../platform/inAppBrowser/recording';
import { messengerCalls } from '../../platform/messenger/recording';
import { openedOutside } from '../../platform/opener/recording';
import { storage } from '../../platform/storage/memory';
import { withKit } from '../../../tests/support/screenFakes';
import { SettingComponent } from '../SettingComponent';
import { fakeApi, reply } from '../../../tests/support/settingsFakes';
import type { SettingsAction } from '../types';
import accountRoutes from './accountSettings';
import helpRoutes from './helpSettings';
import { contactLead } from './ContactParagraph';


/**
 * Gives fresh stubs on each call; no test here looks at them, they only let the page draw.
 */
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), popToTop: jest.fn(), getParent: () => ({ goBack: jest.fn() }) });

/**
 * Draws one page as its route would. The table's own params come first, so a test's params
 * override them, for example showBack.
 */
async function showPage(name: 'helpSettings' | 'accountSettings', params: Record<string, unknown>, api = {}) {
  const table = name === 'helpSettings' ? helpRoutes : accountRoutes;
  const route = { key: `${name}-1`, name, params: { ...table[name].params, ...params } };
  // Links opened through the services land in the same recording that openedAddresses reads.
  const { inAppBrowser } = jest.requireActual('../../platform/inAppBrowser/recording');
  const services = { confirmDiscard: jest.fn(async () => true), openLink: (url: string) => inAppBrowser.open(url) };
  await render(withKit(<SettingComponent navigation={navigation()} route={route} services={services} api={api} />));
  // An empty act lets effects and promises that are already pending settle before the test looks
  // at the screen.
  await act(async () => undefined);
}

/**
 * Pictures alternate by index: of accounts(3), ids 1 and 3 have one and id 2 has none. That is why
 * the tests look for initials on account 2.
 */
const accounts = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Account ${from + i}`, avatar: i % 2 ? null : { paths: { s: `http://127.0.0.1/media/img/a${i}-s.png` } } }));

const listReply = (type: string, results: unknown[]): SettingsAction => reply(type, {}, { results, total: results.length });

/**
 * Reset comes before update so that no role or account of an earlier test stays. The given fields
 * are spread last and replace the defaults.
 */
function signInAs(visitor: Record<string, unknown>) {
  App.visitor.reset();
  App.visitor.update({ Id: 12, DisplayName: 'Dana Reyes', Avatar: null, ...visitor });
}

// The new settings hold no selectedAccount, so each test starts on the own account. Toast.fail is
// stubbed, which also records its calls.
beforeEach(() => {
  App.settings = { token: 'tok' };
  jest.spyOn(Toast, 'fail').mockImplementation(() => undefined as never);
});

describe('the support page', () => {
  it('opens the help articles, the live chat and the support mail', async () => {
    await showPage('helpSettings', { showBack: false });
    expect(screen.queryByTestId('settings-back')).toBeNull();
    await fireEvent.press(screen.getByTestId('setting-row-gettingStarted'));
    await fireEvent.press(screen.getByTestId('setting-row-allArticles'));
    // Comparing the whole list checks the order of the two presses and that nothing else was
    // opened.
    await waitFor(() => expect(openedAddresses()).toEqual([siteConfig.helpArticles.gettingStarted, siteConfig.helpArticles.allArticles]));
    expect(siteConfig.helpArticles.allArticles).toMatch(/^https?:\/\/.+\/help$/);

    await fireEvent.press(screen.getByText('Live Chat'));
    await waitFor(() => expect(messengerCalls().map((call) => call.call)).toEqual(['show']));

    expect(screen.getByTestId('help-contact')).toHaveTextContent(
      `${contactLead()}You can also email us at ${siteConfig.supportEmail} any time.`,
    );
    // The hours end in "respond ;)". Without the ";)" and trimmed that is "respond", and the added
    // ". " gives "respond. ".
    expect(contactLead()).toMatch(/respond\. $/);
    await fireEvent.press(screen.getByTestId('help-contact-email'));
    await waitFor(() => expect(openedOutside()).toEqual([`mailto:${siteConfig.supportEmail}`]));
  });
});

describe('the account page', () => {
  // The role decides which list is asked for: 3 passes the administrator check, 7 does not and
  // gets the access list.
  const admin = { Roles: [3], Account: { Id: 10, Name: 'Harbour Lights Events' } };
  const operator = { Roles: [7], Account: { Id: 20, Name: 'Juniper Weddings' } };

  it.each([
    ['an administrator', 'LIST_ACCOUNTS', admin],
    ['an operator', 'GET_USER_ACCESS_LIST', operator],
  ])('lets %s choose an account through %s, stores it, and Revert clears it', async (_who, action, visitor) => {
    signInAs(visitor);
    // Only the expected action has a reply, so asking for the other list would bring up no rows.
    const { api, sent } = fakeApi({ [action]: [listReply(action, accounts(3))] });
    await showPage('accountSettings', { canSwitchAccount: true }, api);
    expect(screen.queryByTestId('account-viewing-banner')).toBeNull();
    expect(screen.getByTestId('account-card-name')).toHaveTextContent(visitor.Account.Name);
    await fireEvent.press(screen.getByText('Switch Account'));
    await waitFor(() => expect(screen.getByTestId('account-chooser-row-2')).toBeOnTheScreen());
    // One request only, for the first page with an empty search text.
    expect(sent).toEqual([{ name: action, data: { query: '', page: 1, perPage: 10 } }]);
    expect(screen.getByTestId('account-initials-2')).toHaveTextContent('A2');

    await fireEvent.press(screen.getByTestId('account-chooser-row-2'));
    // The choice is stored before the page's state changes, so once the band is visible both the
    // settings in memory and the stored copy can be checked.
    await waitFor(() => expect(screen.getByTestId('account-viewing-banner')).toHaveTextContent('Viewing as Account 2'));
    expect(App.settings.selectedAccount).toMatchObject({ id: 2, name: 'Account 2' });
    // A missing entry is read as an empty object, so the test fails on the comparison and not
    // while parsing.
    expect(JSON.parse(storage.secure.items.get('_VSTL_SETTINGS') ?? '{}').selectedAccount).toMatchObject({ id: 2 });
    expect(screen.queryByText('Switch Account')).toBeNull();

    await fireEvent.press(screen.getByText('Revert'));
    await waitFor(() => expect(screen.queryByTestId('account-viewing-banner')).toBeNull());
    // Revert stores null instead of removing the field, hence the strict check for null.
    expect(App.settings.selectedAccount).toBeNull();
    expect(screen.getByText('Switch Account')).toBeOnTheScreen();
  });

  it('shows the card alone to a user who may not switch, and the master tag on a card that opens nothing', async () => {
    // An account whose Id is null counts as the master account here, which the tag below confirms.
    signInAs({ Roles: [3], Account: { Id: null, Name: 'Corvane' } });
    await showPage('accountSettings', { canSwitchAccount: false });
    expect(screen.queryByText('Switch Account')).toBeNull();
    // Revert depends on a chosen account and not on canSwitchAccount; it is absent because none is
    // chosen.
    expect(screen.queryByText('Revert')).toBeNull();
    expect(screen.getByTestId('account-master-tag')).toHaveTextContent('Master Account');
    await fireEvent.press(screen.getByTestId('account-card'));
    expect(openedAddresses()).toEqual([]);
  });

  it('opens the account page of the web app, signed in, from the card of another account', async () => {
    signInAs(admin);
    await showPage('accountSettings', { canSwitchAccount: false });
    expect(screen.queryByTestId('account-master-tag')).toBeNull();
    // One initial for each word of "Harbour Lights Events".
    expect(screen.getByTestId('account-card-initials')).toHaveTextContent('HLE');
    await fireEvent.press(screen.getByTestId('account-card'));
    const [address] = openedAddresses();
    expect(address).toContain('/api/auth/alogin?');
    // The target page travels encoded in the url parameter of the login address, so it is cut out
    // and decoded before its ending is checked.
    expect(decodeURIComponent(address.split('url=')[1])).toMatch(/\/account\/view$/);
  });

  it('shows a refused account list with its message, not as an empty list', async () => {
    signInAs(admin);
    // A refusal arrives as an ordinary reply whose status type is "error"; the loader turns it
    // into an error that the chooser shows.
    const refused: SettingsAction = { type: 'LIST_ACCOUNTS', payload: { status: { type: 'error', source: 'vistrel', code: 100021, params: {} } } };
    const { api } = fakeApi({ LIST_ACCOUNTS: [refused] });
    await showPage('accountSettings', { canSwitchAccount: true }, api);
    await fireEvent.press(screen.getByText('Switch Account'));
    await waitFor(() => expect(screen.getByTestId('account-chooser-error')).toBeOnTheScreen());
    // Only the presence of a message is checked, so its wording may change freely.
    expect(screen.getByTestId('account-chooser-error').props.children).not.toBe('');
  });

  it('keeps the own account, and says so, when the choice cannot be stored', async () => {
    signInAs(admin);
    const { api } = fakeApi({ LIST_ACCOUNTS: [listReply('LIST_ACCOUNTS', accounts(2))] });
    await showPage('accountSettings', { canSwitchAccount: true }, api);
    await fireEvent.press(screen.getByText('Switch Account'));
    await waitFor(() => expect(screen.getByTestId('account-chooser-row-1')).toBeOnTheScreen());
    // Storage starts to fail only after the rows are on screen, so it is the saving of the choice
    // that fails.
    storage.secure.failing = true;
    await fireEvent.press(screen.getByTestId('account-chooser-row-1'));
    await waitFor(() => expect(Toast.fail).toHaveBeenCalledWith('The account could not be saved on this device. Please try again.'));
    // The earlier choice was put back in memory, and null and a missing field both mean the own
    // account.
    expect(App.settings.selectedAccount ?? null).toBeNull();
    expect(screen.queryByTestId('account-viewing-banner')).toBeNull();
    expect(screen.getByText('Switch Account')).toBeOnTheScreen();
  });
});
