// The app shell by keyboard only (Tab, Shift+Tab, Enter, Space, Escape), as a person without a
// pointer uses it: sign-in, the drawer, an event card's two controls, an event and back.
import type { Page } from 'playwright-core';
import { openApp, useBrowserStack } from './harness';
import { fakeCameraFlags, writeFakeCameraVideo } from './kioskPages';
import { focused, tabTo, type Focused, type TabOptions } from './keyboard';
import { DEMO_USER, currentRoute, openedInBrowser, presetDevHooks, signInToDashboard, waitForDrawer, waitForRoute } from './pages';

/** Every stop counts from the first press on, and the test judges the stops itself. */
const STOPS = { pressFirst: true, failOffScreen: false, limit: 40 } satisfies TabOptions;

/** Waits until the element with `testID` has the focus. */
async function waitForFocusOn(page: Page, testID: string): Promise<void> {
  await page.waitForFunction((id) => document.activeElement?.getAttribute('data-testid') === id, testID, { timeout: 10000 });
}

/** Waits until the drawer has slid fully in, within the keyboard's reach. */
async function waitForOpenDrawer(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="drawer-panel"]');
    return panel !== null && Math.round(panel.getBoundingClientRect().left) === 0 && !panel.closest('[inert]');
  });
  await waitForDrawer(page, 'open');
}

function offScreenOrInDrawer(passed: Focused[]): Focused[] {
  return passed.filter((each) => !each.onScreen || each.inDrawer);
}

describe('the app shell by keyboard only', () => {
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('demo', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset());

  it('signs in with the keyboard: the fields, "Forgot Password" and "Login" come in reading order, the link answering Enter and Space', async () => {
    const { page, context, errors } = await openApp(browser(), stack(), '/', (opened) => presetDevHooks(opened, { inAppBrowser: 'record' }));
    await page.getByTestId('login-screen').waitFor();
    await tabTo(page, 'login-email', STOPS);
    await page.keyboard.type(DEMO_USER.email);
    const toPassword = await tabTo(page, 'login-password', STOPS);
    // past the e-mail field's clear button, which shows while it holds text
    expect(toPassword.map((each) => each.name)).toEqual(['Clear', 'Password']);
    await page.keyboard.type(DEMO_USER.password);
    const toLink = await tabTo(page, 'login-forgot-password', STOPS);
    expect(toLink.map((each) => [each.role, each.name])).toEqual([
      ['button', 'Clear'],
      ['link', 'Forgot Password'],
    ]);
    for (const key of ['Enter', 'Space']) {
      const before = (await openedInBrowser(page)).length;
      await page.keyboard.press(key);
      await page.waitForFunction((count) => (globalThis as any).__vistrelDev.openedInBrowser().length > count, before);
    }
    // one opening per key, no more
    expect(await openedInBrowser(page)).toEqual([expect.stringMatching(/\/forgot-password$/), expect.stringMatching(/\/forgot-password$/)]);
    expect(await tabTo(page, 'login-submit', { ...STOPS, limit: 1 })).toMatchObject([{ role: 'button', name: 'Login' }]);
    await page.keyboard.press('Space');
    await waitForRoute(page, 'dashboard');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the drawer with the menu button, reaches "Account Settings", and closing it gives the focus back; a closed drawer takes no focus', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('event-card-1').waitFor();

    // a closed drawer's controls are nowhere in the Tab order, forward or back
    const around = await tabTo(page, 'dashboard-menu', STOPS);
    expect(offScreenOrInDrawer(around)).toEqual([]);
    expect((await focused(page))?.name).toBe('Menu');
    await page.keyboard.press('Enter');
    await waitForOpenDrawer(page);
    expect(await focused(page)).toMatchObject({ inDrawer: true, onScreen: true });
    const inDrawer = await tabTo(page, 'drawer-account-settings', { ...STOPS, limit: 5 });
    expect(inDrawer.every((each) => each.inDrawer && each.onScreen)).toBe(true);

    await page.keyboard.press('Escape');
    await waitForFocusOn(page, 'dashboard-menu');
    await page.waitForFunction(() => document.querySelector('[data-testid="drawer-panel"]')?.closest('[inert]') !== null);
    const forward = await tabTo(page, 'tab-support', STOPS);
    const back = await tabTo(page, 'dashboard-menu', { ...STOPS, back: true, limit: 60 });
    expect(offScreenOrInDrawer([...forward, ...back])).toEqual([]);

    // Space opens it as well; Enter on "Account Settings" opens the page
    await page.keyboard.press('Space');
    await waitForOpenDrawer(page);
    await tabTo(page, 'drawer-account-settings', { ...STOPS, limit: 5 });
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'accountSettings');
    await context.close();
  });

  it('shows an event card\'s devices by keyboard without opening the event, and the popup keeps the focus until Escape', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('event-card-print-1').waitFor();
    await tabTo(page, 'event-card-print-1', { ...STOPS, limit: 60 });
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Devices of this event', onScreen: true });

    await page.keyboard.press('Enter');
    const modal = page.getByTestId('devices-modal');
    await modal.getByText('Front Desk Printer').waitFor();
    expect(await currentRoute(page)).toBe('dashboard');
    await waitForFocusOn(page, 'devices-modal-done');
    // the popup is a dialog once it has appeared
    await page.locator('[role="dialog"] [data-testid="devices-modal-done"]').waitFor();
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focused(page)).toMatchObject({ testID: 'devices-modal-done', inDialog: true });
    }
    // the dashboard under it is out of reach of the keyboard and of screen readers
    expect(await page.getByTestId('dashboard-screen').evaluate((element) => element.closest('[inert]') !== null)).toBe(true);

    await page.keyboard.press('Escape');
    await modal.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'event-card-print-1');
    expect(await currentRoute(page)).toBe('dashboard');

    // Space shows them too; "Done" closes them
    await page.keyboard.press('Space');
    await waitForFocusOn(page, 'devices-modal-done');
    await page.keyboard.press('Space');
    await modal.waitFor({ state: 'detached' });
    await waitForFocusOn(page, 'event-card-print-1');
    expect(await currentRoute(page)).toBe('dashboard');
    await context.close();
  });

  it('opens an event by its name on the card and goes back with the event page\'s Back button', async () => {
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('event-open-2').waitFor();
    await tabTo(page, 'event-open-2', { ...STOPS, limit: 60 });
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Dockside Product Launch' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'eventPage');
    await page.getByTestId('event-title').getByText('Dockside Product Launch').waitFor({ timeout: 30000 });

    await tabTo(page, 'event-back', { ...STOPS, limit: 60 });
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Back' });
    await page.keyboard.press('Space');
    await waitForRoute(page, 'dashboard');
    await context.close();
  });

  it('after the new post screen closes, Tab on to the Dashboard tab and Enter keep the user signed in', async () => {
    // The closed drawer's controls stood first in the Tab order, off the screen: with the focus
    // back on the page once the new post screen had closed, three Tabs put it on "Logout",
    // which nobody could see, and Enter signed the user out.
    const { page, context } = await openApp(browser(), stack());
    await signInToDashboard(page);
    await page.getByTestId('event-card-1').click();
    await page.getByTestId('new-post-button').click({ timeout: 30000 });
    await page.getByTestId('new-post').waitFor();
    await tabTo(page, 'new-post-close', { ...STOPS, limit: 80 });
    expect(await focused(page)).toMatchObject({ role: 'button', name: 'Close' });
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'eventPage');

    const passed = await tabTo(page, 'tab-home', { ...STOPS, limit: 80 });
    expect(offScreenOrInDrawer(passed)).toEqual([]);
    await page.keyboard.press('Enter');
    await waitForRoute(page, 'dashboard');
    await page.getByTestId('dashboard-screen').waitFor();
    expect(await page.getByTestId('login-screen').count()).toBe(0);
    await context.close();
  });
});
