// Page objects of the app shell for the browser tests: sign-in, the drawer,
// sign-out, the route shown, and the test hooks of the web build.
import type { BrowserContext, Page } from 'playwright-core';
import { waitUntil } from './waits';

/** The demo fixture's organiser. */
export const DEMO_USER = { email: 'demo@vistrel.test', password: 'harbour-demo-24', name: 'Dana Reyes' };

/** A request without a reply gives up after 4 s here, not the app's 30 (the preparation of `openApp`). */
export function shortRequests(context: BrowserContext): Promise<void> {
  return presetDevHooks(context, { settings: { requestTimeoutMs: 4000 } });
}

/** The element of that testID that shows; the last one, as screens left behind in a stack stay in the page. */
export const byId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).last();

/** The text input inside an element of the app found by its testID. */
export function inputOf(page: Page, testID: string) {
  return page.getByTestId(testID).locator('xpath=descendant-or-self::input');
}

/** Focuses a text field as a person does and types `text` over what it held. */
export async function typeInto(page: Page, testID: string, text: string): Promise<void> {
  await inputOf(page, testID).click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.keyboard.type(text);
}

/** Fills the sign-in form as a person does and presses "Login"; does not wait for the outcome. */
export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-screen').waitFor();
  await typeInto(page, 'login-email', email);
  await typeInto(page, 'login-password', password);
  await page.getByTestId('login-submit').click();
}

/** The name of the innermost route shown (development and test builds only). */
export function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as unknown as { __vistrelDev: { currentRoute(): string | null } }).__vistrelDev.currentRoute());
}

/** Waits until the innermost route shown has this name. */
export async function waitForRoute(page: Page, name: string, timeout = 15000): Promise<void> {
  await page.waitForFunction(
    (wanted) => (globalThis as unknown as { __vistrelDev?: { currentRoute?(): string | null } }).__vistrelDev?.currentRoute?.() === wanted,
    name,
    { timeout },
  );
}

/** Signs in and waits for the signed-in area. */
export async function signInToDashboard(page: Page, user = DEMO_USER): Promise<void> {
  await signIn(page, user.email, user.password);
  await waitForRoute(page, 'dashboard');
}

/** Opens the drawer of the signed-in area and waits until it has slid fully in. */
export async function openDrawer(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as unknown as { __vistrelDev: { openDrawer(): void } }).__vistrelDev.openDrawer());
  await page.getByTestId('drawer-panel').waitFor({ state: 'visible' });
  await waitForDrawer(page, 'open');
}

/**
 * Waits until the drawer's panel has come to rest, its box the same at two
 * looks in a row: open, at the screen's left edge or right of it; closed,
 * wholly left of the screen (or not drawn at all).
 */
export async function waitForDrawer(page: Page, state: 'open' | 'closed'): Promise<void> {
  const panel = page.getByTestId('drawer-panel');
  let last: number | undefined;
  await waitUntil(async () => {
    const box = await panel.boundingBox().catch(() => null);
    if (!box) {
      last = undefined;
      return state === 'closed';
    }
    const still = box.x === last;
    last = box.x;
    return still && (state === 'open' ? box.x >= 0 : box.x + box.width <= 0);
  }, `the drawer to ${state === 'open' ? 'open' : 'close'}`);
}

/** Signs out through the drawer and waits for the sign-in screen. */
export async function signOut(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-logout').click();
  await waitForRoute(page, 'login');
  await page.getByTestId('login-screen').waitFor();
}

/** The test hooks the page reads from its first script on (see src/platform/devHooks). */
export interface DevHooks {
  settings?: { startupTimeoutMs?: number; requestTimeoutMs?: number };
  biometrics?: { os: 'ios' | 'android' | 'other'; hardware: boolean; kinds: string[]; enrolled: boolean; outcome: string };
  /** "record": the in-app browser records its addresses and opens no tab */
  inAppBrowser?: 'record';
}

/** Sets the test hooks for every page of the context, before the app's scripts run. */
export async function presetDevHooks(context: BrowserContext, hooks: DevHooks): Promise<void> {
  await context.addInitScript((given) => {
    const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
    Object.assign(record, JSON.parse(given));
  }, JSON.stringify(hooks));
}

/** Changes the simulated biometrics of a page that is already open. */
export async function setBiometrics(page: Page, biometrics: DevHooks['biometrics']): Promise<void> {
  await page.evaluate((given) => {
    const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
    record.biometrics = JSON.parse(given);
  }, JSON.stringify(biometrics));
}

/** The page's alerts answered as a person does: kept in ./alerts, named here too for the tests that import them from here. */
export { acceptDialogs, onAlert } from './alerts';

/** What the web build's messenger was asked to do (it records the calls; there is no live messenger). */
export function messengerCalls(page: Page): Promise<{ call: string; userId?: number | string; userHash?: string }[]> {
  return page.evaluate(() =>
    (globalThis as unknown as { __vistrelDev: { messengerCalls(): { call: string }[] } }).__vistrelDev.messengerCalls(),
  );
}

/** The addresses the web build's in-app browser was asked to open (key and session token hidden). */
export function openedInBrowser(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __vistrelDev: { openedInBrowser(): string[] } }).__vistrelDev.openedInBrowser());
}

/** The addresses handed to the system outside the app ("mailto:", the app's settings page). */
export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => (globalThis as unknown as { __vistrelDev: { openedOutside(): string[] } }).__vistrelDev.openedOutside());
}
