import type { Locator, Page } from 'playwright-core';

/**
 * What a person sees: an element counts as shown only when it is on top at its
 * place, that is when the element the browser finds at its centre is the
 * element itself or inside it. A toast drawn under a modal is in the page but
 * not shown.
 */
export async function isOnTop(target: Locator): Promise<boolean> {
  return target
    .evaluate((element) => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && (hit === element || element.contains(hit));
    })
    .catch(() => false);
}

/** Waits until `target` (a locator, or a text to look for) is shown on top, and returns its locator. */
export async function expectOnTop(page: Page, target: Locator | string | RegExp, timeout = 10_000): Promise<Locator> {
  const locator = typeof target === 'string' || target instanceof RegExp ? page.getByText(target).last() : target;
  const deadline = Date.now() + timeout;
  for (;;) {
    if ((await locator.isVisible().catch(() => false)) && (await isOnTop(locator))) return locator;
    if (Date.now() > deadline) {
      const inPage = await locator.count().catch(() => 0);
      throw new Error(`${String(target)} is not shown on top (${inPage > 0 ? 'it is in the page but covered or hidden' : 'not in the page'})`);
    }
    await page.waitForTimeout(50);
  }
}

/** A toast's text, shown on top. */
export function expectToast(page: Page, text: string | RegExp, timeout?: number): Promise<Locator> {
  return expectOnTop(page, text, timeout);
}

/**
 * Runs a press and waits for the toast it brings, watched from the press on:
 * a toast goes after 3 s, and on a loaded machine the press itself can take
 * that long to return.
 */
export async function toastAfter(page: Page, press: () => Promise<unknown>, text: string | RegExp, timeout = 30_000): Promise<Locator> {
  const shown = expectOnTop(page, text, timeout);
  // a press that fails is the failure to report; the watch then ends unheard
  shown.catch(() => undefined);
  await press();
  return shown;
}
