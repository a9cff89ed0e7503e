/*
 * Walks one signed-in session through the main screens and runs the accessibility check on each as
 * it is reached. The findings gather in one list that is asserted empty only at the end, so a
 * single run reports every screen's violations. The order of steps matters, since each screen is
 * opened from the one before and must be left again before the next. Each check follows a wait for
 * content of its screen, so that it does not judge a half-loaded page.
 */
import { violations } from './axeCheck';
import { openApp, useBrowserStack } from './harness';
import { presetDeviceHooks } from './devicesPages';
import { fakeCameraFlags, writeFakeCameraVideo } from './kioskPages';
import { byId, DEMO_USER, signInToDashboard, waitForDrawer, waitForRoute } from './pages';
import { settingRow, shownTitle } from './eventSettingsPages';

/*
 * An automatic accessibility check (axe-core, WCAG 2.1 A and AA) of the main
 * screens, reached through the screens as a person does. Colour contrast is
 * left out: the screens keep their colours.
 */

describe('accessibility of the main screens', () => {
  // The video is written while the suite is being set up, because the browser flags built on the
  // next line refer to it.
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('demo', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  it('shows twelve screens without a WCAG 2.1 A or AA violation', async () => {
    // The device preset goes in through the context callback. The nearby device that is opened
    // near the end of the walk depends on it.
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    const report: string[] = [];
    // Adds to the report instead of asserting, so a violation on one screen does not stop the
    // walk.
    const check = async (screen: string) => report.push(...(await violations(page, screen)));
    try {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-submit').waitFor();
      await check('sign-in');

      await signInToDashboard(page, DEMO_USER);
      await page.getByText('Harbour Summer Gala').first().waitFor();
      await check('dashboard');

      await byId(page, 'dashboard-menu').click();
      await byId(page, 'drawer-panel').waitFor();
      await byId(page, 'drawer-logout').waitFor();
      await check('drawer');
      // a tap beside the drawer closes it
      await page.mouse.click(380, 400);
      // The dashboard's create button is pressed next, so the drawer has to be out of the way
      // first.
      await waitForDrawer(page, 'closed');

      await byId(page, 'dashboard-create-button').click();
      await page.getByTestId('create-event-modal').waitFor();
      await check('create event');
      await byId(page, 'create-event-cancel').click();
      // The dialog must be gone before the event card behind it is clicked.
      await page.getByTestId('create-event-modal').waitFor({ state: 'hidden' });

      await byId(page, 'event-card-1').click();
      await waitForRoute(page, 'eventPage');
      // Waits for a first post cell, since the route can change before the posts have arrived; the
      // longer limit allows for that loading.
      await page.locator('[data-testid^="post-cell-"]').first().waitFor({ timeout: 20000 });
      await check('event page');

      await byId(page, 'event-settings').click();
      await waitForRoute(page, 'eventSettings');
      await settingRow(page, 'feeds').waitFor();
      await check('event settings');

      await settingRow(page, 'feeds').click();
      // Both settings pages are recognised by their title, which shows that the press on the row
      // has taken effect before the check runs.
      await shownTitle(page, 'Feeds');
      await check('feeds');
      await byId(page, 'settings-back').click();

      await settingRow(page, 'printSettings').click();
      await shownTitle(page, 'Printing');
      await check('printing');
      await byId(page, 'settings-back').click();
      // The settings list and its sub-pages use the same back button id. Waiting for a row of the
      // list makes the second press leave the settings instead of hitting the sub-page again.
      await settingRow(page, 'feeds').waitFor();
      await byId(page, 'settings-back').click();
      await waitForRoute(page, 'eventPage');

      // Only visible cells count, as a match in a hidden screen could not be clicked.
      const firstCell = page.locator('[data-testid^="post-open-"]').filter({ visible: true }).first();
      await firstCell.click();
      await page.locator('[data-testid^="post-card-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await check('post viewer');
      await byId(page, 'post-view-back').click();
      await waitForRoute(page, 'eventPage');

      await byId(page, 'new-post-button').click();
      await byId(page, 'new-post').waitFor();
      // The shutter is awaited as well as the screen, so the check includes the capture controls.
      await byId(page, 'new-post-shutter').waitFor();
      await check('new post');
      await byId(page, 'new-post-close').click();
      await waitForRoute(page, 'eventPage');

      await byId(page, 'event-back').click();
      await waitForRoute(page, 'dashboard');
      await byId(page, 'tab-devices').click();
      await waitForRoute(page, 'devices');
      await byId(page, 'nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
      await check('devices');

      await byId(page, 'nearby-device-VSTL-7.2.1-0101').click();
      await waitForRoute(page, 'deviceInfo', 30000);
      await byId(page, 'device-signal').waitFor({ timeout: 20000 });
      await check('device page');

      // Printed before the assertion, so that the full text of each violation is in the output
      // when the test fails.
      if (report.length) console.log(`${report.length} accessibility violations:\n\n${report.join('\n\n')}`);
      expect(report).toEqual([]);
    } finally {
      // Runs even when a wait or the assertion fails, so the context does not stay open.
      await context.close();
    }
  });
});
