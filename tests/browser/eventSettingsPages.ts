// Page objects of the event settings, the schedule modal and the setup wizard.
import type { Locator, Page } from 'playwright-core';
import type { Stack } from './harness';
import { byId, signIn, waitForRoute } from './pages';
import { onAlert } from './alerts';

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

/**
 * Chooses a number of a long number row as a person does: opens the row,
 * turns the mouse wheel over the list until the number is in view, taps it
 * and confirms with OK.
 */
export async function chooseNumber(page: Page, name: string, value: number): Promise<void> {
  await settingRow(page, name).click();
  const list = byId(page, `setting-picker-list-${name}`);
  await list.waitFor();
  await list.scrollIntoViewIfNeeded();
  const choice = list.getByText(String(value), { exact: true });
  const box = await list.boundingBox();
  if (!box) throw new Error(`the list of ${name} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turns = 0; !(await inView(choice, box)); turns += 1) {
    if (turns > 50) throw new Error(`${value} did not come into view in the list of ${name}`);
    await page.mouse.wheel(0, 96);
    await page.waitForFunction(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))));
  }
  await choice.click();
  await byId(page, `setting-picker-ok-${name}`).click();
  await byId(page, `setting-display-${name}`).filter({ hasText: new RegExp(`^${value}$`) }).waitFor();
}

async function inView(choice: Locator, box: { y: number; height: number }): Promise<boolean> {
  if ((await choice.count()) === 0) return false;
  const at = await choice.boundingBox();
  return at !== null && at.y >= box.y && at.y + at.height <= box.y + box.height;
}

export function routeParam(page: Page, name: string): Promise<any> {
  return page.evaluate((param) => (globalThis as unknown as DevHooks).__vistrelDev.currentRouteParam(param), name);
}

/** Accepts (or dismisses) every platform alert the page shows and keeps their texts. */
export function answerDialogs(page: Page, accept = true): string[] {
  const seen: string[] = [];
  onAlert(page, async (alert) => {
    await (accept ? alert.accept() : alert.dismiss());
    seen.push(alert.message()); // once answered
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
