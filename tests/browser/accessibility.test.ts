import type { Page } from 'playwright-core';
import { violations } from './axeCheck';
import { openApp, useBrowserStack } from './harness';
import { presetDeviceHooks } from './devicesPages';
import { fakeCameraFlags, writeFakeCameraVideo } from './kioskPages';
import { DEMO_USER, signInToDashboard, waitForDrawer, waitForRoute } from './pages';

/*
 * An automatic accessibility check (axe-core, WCAG 2.1 A and AA) of the main
 * screens, reached through the screens as a person does. Colour contrast is
 * left out: the screens keep their colours.
 */

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

describe('accessibility of the main screens', () => {
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('demo', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  it('shows twelve screens without a WCAG 2.1 A or AA violation', async () => {
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    const report: string[] = [];
    const check = async (screen: string) => report.push(...(await violations(page, screen)));
    try {
      await page.getByTestId('login-screen').waitFor();
      await page.getByTestId('login-submit').waitFor();
      await check('sign-in');

      await signInToDashboard(page, DEMO_USER);
      await page.getByText('Harbour Summer Gala').first().waitFor();
      await check('dashboard');

      await visible(page, 'dashboard-menu').click();
      await visible(page, 'drawer-panel').waitFor();
      await visible(page, 'drawer-logout').waitFor();
      await check('drawer');
      // a tap beside the drawer closes it
      await page.mouse.click(380, 400);
      await waitForDrawer(page, 'closed');

      await visible(page, 'dashboard-create-button').click();
      await page.getByTestId('create-event-modal').waitFor();
      await check('create event');
      await visible(page, 'create-event-cancel').click();
      await page.getByTestId('create-event-modal').waitFor({ state: 'hidden' });

      await visible(page, 'event-card-1').click();
      await waitForRoute(page, 'eventPage');
      await page.locator('[data-testid^="post-cell-"]').first().waitFor({ timeout: 20000 });
      await check('event page');

      await visible(page, 'event-settings').click();
      await waitForRoute(page, 'eventSettings');
      await visible(page, 'setting-row-feeds').waitFor();
      await check('event settings');

      await visible(page, 'setting-row-feeds').click();
      await page.getByTestId('settings-title').filter({ hasText: 'Feeds' }).filter({ visible: true }).last().waitFor();
      await check('feeds');
      await visible(page, 'settings-back').click();

      await visible(page, 'setting-row-printSettings').click();
      await page.getByTestId('settings-title').filter({ hasText: 'Printing' }).filter({ visible: true }).last().waitFor();
      await check('printing');
      await visible(page, 'settings-back').click();
      await visible(page, 'setting-row-feeds').waitFor();
      await visible(page, 'settings-back').click();
      await waitForRoute(page, 'eventPage');

      const firstCell = page.locator('[data-testid^="post-open-"]').filter({ visible: true }).first();
      await firstCell.click();
      await page.locator('[data-testid^="post-card-"]').filter({ visible: true }).first().waitFor({ timeout: 15000 });
      await check('post viewer');
      await visible(page, 'post-view-back').click();
      await waitForRoute(page, 'eventPage');

      await visible(page, 'new-post-button').click();
      await visible(page, 'new-post').waitFor();
      await visible(page, 'new-post-shutter').waitFor();
      await check('new post');
      await visible(page, 'new-post-close').click();
      await waitForRoute(page, 'eventPage');

      await visible(page, 'event-back').click();
      await waitForRoute(page, 'dashboard');
      await visible(page, 'tab-devices').click();
      await waitForRoute(page, 'devices');
      await visible(page, 'nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
      await check('devices');

      await visible(page, 'nearby-device-VSTL-7.2.1-0101').click();
      await waitForRoute(page, 'deviceInfo', 30000);
      await visible(page, 'device-signal').waitFor({ timeout: 20000 });
      await check('device page');

      if (report.length) console.log(`${report.length} accessibility violations:\n\n${report.join('\n\n')}`);
      expect(report).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
