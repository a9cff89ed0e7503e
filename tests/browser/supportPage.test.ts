/*
 * Walks the support tab from top to bottom in one signed-in page: help rows, live chat, contact
 * text and mail link. Nothing is followed to its real target; the page's development hooks list
 * what the app asked to open, and the test compares those lists. The hooks go in while the app is
 * being opened, ahead of the sign-in and all the clicks.
 */
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop } from './onTop';
import { messengerCalls, openedInBrowser, openedOutside, presetDevHooks, signInToDashboard, waitForRoute } from './pages';

describe('the support page', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('opens the help articles in the in-app browser, the live chat in the messenger and the support mail', async () => {
    const { page, context, errors } = await openApp(browser(), stack(), '/', (ctx) => presetDevHooks(ctx, { inAppBrowser: 'record' }));
    await signInToDashboard(page);
    await page.getByTestId('tab-support').click();
    await waitForRoute(page, 'helpSettings');
    // The test id can match more than one settings screen, so the search is narrowed to the
    // visible one and later look-ups go through it.
    const support = page.getByTestId('settings-screen').filter({ visible: true }).first();
    await support.getByTestId('help-contact').waitFor();
    // the support page is the tab's first page: no back arrow
    expect(await support.getByTestId('settings-back').count()).toBe(0);

    const rows = ['gettingStarted', 'connectInternet', 'printerTroubleshooting', 'internetTroubleshooting', 'allArticles'];
    // The clicks run one after another because the list compared below is ordered: the first row
    // must give the first address.
    for (const row of rows) await (await expectOnTop(page, support.getByTestId(`setting-row-${row}`))).click();
    const origin = new URL(stack().url).origin;
    // Opening is not tied to the end of a click, so the test waits until all five rows have left
    // an entry before it reads the list.
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedInBrowser().length === 5);
    expect(await openedInBrowser(page)).toEqual([
      `${origin}/help/collections/getting-started`,
      `${origin}/help/articles/connect-a-vistrel-to-the-internet`,
      `${origin}/help/collections/troubleshooting#printer-troubleshooting`,
      `${origin}/help/articles/internet-troubleshooting`,
      `${origin}/help`,
    ]);
    // the help rows open pages outside the app, not pages of the app
    expect(await page.evaluate(() => (globalThis as any).__vistrelDev.currentRoute())).toBe('helpSettings');

    await (await expectOnTop(page, support.getByText('Live Chat'))).click();
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.messengerCalls().some((entry: { call: string }) => entry.call === 'show'));
    // Other messenger calls may be in the list too; the test asks just that "show" is among them.
    expect((await messengerCalls(page)).map((entry) => entry.call)).toContain('show');

    const contact = support.getByTestId('help-contact');
    expect(await contact.textContent()).toBe(
      'Our support agents are available Monday-Friday 9am - 5pm PST. Agents are also available after hours, just a bit slower to respond. You can also email us at support@vistrel.com any time.',
    );
    // Lets the sign-in toast go, so that it is not in the screenshot. If it outstays the wait, the
    // error is swallowed and the test goes on.
    await page.getByText('Login Successful').waitFor({ state: 'detached' }).catch(() => undefined);
    await keepScreenshot(page, 'support-page');
    await (await expectOnTop(page, support.getByTestId('help-contact-email'))).click();
    await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedOutside().length === 1);
    expect(await openedOutside(page)).toEqual(['mailto:support@vistrel.com']);
    expect(errors).toEqual([]);
    await context.close();
  });
});
