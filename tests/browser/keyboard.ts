// Moving through the app by keyboard in the browser tests: Tab until a
// control has the focus, controls found by their role and name or by their
// testID, and what the focus passed on the way.
import type { Locator, Page } from 'playwright-core';

const TAB_LIMIT = 80;

/** Whether the focus is on one of the elements of `target` (or inside one). */
export function isFocused(target: Locator): Promise<boolean> {
  return target.evaluateAll((elements) => elements.some((element) => element === document.activeElement || element.contains(document.activeElement)));
}

/** The element with the keyboard focus, as far as a test needs to know it. */
export interface Focused {
  testID: string | null;
  role: string | null;
  name: string;
  tag: string;
  /** on the screen, not off it (as a closed drawer's controls are) */
  onScreen: boolean;
  /** inside the drawer's panel */
  inDrawer: boolean;
  /** inside one of the page's modal layers */
  inDialog: boolean;
}

/** The element that has the focus; null when nothing (or the page's body) has it. */
export function focused(page: Page): Promise<Focused | null> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const onScreen = box.width > 0 && box.height > 0 && box.right > 0 && box.bottom > 0 && box.left < innerWidth && box.top < innerHeight;
    return {
      testID: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? (element.tagName === 'BUTTON' ? 'button' : null),
      name: element.getAttribute('aria-label') ?? (element.innerText || '').trim(),
      tag: element.tagName,
      onScreen,
      inDrawer: element.closest('[data-testid="drawer-panel"]') !== null,
      inDialog: element.closest('[role="dialog"]') !== null,
    };
  });
}

/** tag, role, testID and name of a stop, for a failure's message. */
function describeStop(stop: Focused | null): string {
  if (!stop) return 'nothing';
  return `${stop.tag.toLowerCase()} role=${stop.role ?? '-'} testid=${stop.testID ?? '-'} "${stop.name.slice(0, 60)}"`;
}

export interface TabOptions {
  /** Shift+Tab instead of Tab */
  back?: boolean;
  /** the most presses it takes (80) */
  limit?: number;
  /** press before the first look, so that the focus already on the target does not count */
  pressFirst?: boolean;
  /** a stop outside the screen fails at once, as it does by default: a control a person cannot see is no stop of the reading order */
  failOffScreen?: boolean;
}

/**
 * Presses Tab until the focus is on `target` and returns every element the
 * focus passed on the way, the target last. A locator is reached when the
 * focus is on one of its elements or inside one, a testID when the focus is
 * on the element with that testID.
 */
export function tabTo(page: Page, target: Locator, what: string, back?: boolean): Promise<Focused[]>;
export function tabTo(page: Page, testID: string, options?: TabOptions): Promise<Focused[]>;
export async function tabTo(page: Page, target: Locator | string, whatOrOptions?: string | TabOptions, back = false): Promise<Focused[]> {
  const byTestID = typeof target === 'string';
  const options: TabOptions = byTestID ? ((whatOrOptions as TabOptions | undefined) ?? {}) : { back };
  const what = byTestID ? target : (whatOrOptions as string);
  const { limit = TAB_LIMIT, pressFirst = false, failOffScreen = true } = options;
  const key = options.back ? 'Shift+Tab' : 'Tab';
  const reached = (now: Focused | null) => (byTestID ? Promise.resolve(now?.testID === target) : isFocused(target));
  const passed: Focused[] = [];
  const seen: string[] = [];
  if (!pressFirst && (await reached(await focused(page)))) return passed;
  for (let presses = 0; presses < limit; presses += 1) {
    await page.keyboard.press(key);
    const now = await focused(page);
    seen.push(describeStop(now));
    if (now) passed.push(now);
    if (failOffScreen && now && !now.onScreen) {
      throw new Error(`On the way to ${what} the focus went to a control outside the screen: ${describeStop(now)}\nafter:\n${seen.join('\n')}`);
    }
    if (await reached(now)) return passed;
  }
  throw new Error(`${key} never reached ${what}; the focus went through:\n${seen.join('\n')}`);
}

/** A control by its role and name, on whichever screen shows it. */
export const control = (page: Page, role: 'button' | 'link' | 'switch' | 'checkbox' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' });
