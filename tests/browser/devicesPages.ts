// Page objects of the device screens for the browser tests: the devices tab,
// the simulated devices' test hooks, dialogs (the web build's platform alerts).
import type { BrowserContext, Page } from 'playwright-core';
import { DEMO_USER, signInToDashboard, waitForRoute } from './pages';
import { onAlert } from './alerts';

/** The test hooks of the device screens, set before the page loads. */
export interface DeviceHooks {
  nearbyDevices?: 'demo' | 'all' | 'none';
  androidApiLevel?: number;
  permissions?: Record<string, string | { state: string; afterRequest?: string }>;
}

export async function presetDeviceHooks(context: BrowserContext, hooks: DeviceHooks): Promise<void> {
  await context.addInitScript((given) => {
    const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
    Object.assign(record, JSON.parse(given));
  }, JSON.stringify(hooks));
}

/** Calls one of `__vistrelDev.ble`'s hooks in the page. */
export function bleHook<T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    (call) => {
      const ble = (globalThis as unknown as { __vistrelDev: { ble: Record<string, (...a: unknown[]) => unknown> } }).__vistrelDev.ble;
      return ble[call.name].apply(null, call.args) as never;
    },
    { name, args },
  );
}

export { waitForDialog } from './alerts';

/** The alerts the page showed ("Title\n\nMessage"), answered as a person would: `answer` picks accept or dismiss by the text. */
export function answerDialogs(page: Page, answer: (message: string) => 'accept' | 'dismiss' = () => 'accept'): string[] {
  const messages: string[] = [];
  onAlert(page, async (alert) => {
    const message = alert.message();
    await (answer(message) === 'accept' ? alert.accept() : alert.dismiss());
    messages.push(message); // once answered
  });
  return messages;
}

/** Signs in and opens the devices tab. */
export async function openDevicesTab(page: Page, user = DEMO_USER): Promise<void> {
  await signInToDashboard(page, user);
  await page.getByTestId('tab-devices').click();
  await waitForRoute(page, 'devices');
  await page.getByTestId('devices-screen').waitFor();
}

/** The names on the nearby tiles, in order. */
export async function nearbyNames(page: Page): Promise<string[]> {
  const tiles = page.locator('[data-testid^="nearby-device-"]');
  const names: string[] = [];
  for (const tile of await tiles.all()) names.push((await tile.innerText()).trim());
  return names;
}

/** Waits until a tile of that name shows, and taps it. */
export async function connectTo(page: Page, name: string): Promise<void> {
  const tile = page.getByTestId(`nearby-device-${name}`);
  await tile.waitFor({ timeout: 20000 });
  await tile.click();
  await waitForRoute(page, 'deviceInfo', 30000);
  await page.getByTestId('device-info-screen').last().waitFor();
}

/** The visible element of a testID (screens of a stack stay in the page). */
export function shown(page: Page, testID: string) {
  return page.locator(`[data-testid="${testID}"]:visible`).last();
}
