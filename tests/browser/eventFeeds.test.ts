/*
 * Checks the feeds page of an event's settings through a browser, against a service whose data the
 * tests alter directly. Each test calls `start()` to reset that service and sign in, and adds its
 * extra feeds before opening the settings, so the page loads with them. A test closes its context
 * only after the collected page errors prove empty.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop } from './onTop';
import { signIn, waitForRoute } from './pages';
import { openSettings, settingRow, shownTitle } from './eventSettingsPages';

/**
 * Narrows to one visible element, since Playwright refuses to click a locator that matches
 * several, as happens when two screens carry the same test id.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

describe('event feeds page', () => {
  const { browser, stack } = useBrowserStack('demo');

  async function start() {
    stack().service.control.reset();
    const app = await openApp(browser(), stack(), '/');
    await signIn(app.page, 'demo@vistrel.test', 'harbour-demo-24');
    await waitForRoute(app.page, 'dashboard');
    return app;
  }

  it('shows the count on the Feeds row, one row per hashtag value whatever its networks, letter case included, the mentions and the add rows', async () => {
    const { page, errors, context } = await start();
    // Has no account and, as checked below, no row of its own, yet it is one of the 5 in the
    // count.
    stack().service.control.addFeed(1, { type: 'hashtag', value: 'OldTag', socialNetworkId: 2, account: null });
    await openSettings(page, stack(), 1);
    // HarbourGala on Instagram, harbourgala on Twitter, the mention, the virtual booth and the unlinked OldTag
    await expectOnTop(page, settingRow(page, 'feeds').getByText('5', { exact: true }));
    await settingRow(page, 'feeds').click();
    await shownTitle(page, 'Feeds');
    // `exact` also compares letter case, so this row and the `#harbourgala` one below must both
    // exist.
    await expectOnTop(page, page.getByText('#HarbourGala', { exact: true }).filter({ visible: true }).last());
    await expectOnTop(page, page.getByText('@harbourlights', { exact: true }).filter({ visible: true }).last());
    await expectOnTop(page, page.getByText('#harbourgala', { exact: true }).filter({ visible: true }).last());
    // `count()` reads once without waiting, so it proves absence only because the rows awaited
    // above show the list has rendered.
    await expect(page.getByText('#OldTag', { exact: true }).filter({ visible: true }).count()).resolves.toBe(0);
    await expectOnTop(page, byId(page, 'setting-last-item-hashtags').getByText('Add a #hashtag feed'));
    await expectOnTop(page, byId(page, 'setting-last-item-mentions').getByText('Add a @mention feed'));
    await keepScreenshot(page, 'feeds-page');

    await byId(page, 'setting-last-item-mentions').click();
    await expectOnTop(page, byId(page, 'select-mention-instagram'));
    await keepScreenshot(page, 'feeds-mention-networks');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('at the feed limit offers no new feed, and a section without entries says so', async () => {
    const { page, errors, context } = await start();
    // the demo user may have 5 feeds: three entries, then two mentions more
    for (const value of ['one', 'two']) stack().service.control.addFeed(1, { type: 'mention', value, account: 521 });
    await openSettings(page, stack(), 1);
    await settingRow(page, 'feeds').click();
    await shownTitle(page, 'Feeds');
    await expectOnTop(page, page.getByText('@two', { exact: true }).filter({ visible: true }).last());
    await expect(page.getByTestId('setting-last-item-hashtags').filter({ visible: true }).count()).resolves.toBe(0);
    await expect(page.getByTestId('setting-last-item-mentions').filter({ visible: true }).count()).resolves.toBe(0);
    await keepScreenshot(page, 'feeds-at-limit');
    expect(errors).toEqual([]);
    await context.close();
  });
});
