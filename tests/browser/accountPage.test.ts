/*
 * Drives the account page in a real browser and compares what it shows with the requests that the
 * test service recorded. Three users cover the three cases: one searches accounts through the
 * administrator's path, one through the user's own path, and one is offered no switch. Each test
 * signs in afresh after a service reset, and clears the recorded requests just before the steps
 * whose requests it counts.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop } from './onTop';
import { inputOf, openDrawer, openedInBrowser, presetDevHooks, signInToDashboard, waitForRoute } from './pages';

const ADMIN = { email: 'admin@vistrel.test', password: 'accounts-admin-24', name: 'Avery Stone' };
const OPERATOR = { email: 'operator@vistrel.test', password: 'accounts-operator-24', name: 'Olly Marsh' };
const SOLO = { email: 'solo@vistrel.test', password: 'accounts-solo-24', name: 'Sol Reed' };
/**
 * Holds tags, an ampersand and a quoted attribute, so the text comparison fails if any of it is
 * parsed as HTML or escaped twice.
 */
const MARKUP_NAME = '<b>Bold</b> & <a href="https://evil.test">Co</a>';

/** The account page shown on top (screens visited in the drawer and tabs stay in the page). */
const accountPage = (page: Page) => page.getByTestId('settings-screen').filter({ visible: true }).filter({ has: page.getByTestId('account-card') }).first();

/**
 * Needs a signed-in page from which the drawer can be opened. It waits for the route and then for
 * the card, so callers can read counts at once, which do not wait by themselves.
 */
async function openAccountPage(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-account-settings').click();
  await waitForRoute(page, 'accountSettings');
  await accountPage(page).getByTestId('account-card').waitFor();
}

describe('the account page', () => {
  const { browser, stack } = useBrowserStack('accounts30');
  // Gives the bodies of the recorded requests to one path, so a test can check both which path was
  // used and what was asked.
  const searches = (path: string) => stack().service.control.requests({ path }).map((record) => record.body as { query: string; page: number });

  // Tests change the service, by creating an event or adding a fault, so each begins with a reset.
  beforeEach(() => stack().service.control.reset());

  it('lets an administrator page, search and switch accounts through LIST_ACCOUNTS, and keeps the choice until Revert', async () => {
    // The in-app browser is set to record, which lets the end of this test read the address that
    // was opened.
    const { page, context, errors } = await openApp(browser(), stack(), '/', (ctx) => presetDevHooks(ctx, { inAppBrowser: 'record' }));
    await signInToDashboard(page, ADMIN);
    await openAccountPage(page);
    const account = accountPage(page);
    expect(await account.getByTestId('account-card-name').textContent()).toBe('Harbour Lights Events');
    expect(await account.getByTestId('account-viewing-banner').count()).toBe(0);
    // Drops the requests made by signing in and opening the page, so the exact lists below hold
    // only what the chooser sends.
    stack().service.control.clearRequests();

    await (await expectOnTop(page, account.getByText('Switch Account'))).click();
    await expectOnTop(page, page.getByTestId('account-chooser-row-130'));
    // a name that looks like markup is shown as it is
    expect(await page.getByTestId('account-name-130').textContent()).toBe(MARKUP_NAME);
    expect(await page.getByTestId('account-initials-102').textContent()).toBe('BH');
    // Comparing the whole array also proves that opening the chooser sends exactly one search, for
    // the first page with an empty query.
    expect(searches('/api/account/search')).toEqual([expect.objectContaining({ query: '', page: 1, perPage: 10 })]);
    expect(searches('/api/user/accounts/search')).toEqual([]);
    await keepScreenshot(page, 'account-chooser');

    // scrolling to the end of the list loads page 2
    await page.getByTestId('account-chooser-row-105').hover();
    // The wheel acts on whatever lies under the pointer, hence the hover over a row of the list
    // just before.
    await page.mouse.wheel(0, 400);
    await page.getByTestId('account-chooser-row-110').waitFor();
    // Asks only that page 2 is among the requests, since one scroll may lead to more than one
    // page.
    expect(searches('/api/account/search').map((body) => body.page)).toContain(2);

    // three quick keystrokes send one request
    stack().service.control.clearRequests();
    await inputOf(page, 'account-chooser-search').click();
    // The 40 ms between keys leaves the whole word within about a tenth of a second, short enough
    // to count as one burst of typing.
    await page.keyboard.type('bay', { delay: 40 });
    await expectOnTop(page, page.getByTestId('account-chooser-row-121'));
    // Row 101 belonged to the unfiltered list, so its removal shows that the results were replaced
    // and not merely added to.
    await page.getByTestId('account-chooser-row-101').waitFor({ state: 'detached' });
    // Leaves time for a late or duplicate search to arrive; without the pause the count below
    // could pass too early.
    await page.waitForTimeout(600);
    // one search, for the whole text (a short last page may cost one more request, for page 2)
    expect(searches('/api/account/search').filter((body) => body.page === 1)).toEqual([expect.objectContaining({ query: 'bay', page: 1 })]);
    // Covers further pages too: a request for 'b' or 'ba' on any page would fail here.
    expect(searches('/api/account/search').every((body) => body.query === 'bay')).toBe(true);

    await page.getByTestId('account-chooser-row-102').click();
    await page.getByTestId('account-chooser').waitFor({ state: 'detached' });
    await expectOnTop(page, account.getByTestId('account-viewing-banner'));
    expect(await account.getByTestId('account-viewing-banner').textContent()).toBe('Viewing as Bayside Hall');
    // While another account is viewed, the switch is not offered; the way back is Revert, used
    // further down.
    expect(await account.getByText('Switch Account').count()).toBe(0);
    await keepScreenshot(page, 'account-viewing-as');

    // the dashboard lists its events, create-event defaults to it
    await page.getByTestId('tab-home').click();
    await waitForRoute(page, 'dashboard');
    await page.getByTestId('event-card-3').waitFor();
    // A count does not wait, so it is read only after event 3 has appeared and the list is known
    // to be loaded.
    expect(await page.getByTestId('event-card-2').count()).toBe(0);
    await page.getByTestId('dashboard-create-button').click();
    await inputOf(page, 'create-event-name-input').click();
    await page.keyboard.type('Bayside Summer Fair');
    await page.getByTestId('create-event-submit').click();
    await waitForRoute(page, 'eventPage');
    // Looks in the service's own data instead of on the screen. The form is sent with only a name
    // typed, so account 102 must come from the choice made in the chooser.
    const created = stack().service.control.data('events').find((event) => event.name === 'Bayside Summer Fair');
    expect(created).toEqual(expect.objectContaining({ account: expect.objectContaining({ id: 102 }) }));
    await page.getByTestId('tab-home').click();
    await waitForRoute(page, 'dashboard');

    // a reload keeps it, and Revert after the reload clears it
    await page.reload();
    await waitForRoute(page, 'dashboard', 30000);
    await openAccountPage(page);
    expect(await accountPage(page).getByTestId('account-viewing-banner').textContent()).toBe('Viewing as Bayside Hall');
    await (await expectOnTop(page, accountPage(page).getByText('Revert'))).click();
    await accountPage(page).getByTestId('account-viewing-banner').waitFor({ state: 'detached' });
    await expectOnTop(page, accountPage(page).getByText('Switch Account'));
    // The second reload shows that Revert also cleared the kept choice, and not just the banner on
    // the open page.
    await page.reload();
    await waitForRoute(page, 'dashboard', 30000);
    await openAccountPage(page);
    expect(await accountPage(page).getByTestId('account-viewing-banner').count()).toBe(0);
    await expectOnTop(page, accountPage(page).getByText('Switch Account'));
    // Screens visited earlier stay in the page with the same button id, so the visible one is
    // picked.
    await page.getByTestId('settings-back').filter({ visible: true }).first().click();
    await waitForRoute(page, 'dashboard');

    // the card of a sub-account's administrator opens the account's web page, signed in
    await openAccountPage(page);
    await accountPage(page).getByTestId('account-card').click();
    // Opening the address takes a moment after the press, so the recorded list is polled until it
    // has an entry.
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedInBrowser().length > 0);
    const [address] = await openedInBrowser(page);
    // through the auto-login address while the app holds a session token (the web build keeps none across a reload)
    const opened = new URL(address);
    // An auto-login address carries the real destination in its `url` parameter, which is
    // unwrapped here; any other address is taken as the destination itself. Both forms must lead
    // to the same path.
    const target = opened.pathname === '/api/auth/alogin' ? new URL(opened.searchParams.get('url') ?? '') : opened;
    expect(target.pathname).toBe('/account/view');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lists an operator\'s accounts through GET_USER_ACCESS_LIST, and shows a refused list with its message', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signInToDashboard(page, OPERATOR);
    await openAccountPage(page);
    // Cleared after the page has opened, so the two lists below show which search path the chooser
    // itself uses for this user.
    stack().service.control.clearRequests();
    await (await expectOnTop(page, accountPage(page).getByText('Switch Account'))).click();
    await expectOnTop(page, page.getByTestId('account-chooser-row-101'));
    expect(searches('/api/user/accounts/search')).toEqual([expect.objectContaining({ query: '', page: 1 })]);
    expect(searches('/api/account/search')).toEqual([]);

    // a refusal is shown as such, not as an empty list
    stack().service.control.addFault({ path: '/api/user/accounts/search', kind: 'refuse', code: 'PermissionDenied' });
    // A click goes to the middle of an element by default, where the chooser may lie over the
    // mask; a point near the corner hits the mask itself.
    await page.getByTestId('account-chooser-mask').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('account-chooser').waitFor({ state: 'detached' });
    await accountPage(page).getByText('Switch Account').click();
    await expectOnTop(page, page.getByTestId('account-chooser-error'));
    // The rows of the earlier successful load must not remain beside the error.
    expect(await page.getByTestId('account-chooser-row-101').count()).toBe(0);
    await keepScreenshot(page, 'account-chooser-refused');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows only the card to a user who may not switch accounts', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signInToDashboard(page, SOLO);
    await openAccountPage(page);
    const account = accountPage(page);
    expect(await account.getByTestId('account-card-name').textContent()).toBe('Juniper Weddings');
    // The card's name has been read by now, so these zero counts describe a loaded page and not
    // one still being drawn.
    expect(await account.getByText('Switch Account').count()).toBe(0);
    expect(await account.getByText('Revert').count()).toBe(0);
    expect(await account.getByTestId('account-viewing-banner').count()).toBe(0);
    await keepScreenshot(page, 'account-card-only');
    expect(errors).toEqual([]);
    await context.close();
  });
});
