import type { Page } from 'playwright-core';
import { openApp, useBrowserStack, type AppPage } from './harness';
import { isFocused } from './keyboard';
import { waitUntil } from './waits';

/** How long a person takes between two keys, at the least. */
const PAUSE_MS = 250;

/** The text field (input or text area) of a settings row. */
const fieldOf = (page: Page, testID: string) => page.getByTestId(testID).locator('xpath=descendant-or-self::*[self::input or self::textarea]');

/** The settings page's scroll position. */
function pageScrollTop(page: Page): Promise<number> {
  return page.evaluate(() => {
    const scroller = [...document.querySelectorAll('[data-testid="settings-screen"] div')].find(
      (element) => getComputedStyle(element).overflowY === 'auto' || getComputedStyle(element).overflowY === 'scroll',
    );
    return scroller ? scroller.scrollTop : -1;
  });
}

/** Types `text` key by key with a person's pause after each, the page drawn again before the next. */
async function typeWithPauses(page: Page, text: string): Promise<void> {
  for (const key of text) {
    await page.keyboard.press(key === '\n' ? 'Enter' : key);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.waitForTimeout(PAUSE_MS);
  }
}

/** Turns the mouse wheel over the page and waits until the page has moved and come to rest. */
async function wheelPage(page: Page, by: number): Promise<void> {
  const before = await pageScrollTop(page);
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, by);
  await waitUntil(async () => (await pageScrollTop(page)) !== before, 'the page to scroll');
  // a scroll ends a moment after its last movement
  await page.waitForTimeout(PAUSE_MS);
}

describe('typing into a settings page with pauses, as a person does', () => {
  const { browser, stack } = useBrowserStack('empty');
  let app: AppPage;

  beforeAll(async () => {
    app = await openApp(browser(), stack(), '/dev/settingsRows');
  });
  afterAll(() => app.context.close());

  beforeEach(async () => {
    await app.page.goto(`${stack().url}/dev/settingsRows`);
    await app.page.getByTestId('settings-title').getByText('Settings Rows').waitFor();
  });

  it.each([
    {
      label: 'a row half under the bar, which the page scrolls into view as it takes the focus',
      row: 'setting-input-name',
      before: (page: Page) => wheelPage(page, 60),
      text: 'Harbour Ball',
      midway: async () => undefined,
      expected: 'Harbour Ball',
    },
    {
      label: 'a row of a page that the mouse wheel scrolls between two keys',
      row: 'setting-input-hashtag',
      before: async () => undefined,
      text: 'Spring',
      midway: (page: Page) => wheelPage(page, 40),
      expected: 'SpringFair',
    },
    {
      label: 'a note that grows with every line typed',
      row: 'setting-input-note',
      before: (page: Page) => wheelPage(page, 100),
      text: 'one\ntwo\nthree',
      midway: async () => undefined,
      expected: 'one\ntwo\nthree\nfour\nfive',
    },
  ])('keeps every key typed into $label', async ({ row, before, text, midway, expected }) => {
    const { page } = app;
    await before(page);
    const field = fieldOf(page, row);
    await field.click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await typeWithPauses(page, text);
    await midway(page);
    await typeWithPauses(page, expected.slice(text.length));
    await expect(field.inputValue()).resolves.toBe(expected);
    await expect(isFocused(field)).resolves.toBe(true);
    expect(app.errors).toEqual([]);
  });
});
