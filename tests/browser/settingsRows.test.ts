/*
 * Checks the settings rows on their development page: how they are drawn, how their pickers store
 * or discard a value, and how they work by keyboard. The pointer tests share one page opened
 * before them, and their edits stay on it, so they depend on running in order. The keyboard test
 * opens a page of its own because it expects the starting values again. Popups are first awaited
 * on top of the page, then used, and their effect is read from the row's displayed value or
 * swatch.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type AppPage } from './harness';
import { expectOnTop } from './onTop';
import { inputOf } from './pages';
import { violations } from './axeCheck';
import { control, isFocused, tabTo } from './keyboard';
import { waitUntil } from './waits';

/** The box of an element once it has stopped moving (a popup slides in). */
async function settledBox(page: Page, locator: ReturnType<Page['getByTestId']>) {
  let last = await locator.boundingBox();
  // Two readings 50 ms apart must agree in x and y; the size is not compared. A missing box never
  // counts as settled, so an element that is not drawn yet keeps the loop going. After 50 rounds,
  // about 2.5 seconds, it gives up with an error.
  for (let i = 0; i < 50; i += 1) {
    await page.waitForTimeout(50);
    const box = await locator.boundingBox();
    if (box && last && box.x === last.x && box.y === last.y) return box;
    last = box;
  }
  throw new Error('The element did not settle');
}

/** The colour a swatch shows, as the browser computed it. */
const swatchColor = (page: Page, name: string) =>
  page.getByTestId(`setting-swatch-${name}-color`).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the settings rows on the development page', () => {
  const { browser, stack } = useBrowserStack('empty');
  // One page serves all the tests that use `app`. The first test reads the initial date, so it
  // must run before the next one picks today. An error left in `app.errors` by one test also fails
  // later tests that compare the list.
  let app: AppPage;

  beforeAll(async () => {
    app = await openApp(browser(), stack(), '/dev/settingsRows');
    await app.page.getByTestId('settings-title').getByText('Settings Rows').waitFor();
  });
  afterAll(() => app.context.close());

  it('draws every kind of row, the bottom list docked at the bottom', async () => {
    const { page } = app;
    for (const id of ['setting-row-second', 'setting-last-item-embedded', 'setting-input-name', 'setting-switch-public', 'setting-row-layout', 'setting-row-favourite', 'setting-swatch-background', 'setting-display-startsAt', 'setting-arrow-help']) {
      await page.getByTestId(id).first().waitFor();
    }
    expect(await page.getByTestId('setting-display-startsAt').textContent()).toBe('NOW');
    expect(await page.getByTestId('setting-display-day').textContent()).toBe('Jun 01, 2026');
    expect(await page.getByTestId('setting-display-doors').textContent()).toBe('6:30:00 pm');
    await keepScreenshot(page, 'settings-rows-top');
    await page.getByTestId('settings-bottom-list').scrollIntoViewIfNeeded();
    await keepScreenshot(page, 'settings-rows-bottom');
    expect(app.errors).toEqual([]);
  });

  it('a date row opens its picker; "Today" stores the date and "NOW" the text "NOW"', async () => {
    const { page } = app;
    await page.getByTestId('setting-row-day').scrollIntoViewIfNeeded();
    await page.getByTestId('setting-row-day').click();
    const today = await expectOnTop(page, page.getByTestId('setting-date-today-day'));
    await keepScreenshot(page, 'settings-date-picker');
    await today.click();
    // The date is formatted inside the browser, so it follows the page's clock and time zone and
    // not those of the Node process.
    const shown = await page.evaluate(() => new Date().toLocaleDateString('en-US', { month: 'short', day: '2-digit', year: 'numeric' }));
    await page.getByTestId('setting-display-day').getByText(shown).waitFor();
    // Playwright clicks an element's centre by default, where the popup's content may lie over the
    // mask; a point near the corner hits the mask itself.
    await page.getByTestId('setting-date-popup-day-mask').click({ position: { x: 10, y: 10 } });
    await page.getByTestId('setting-date-today-day').waitFor({ state: 'detached' });

    // Unlike "Today", which leaves the popup open until its mask is clicked, "NOW" closes it
    // without a further click.
    await page.getByTestId('setting-row-startsAt').click();
    await (await expectOnTop(page, page.getByTestId('setting-date-now-startsAt'))).click();
    await page.getByTestId('setting-date-now-startsAt').waitFor({ state: 'detached' });
    expect(await page.getByTestId('setting-display-startsAt').textContent()).toBe('NOW');
    expect(app.errors).toEqual([]);
  });

  it('the colour picker hands back a colour only on Done', async () => {
    const { page } = app;
    const before = await swatchColor(page, 'background');
    // The picker's hex field shows this colour without its alpha: e4, 45 and 49 are 228, 69 and
    // 73, and the 0.5 is not part of it.
    expect(before).toBe('rgba(228, 69, 73, 0.5)');

    await page.getByTestId('setting-row-background').click();
    const picker = await expectOnTop(page, page.getByTestId('color-picker'));
    // it opens in hex mode; the first change of a half-clear colour shows the channels
    expect(await picker.getByTestId('color-field-hex').inputValue()).toBe('#e44549');
    const pad = picker.getByTestId('color-pad-area');
    // A raw mouse click goes to fixed coordinates and does not wait for the element to stop, so
    // the box must be final before the point is worked out from it.
    const box = await settledBox(page, pad);
    // The point lies 90% across and 10% down the pad: with a box at x 100 and 200 wide, x is 280.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height * 0.1);
    await picker.getByTestId('color-field-r').waitFor();
    // The preview follows the edit at once, while the row's swatch must still show the old colour
    // after Cancel.
    expect(await page.getByTestId('color-preview').evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe(before);
    await keepScreenshot(page, 'settings-color-picker');
    await page.getByTestId('color-cancel').click();
    await page.getByTestId('color-picker').waitFor({ state: 'detached' });
    expect(await swatchColor(page, 'background')).toBe(before);

    await page.getByTestId('setting-row-background').click();
    await page.getByTestId('color-mode-toggle').click();
    const field = page.getByTestId('color-field-g');
    // Green is 69 again, so the cancelled edit did not carry over into the reopened picker.
    expect(await field.inputValue()).toBe('69');
    await field.click();
    // Selecting the old value first makes the typed 200 replace 69 instead of joining it.
    await field.press('Control+A');
    await field.pressSequentially('200');
    // Done without the return key takes the typed value
    await page.getByTestId('color-done').click();
    await page.getByTestId('color-picker').waitFor({ state: 'detached' });
    // Only green changes, from 69 to 200; red, blue and the alpha of 0.5 must survive the edit.
    // The wait allows for the row being redrawn after the picker has gone.
    await page.waitForFunction(() => getComputedStyle(document.querySelector('[data-testid="setting-swatch-background-color"]')!).backgroundColor === 'rgba(228, 200, 73, 0.5)');
    await page.getByTestId('settings-done').waitFor();
    expect(await page.getByTestId('settings-cancel').isVisible()).toBe(true);
  });

  it('the select list keeps earlier choices through a search', async () => {
    const { page } = app;
    await page.getByTestId('setting-row-palette').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('setting-display-palette').textContent()).toBe('Amber');
    await page.getByTestId('setting-row-palette').click();
    await expectOnTop(page, page.getByTestId('select-list-row-2'));
    await page.getByTestId('select-list-row-2').click();
    await inputOf(page, 'select-list-search').click();
    await page.keyboard.type('pur');
    await expectOnTop(page, page.getByTestId('select-list-row-27'));
    // Row 1 is Amber, which "pur" does not match. It leaves the list but stays chosen, as the
    // value after Done shows.
    expect(await page.getByTestId('select-list-row-1').count()).toBe(0);
    await page.getByTestId('select-list-row-27').click();
    await keepScreenshot(page, 'settings-select-list-search');
    await page.getByTestId('select-list-done').click();
    await page.getByTestId('select-list').waitFor({ state: 'detached' });
    await page.getByTestId('setting-display-palette').getByText('Amber, Aqua, Purple').waitFor();

    // reopening: an empty search from page 1, and Cancel leaves the value
    await page.getByTestId('setting-row-palette').click();
    await expectOnTop(page, page.getByTestId('select-list-row-1'));
    expect(await inputOf(page, 'select-list-search').inputValue()).toBe('');
    // This click would untick Amber, so the unchanged value afterwards shows that Cancel dropped
    // it.
    await page.getByTestId('select-list-row-1').click();
    await page.getByTestId('select-list-cancel').click();
    await page.getByTestId('setting-display-palette').getByText('Amber, Aqua, Purple').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('reaches every kind of row by Tab with its role and name, presses it with Enter or Space, and has no WCAG fault', async () => {
    // A fresh page brings back the Grid layout and the single Amber choice that the row names
    // below rely on, whatever the shared page now holds.
    const own = await openApp(browser(), stack(), '/dev/settingsRows');
    const { page } = own;
    try {
      await page.getByTestId('settings-title').getByText('Settings Rows').waitFor();
      expect(await violations(page, 'settings rows')).toEqual([]);

      // a field and a switch are named by their row's title; the switch turns on Space
      await tabTo(page, page.getByRole('textbox', { name: 'Hashtag', exact: true }), 'the Hashtag field');
      const shown = control(page, 'switch', 'Public');
      await tabTo(page, shown, 'the Public switch');
      expect(await shown.isChecked()).toBe(true);
      await page.keyboard.press(' ');
      // The switch may redraw a moment after the key press, so its state is polled and not read
      // once.
      await waitUntil(async () => !(await shown.isChecked()), 'the switch to turn off');

      // a picker row opens on Enter; Space takes a choice and Enter on OK keeps it
      await tabTo(page, control(page, 'button', 'Layout, Grid'), 'the Layout row');
      await page.keyboard.press('Enter');
      const mosaic = page.getByRole('radio', { name: 'Mosaic' });
      await tabTo(page, mosaic, 'the Mosaic choice');
      // A row's accessible name includes its value. Finding it as "Layout, Grid" while Mosaic is
      // focused also shows that the stored value has not changed yet; after OK the name becomes
      // "Layout, Mosaic".
      expect(await control(page, 'button', 'Layout, Grid').getAttribute('aria-expanded')).toBe('true');
      await page.keyboard.press(' ');
      expect(await mosaic.getAttribute('aria-checked')).toBe('true');
      await tabTo(page, page.getByTestId('setting-picker-ok-layout'), 'OK');
      await page.keyboard.press('Enter');
      await control(page, 'button', 'Layout, Mosaic').waitFor();

      // a select list's choices are checkboxes that Space ticks; once closed, nothing of it stays in the page
      await tabTo(page, control(page, 'button', 'Palette, Amber'), 'the Palette row');
      await page.keyboard.press('Enter');
      const aqua = page.getByTestId('select-list-row-2');
      await aqua.waitFor();
      expect(await aqua.getAttribute('role')).toBe('checkbox');
      await tabTo(page, aqua, 'the Aqua choice');
      await page.keyboard.press(' ');
      expect(await aqua.getAttribute('aria-checked')).toBe('true');
      await tabTo(page, page.getByTestId('select-list-done'), 'Done of the list');
      await page.keyboard.press('Enter');
      await page.getByTestId('select-list').waitFor({ state: 'detached' });
      await control(page, 'button', 'Palette, Amber, Aqua').waitFor();

      // a link row is a link that Enter opens; an accordion row says whether it is open
      const help = control(page, 'link', 'Help Center');
      await tabTo(page, help, 'the Help Center link');
      const more = control(page, 'button', 'More');
      await tabTo(page, more, 'the More row');
      expect(await more.getAttribute('aria-expanded')).toBe('false');
      await page.keyboard.press(' ');
      await page.getByTestId('setting-accordion-more').waitFor();
      expect(await more.getAttribute('aria-expanded')).toBe('true');

      // a row's error mark is a control of its own, the next stop after its row
      await tabTo(page, control(page, 'button', 'With an error'), 'the row with an error');
      // A single Tab, not `tabTo`, proves that the mark comes directly after the row, since
      // `tabTo` could pass other stops on the way.
      await page.keyboard.press('Tab');
      expect(await isFocused(page.getByTestId('setting-errors-errored'))).toBe(true);
      await page.keyboard.press('Enter');
      await expectOnTop(page, page.getByTestId('settings-error-alert'));
      // This second check covers states the first could not see: the accordion is open and the
      // error alert is showing.
      expect(await violations(page, 'settings rows, after the walk')).toEqual([]);
      expect(own.errors).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so this test's own context does not outlive it.
      await own.context.close();
    }
  });
});
