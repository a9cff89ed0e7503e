/*
 * Drives a signed-in app to the support and account settings pages by each way in: the tab, the
 * drawer and the route name. Each test opens a context of its own, so neither inherits the other's
 * session or visited screens. A step waits for the route first and then for the visible title,
 * because the route alone does not show that the page was drawn. The collected errors are compared
 * just before the context closes.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { openDrawer, signInToDashboard, waitForRoute } from './pages';

/** The settings page shown on top (screens visited in tabs stay in the page). */
const shownTitle = (page: Page, title: string) =>
  page.getByTestId('settings-title').filter({ hasText: title }).filter({ visible: true }).first().waitFor();

describe('settings pages made from the settings maps', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('opens the support page, and the account page from the drawer', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signInToDashboard(page);

    await page.getByTestId('tab-support').click();
    await waitForRoute(page, 'helpSettings');
    await shownTitle(page, 'Support');
    await page.getByTestId('setting-header-helpCenter').getByText('Help Center').waitFor();
    await keepScreenshot(page, 'settings-support');

    await page.getByTestId('tab-home').click();
    await waitForRoute(page, 'dashboard');
    await openDrawer(page);
    await page.getByTestId('drawer-account-settings').click();
    await waitForRoute(page, 'accountSettings');
    await shownTitle(page, 'Account Settings');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('after a reload on a settings page, the settings pages open again: by name, by their tab and from the drawer', async () => {
    const { page, context, errors } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('tab-support').click();
    await shownTitle(page, 'Support');

    // the stored session leads past sign-in, and the signed-in area brings the settings routes again
    await page.reload();
    // The reload lands on the dashboard, not on the support page it started from. The whole app
    // starts again here, hence the longer limit.
    await waitForRoute(page, 'dashboard', 30000);
    // Going by route name skips the tab and the drawer, so this shows that the route itself exists
    // again after the reload.
    await page.evaluate(() =>
      (globalThis as unknown as { __vistrelDev: { navigate(name: string, params?: object): unknown } }).__vistrelDev.navigate('accountSettings', { canSwitchAccount: false }),
    );
    await waitForRoute(page, 'accountSettings');
    await shownTitle(page, 'Account Settings');
    // Several settings screens can be in the page at once, each with a back button, so only a
    // visible one may be clicked.
    await page.getByTestId('settings-back').filter({ visible: true }).first().click();
    await waitForRoute(page, 'dashboard');
    await page.getByTestId('tab-support').click();
    await waitForRoute(page, 'helpSettings');
    await shownTitle(page, 'Support');
    await openDrawer(page);
    await page.getByTestId('drawer-account-settings').click();
    await waitForRoute(page, 'accountSettings');
    await shownTitle(page, 'Account Settings');
    expect(errors).toEqual([]);
    await context.close();
  });
});
