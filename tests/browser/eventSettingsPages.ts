// Page objects of the event settings, the schedule modal and the setup wizard.
import type { Page } from 'playwright-core';
import type { Stack } from './harness';
import { signIn, waitForRoute } from './pages';

export const SETTINGS_USER = { email: 'settings@vistrel.test', password: 'settings-pass-24' };
/** The wall clock the page and the service run on: 10:07 in New York. */
export const ZONE = 'America/New_York';
export const NOW = '2026-12-30T15:07:00Z';

type DevHooks = { __vistrelDev: { navigate(name: string, params?: object): unknown; currentRouteParam(name: string): unknown } };

export async function signInAsOrganiser(page: Page): Promise<void> {
  await signIn(page, SETTINGS_USER.email, SETTINGS_USER.password);
  await waitForRoute(page, 'dashboard');
}

/** The event as the service now has it. */
export function storedEvent(stack: Stack, id: number): Record<string, any> {
  const event = stack.service.control.data('events').find((e) => e.id === id);
  if (!event) throw new Error(`no event ${id}`);
  return event;
}

/** Opens the setup wizard screen of an event. */
export async function openWizard(page: Page, id: number): Promise<void> {
  await page.evaluate((eventID) => (globalThis as unknown as DevHooks).__vistrelDev.navigate('dev_eventSetup', { eventID }), id);
  await page.getByTestId('event-setup-preview').filter({ visible: true }).last().waitFor();
}

/** Opens the event settings of an event the way the event page does. */
export async function openSettings(page: Page, stack: Stack, id: number): Promise<void> {
  await openWizard(page, id);
  await page.getByTestId('event-setup-settings').filter({ visible: true }).last().click();
  await waitForRoute(page, 'eventSettings');
  await shownTitle(page, 'Settings');
}

/** The settings page on top has this title. */
export function shownTitle(page: Page, title: string) {
  return page.getByTestId('settings-title').filter({ hasText: title }).filter({ visible: true }).last().waitFor();
}

/** A row of the settings page shown. */
export function settingRow(page: Page, name: string) {
  return page.getByTestId(`setting-row-${name}`).filter({ visible: true }).last();
}

export function routeParam(page: Page, name: string): Promise<any> {
  return page.evaluate((param) => (globalThis as unknown as DevHooks).__vistrelDev.currentRouteParam(param), name);
}

/** Accepts (or dismisses) every browser dialog and keeps their texts. */
export function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void (accept ? dialog.accept() : dialog.dismiss());
  });
  return seen;
}

/** The spinner is gone. */
export async function noSpinner(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.body.innerText.match(/(Cancelling|Deleting|Stop testing|Saving|Updating|Ending|Testing your event)[^\n]*\.\.\.|now!$/m), undefined, { timeout: 15000 });
}

const WHEEL_COLUMNS = { year: 0, month: 1, day: 2, hour: 3, minute: 4 } as const;
const WHEEL_ROW = 34;

/**
 * Turns one column of the date and time wheel by a number of rows (negative:
 * back), once the column has come to rest on the date it opened with.
 */
export async function turnWheel(page: Page, column: keyof typeof WHEEL_COLUMNS, rows: number): Promise<void> {
  const wheel = page.getByTestId('schedule-picker-wheel').filter({ visible: true }).last();
  const scroller = wheel.locator(':scope > div > div > div').nth(WHEEL_COLUMNS[column]);
  let last = -1;
  for (let still = 0; still < 4; ) {
    await page.waitForTimeout(150);
    const now = await scroller.evaluate((el) => el.scrollTop);
    still = now === last ? still + 1 : 0;
    last = now;
  }
  await scroller.evaluate((el, by) => {
    el.scrollTop += by;
  }, rows * WHEEL_ROW);
}
