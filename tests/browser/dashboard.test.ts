/*
 * Checks the dashboard's event list, search, device count, devices modal and paging by comparing
 * what the page draws with what the service holds and was asked for. waitForNames settles the list
 * after a change, while pagesAsked turns the service's request log into the queries and page
 * numbers sent. Each test resets the service to a fixture before it opens the app, since requests
 * from an earlier run would upset the comparisons. The paging cases name their own fixture, so
 * they reset inside the test.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { longPress, signIn } from './dashboardPages';
import { waitForRoute } from './pages';

/**
 * This path has no account id. When the user views as another account the id is part of the path,
 * as the test for account 11 shows.
 */
const EVENT_SEARCH = '/api/account/events/search';

/** The names on the event cards the page shows. */
async function cardNames(page: Page): Promise<string[]> {
  // The print and display controls inside a card have test ids with the same prefix, so they are
  // excluded or they would be counted as cards.
  const cards = page.locator('[data-testid^="event-card-"]:not([data-testid^="event-card-print-"]):not([data-testid^="event-card-display-"])');
  const names: string[] = [];
  for (const card of await cards.all()) {
    // The name is the first line of a card's text; the lines after it hold other details and are
    // dropped.
    const text = (await card.innerText()).split('\n')[0].trim();
    names.push(text);
  }
  return names;
}

/**
 * Waits until the cards carry exactly the expected names. Both lists are sorted, so order does not
 * matter, but a missing, extra or repeated name keeps it waiting until the 15 seconds run out.
 */
async function waitForNames(page: Page, expected: string[]) {
  await page.waitForFunction(
    (wanted) => {
      // This function runs inside the page and cannot call cardNames, so it finds the cards
      // itself. Requiring digits after the prefix keeps event-card-2 and drops event-card-print-2.
      const cards = [...document.querySelectorAll('[data-testid^="event-card-"]')].filter((el) => /^event-card-\d+$/.test(el.getAttribute('data-testid') ?? ''));
      const names = cards.map((el) => ((el as HTMLElement).innerText.split('\n')[0] ?? '').trim()).sort();
      return JSON.stringify(names) === JSON.stringify([...wanted].sort());
    },
    expected,
    { timeout: 15000 },
  );
  // Reads the list once more from outside the page, so a list that matched for a moment and then
  // changed is caught.
  expect((await cardNames(page)).sort()).toEqual([...expected].sort());
}

/** The pages of the event search the service was asked for, in order. */
async function pagesAsked(stack: Stack): Promise<{ query: unknown; page: unknown }[]> {
  // The log keeps the order of arrival, which the tests rely on when they compare whole sequences
  // of queries or pages.
  const records = stack.service.control.requests({ path: EVENT_SEARCH });
  return records.map((record) => {
    // A record without a body gives undefined for both fields instead of throwing.
    const body = (record.body ?? {}) as { query?: unknown; page?: unknown };
    return { query: body.query, page: body.page };
  });
}

/** Scrolls the event list to its end, again and again, until the service has been asked for `pages` pages. */
async function scrollUntilPages(page: Page, stack: Stack, pages: number) {
  const list = page.getByTestId('dashboard-event-list');
  const box = await list.boundingBox();
  // Playwright gives no box for an element that is not visible, and without one there is no place
  // to put the mouse.
  if (!box) throw new Error('The event list is not shown');
  // low in the list, clear of the toast in the middle of the screen
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.85);
  // Gives up quietly after 60 tries of 250 ms, about 15 seconds. The caller compares the pages
  // asked for afterwards, and that is where a shortfall fails.
  for (let attempt = 0; attempt < 60; attempt += 1) {
    // Checked before scrolling, so nothing is scrolled if enough pages have been asked for
    // already.
    const asked = (await pagesAsked(stack)).length;
    if (asked >= pages) return;
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
}

/**
 * The events expected from an unfiltered search by the demo user. They can stand in any order
 * because waitForNames sorts them.
 */
const HARBOUR_TREE_EVENTS = ['Harbour Summer Gala', 'Dockside Product Launch', 'Lighthouse Charity Run', 'Autumn Open House', 'North Pier Beach Party', 'South Quay Market'];

describe('dashboard with the demo data', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(async () => {
    await stack().service.control.reset({ fixture: 'demo' });
  });

  it('shows the signed-in user\'s active events and the devices online of the account', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForNames(page, HARBOUR_TREE_EVENTS);
    await page.getByText('6 Events').waitFor();
    // the devices of the account and its sub-accounts that are online or in use
    const devices = stack().service.control.data('devices') as { account: { id: number }; status: string }[];
    // The expected number is worked out from the service's own records, so it follows the fixture
    // if device statuses there change.
    const online = devices.filter((d) => [10, 11, 12].includes(d.account.id) && ['online', 'in-use'].includes(d.status)).length;
    expect(await page.getByTestId('dashboard-devices-count').innerText()).toBe(String(online));
    await page.getByText('Devices Online').waitFor();
    await page.getByTestId('event-status-1').getByText('LIVE').waitFor();
    await page.getByTestId('event-feed-1-virtual-booth').waitFor();
    // The sign-in toast has to be gone before the picture is taken, or it would cover part of the
    // dashboard.
    await page.getByText('Login Successful').waitFor({ state: 'detached', timeout: 10000 });
    await keepScreenshot(page, 'dashboard');
    // deleted and completed events are left out
    expect(await page.getByText('Spring Regatta').count()).toBe(0);
    expect(await page.getByText('Cancelled Pop-up').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('narrows the list as the user types, and clearing the search restores it', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForNames(page, HARBOUR_TREE_EVENTS);
    await page.getByTestId('dashboard-search-input').click();
    await page.keyboard.type('pier', { delay: 40 });
    await waitForNames(page, ['North Pier Beach Party']);
    // The match is exact because a plain text search also accepts longer texts, so "1 Event" would
    // be found in "21 Events".
    await page.getByText('1 Event', { exact: true }).waitFor();
    await keepScreenshot(page, 'dashboard-search');
    await page.getByTestId('dashboard-search-clear').click();
    await waitForNames(page, HARBOUR_TREE_EVENTS);
    expect(await page.getByTestId('dashboard-search-input').inputValue()).toBe('');
    await context.close();
  });

  it('ends on the last text\'s results when early replies of a slow service come last', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForNames(page, HARBOUR_TREE_EVENTS);
    // the first three keystrokes are answered late, the later ones soon
    await stack().service.control.addFault({ path: EVENT_SEARCH, kind: 'delay', ms: 2500, count: 3 });
    // Having no count, this delay covers the fourth keystroke and all later ones, while the 2500
    // ms one above ends after three requests.
    await stack().service.control.addFault({ path: EVENT_SEARCH, kind: 'delay', ms: 300 });
    // Drops the search made for the first list, which would otherwise stand before "L" in the
    // sequence of queries checked at the end.
    await stack().service.control.clearRequests();
    await page.getByTestId('dashboard-search-input').click();
    // Ten letters at 30 ms take about 300 ms, so the whole word is typed long before the first
    // slow reply is due at 2500 ms.
    await page.keyboard.type('Lighthouse', { delay: 30 });
    // The final reply is due roughly 600 ms after typing starts, so this is normally reached while
    // the three slow replies are still on their way.
    await waitForNames(page, ['Lighthouse Charity Run']);
    // wait until the slow replies to "L", "Li" and "Lig" have arrived, then look again
    await page.waitForTimeout(3000);
    expect(await cardNames(page)).toEqual(['Lighthouse Charity Run']);
    const asked = await pagesAsked(stack());
    // One query for each letter: typing is neither held back nor merged, so the right final list
    // has to come from ignoring the late replies.
    expect(asked.map((a) => a.query)).toEqual(['L', 'Li', 'Lig', 'Ligh', 'Light', 'Lighth', 'Lightho', 'Lighthou', 'Lighthous', 'Lighthouse']);
    await context.close();
  });

  it('opens and closes the devices of an event, and says when an event has none', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await page.getByTestId('event-card-print-1').waitFor();
    await longPress(page, page.getByTestId('event-card-print-1'));
    await page.getByTestId('devices-modal').getByText('Front Desk Printer').waitFor();
    await page.getByTestId('devices-modal').getByText('Lobby Booth').waitFor();
    await page.getByTestId('devices-modal').getByText('In-Use').waitFor();
    await keepScreenshot(page, 'dashboard-devices');
    await page.getByTestId('devices-modal-done').click();
    await page.getByTestId('devices-modal').waitFor({ state: 'detached' });
    // the long press did not open the event
    expect(await page.getByTestId('dashboard-screen').isVisible()).toBe(true);

    // event 3 prints but has no devices
    await longPress(page, page.getByTestId('event-card-print-3'));
    await page.getByTestId('devices-modal-empty').waitFor();
    // Clicked near its corner, since Playwright would otherwise aim at the centre, where the modal
    // can be in the way.
    await page.getByTestId('devices-modal-mask').click({ position: { x: 20, y: 20 } });
    await page.getByTestId('devices-modal').waitFor({ state: 'detached' });
    await context.close();
  });

  it('opens an event from its card', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await page.getByTestId('event-card-2').getByText('Dockside Product Launch').click();
    await waitForRoute(page, 'eventPage');
    await page.getByTestId('event-page').waitFor({ timeout: 30000 });
    await page.getByTestId('event-title').getByText('Dockside Product Launch').waitFor();
    await context.close();
  });

  it('lists the events and the devices of the account the user views as', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForNames(page, HARBOUR_TREE_EVENTS);
    // no page of the app switches accounts yet: the setting is changed through the app object, then the app reloads
    await page.evaluate(() => {
      // The other settings are spread in first so that only the account changes. The promise is
      // returned so that evaluate waits for the save; a reload before it finished could lose the
      // account.
      const app = (globalThis as unknown as { App: { settings: object; saveSettings(s: object): Promise<void> } }).App;
      return app.saveSettings({ ...app.settings, selectedAccount: { id: 11, name: 'Harbour Lights North', isSubAccount: true } });
    });
    await page.reload();
    await page.getByTestId('dashboard-screen').waitFor();
    // One of the six events belongs to account 11, so a list that still covered the whole tree
    // would not pass.
    await waitForNames(page, ['North Pier Beach Party']);
    expect(await page.getByTestId('dashboard-devices-count').innerText()).toBe('1');
    await page.getByText('Device Online').waitFor();
    // The account viewed as goes into the path, and the reloaded app starts again with an empty
    // query at page 1.
    const last = await stack().service.control.lastRequest('/api/account/11/events/search');
    expect(last?.body).toMatchObject({ query: '', page: 1, perPage: 10 });
    await context.close();
  });
});

describe('dashboard paging', () => {
  const { browser, stack } = useBrowserStack('events25');

  // With ten events a page, 25 need three pages and the last is half full. 20 is the edge case:
  // page 2 is full, yet no empty page 3 may be asked for.
  it.each([
    ['events25', 25, [1, 2, 3]],
    ['events20', 20, [1, 2]],
  ])('with the fixture %s (%i active events) asks for the pages %j as the user scrolls, and no more', async (fixture, total, pages) => {
    await stack().service.control.reset({ fixture });
    const { page, context } = await openApp(browser(), stack());
    await signIn(page, 'pager@vistrel.test', 'pager-pass-24');
    await page.getByText(`${total} Events`).waitFor();
    // Stops as soon as the expected number of requests is in the log, leaving the extra scrolling
    // below to show whether the app asks for more.
    await scrollUntilPages(page, stack(), pages.length);
    // a little more scrolling at the end asks for nothing more
    for (let i = 0; i < 6; i += 1) {
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(200);
    }
    const asked = await pagesAsked(stack());
    // Comparing the whole sequence also catches a page that was asked for twice or out of order.
    expect(asked.map((a) => a.page)).toEqual(pages);
    const lastPage = pages[pages.length - 1];
    const events = stack().service.control.data('events') as { status: string; name: string }[];
    // Deleted and completed events are not counted, matching what the dashboard lists; this
    // confirms that the fixture really holds the total named in the table.
    const active = events.filter((e) => e.status !== 'deleted' && e.status !== 'completed');
    expect(active).toHaveLength(total);
    // Ties the table to the page size: 25 / 10 rounds up to 3, and 20 / 10 is 2.
    expect(lastPage).toBe(Math.ceil(total / 10));
    // No loading row may be left at the bottom once the last page is in.
    expect(await page.getByTestId('dashboard-bottom-loader').count()).toBe(0);
    await context.close();
  });
});
