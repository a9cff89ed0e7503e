// Page objects of the virtual booth and booth kiosk pages and the Feeds page's booth sections.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { openApp, type Stack } from './harness';
import { answerDialogs, openSettings, settingRow, shownTitle } from './eventSettingsPages';
import { byId, signIn, waitForRoute } from './pages';

export const BOOTH_USER = { email: 'booth@vistrel.test', password: 'booth-pass-24' };
export const SAVE = '/api/event/*/settings/save';
export const QR = '/api/qrcode/event/*/booth.png';

export const switchOf = (page: Page, name: string) => byId(page, `setting-switch-${name}`).locator('input').first();

/** The hooks a test sets before the page loads: links of the in-app browser are only recorded. */
async function setHooks(context: BrowserContext, hooks: Record<string, unknown>): Promise<void> {
  await context.addInitScript((given) => {
    const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
    Object.assign(record, JSON.parse(given));
  }, JSON.stringify({ inAppBrowser: 'record', ...hooks }));
}

/** Signs in as the booth fixture's organiser, with the alerts answered (Yes, or No) and their texts kept. */
export async function startBooth(browser: Browser, stack: Stack, hooks: Record<string, unknown> = {}, acceptAlerts = true) {
  const app = await openApp(browser, stack, '/', (context) => setHooks(context, hooks));
  const dialogs = answerDialogs(app.page, acceptAlerts);
  await signIn(app.page, BOOTH_USER.email, BOOTH_USER.password);
  await waitForRoute(app.page, 'dashboard');
  return { ...app, dialogs };
}

export async function openFeeds(page: Page, stack: Stack, eventId: number): Promise<void> {
  await openSettings(page, stack, eventId);
  await settingRow(page, 'feeds').click();
  await shownTitle(page, 'Feeds');
}

/** Opens a booth's page from the Feeds page: its row when the booth is on, its "Activate" row when it is off. */
export async function openBoothPage(page: Page, kind: 'virtual' | 'kiosk'): Promise<void> {
  const row = kind === 'virtual' ? 'virtualPhotoBooth' : 'kioskPhotoBooth';
  const section = kind === 'virtual' ? 'virtualBooth' : 'kioskBooth';
  const shown = page.getByTestId(`setting-row-${row}`).filter({ visible: true });
  if ((await shown.count()) > 0) await shown.last().click();
  else await byId(page, `setting-last-item-${section}`).click();
  await shownTitle(page, kind === 'virtual' ? 'Virtual Booth' : 'Photo Booth Kiosk');
  await switchOf(page, 'isEnabled').waitFor({ state: 'attached' });
}

/** Done is offered once the page's check passed. */
export async function doneEnabled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll('[data-testid="settings-done"]')] as HTMLElement[];
    return buttons.some((b) => b.offsetParent !== null && b.getAttribute('aria-disabled') !== 'true');
  });
}

export async function pressDone(page: Page): Promise<void> {
  await doneEnabled(page);
  await byId(page, 'settings-done').click();
}

/** The colour a swatch shows, as the browser computes it. */
export function swatchColor(page: Page, name: string): Promise<string> {
  return byId(page, `setting-swatch-${name}-color`).evaluate((element) => getComputedStyle(element).backgroundColor);
}

/** Picks a colour for a row by typing its channels into the picker. */
export async function pickColor(page: Page, name: string, rgb: [number, number, number]): Promise<void> {
  await settingRow(page, name).click();
  const picker = page.getByTestId('color-picker').filter({ visible: true }).last();
  await picker.waitFor();
  if ((await picker.getByTestId('color-field-r').count()) === 0) await picker.getByTestId('color-mode-toggle').click();
  for (const [channel, value] of [['r', rgb[0]], ['g', rgb[1]], ['b', rgb[2]]] as const) {
    const field = picker.getByTestId(`color-field-${channel}`);
    await field.click();
    await field.press('Control+A');
    await field.pressSequentially(String(value));
  }
  await picker.getByTestId('color-done').click();
  await page.getByTestId('color-picker').waitFor({ state: 'detached' });
}

/** Chooses a select row's option by its label. */
export async function choose(page: Page, name: string, label: string): Promise<void> {
  await settingRow(page, name).click();
  const picker = byId(page, `setting-picker-${name}`);
  await picker.getByText(label, { exact: true }).click();
  await byId(page, `setting-picker-ok-${name}`).click();
  await byId(page, `setting-display-${name}`).filter({ hasText: label }).waitFor();
}
