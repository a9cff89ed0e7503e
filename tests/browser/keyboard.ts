// Moving through the app by keyboard in the browser tests: Tab until a
// control has the focus, controls found by their role and name.
import type { Locator, Page } from 'playwright-core';

const TAB_LIMIT = 80;

/** Whether the focus is on one of the elements of `target` (or inside one). */
export function isFocused(target: Locator): Promise<boolean> {
  return target.evaluateAll((elements) => elements.some((element) => element === document.activeElement || element.contains(document.activeElement)));
}

interface FocusStop {
  /** tag, role, testID and name, for a failure's message */
  text: string;
  /** the element lies outside the screen (a panel slid away, yet in the Tab order) */
  offScreen: boolean;
}

/** The element that has the focus. */
function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { text: 'nothing', offScreen: false };
    const name = element.getAttribute('aria-label') ?? element.innerText?.slice(0, 60) ?? '';
    const box = element.getBoundingClientRect();
    const offScreen = box.width === 0 || box.height === 0 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
    return {
      text: `${element.tagName.toLowerCase()} role=${element.getAttribute('role') ?? '-'} testid=${element.getAttribute('data-testid') ?? '-'} "${name}"`,
      offScreen,
    };
  });
}

/**
 * Presses Tab (Shift+Tab with `back`) until the focus is on `target`. Every
 * stop on the way must be on the screen: a control a person cannot see is no
 * stop of the reading order.
 */
export async function tabTo(page: Page, target: Locator, what: string, back = false): Promise<void> {
  const seen: string[] = [];
  for (let presses = 0; presses <= TAB_LIMIT; presses += 1) {
    if (await isFocused(target)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    seen.push(stop.text);
    if (stop.offScreen) throw new Error(`On the way to ${what} the focus went to a control outside the screen: ${stop.text}\nafter:\n${seen.join('\n')}`);
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${what}; the focus went through:\n${seen.join('\n')}`);
}

/** A control by its role and name, on whichever screen shows it. */
export const control = (page: Page, role: 'button' | 'link' | 'switch' | 'checkbox' | 'tab', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' });
