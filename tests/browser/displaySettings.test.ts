/*
 * Tests the Displays settings of an event and its two type pages, Mosaic and PhotoGrid, through
 * the running app and a service whose stored events can be read back. The usual path is start,
 * openDisplays, openType, an edit and saveWithDone, followed by checks of the request body, the
 * stored event and often the page after a reload. The fixture is reset before each test, and
 * faults put on the save path play refusals, unreadable replies and silence. Pages left behind can
 * stay in the document, so the helpers look for the last visible element. A type page is reached
 * from the Displays page, and a successful save there leads back to it.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { answerDialogs, openSettings, settingRow, shownTitle, storedEvent } from './eventSettingsPages';
import { openedInBrowser, presetDevHooks, signIn, typeInto, waitForRoute } from './pages';

/**
 * The star stands for the event id, so the same pattern serves to count saves in the request log
 * and to place faults, whichever event is open.
 */
const SAVE = '/api/event/*/settings/save';
const USER = { email: 'displays@vistrel.test', password: 'displays-pass-24' };
/** What a request that gets no reply in time shows. */
const NO_REPLY = /internet connection|did not answer/i;
/**
 * The same test id can occur on several pages of the stack at once; the filter drops the hidden
 * ones and last takes the one nearest the end of the document.
 */
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
/**
 * Goes down to the input inside the switch, because isChecked needs a checkbox and not the element
 * around it.
 */
const switchOf = (page: Page, name: string) => byId(page, `setting-switch-${name}`).locator('input').first();
/**
 * A missing attribute reads as null and so counts as enabled.
 */
const isDisabled = async (page: Page, id: string) => (await byId(page, id).getAttribute('aria-disabled')) === 'true';

async function doneEnabled(page: Page) {
  // offsetParent is null for an element that is not rendered, which leaves out the Done buttons of
  // pages hidden below. One rendered and enabled button is enough.
  await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll('[data-testid="settings-done"]')] as HTMLElement[];
    return buttons.some((b) => b.offsetParent !== null && b.getAttribute('aria-disabled') !== 'true');
  });
}

/** Waits until the spinner of a display save or removal is gone. */
async function settled(page: Page) {
  await page.waitForFunction(() => !/(Updating|Removing) display settings\.\.\./.test(document.body.innerText), undefined, { timeout: 15000 });
}

/** Chooses one choice of a picker row and confirms it. */
async function pick(page: Page, row: string, label: string) {
  await settingRow(page, row).click();
  // The exact match keeps a label such as "6 seconds" from also hitting "16 seconds".
  await byId(page, `setting-picker-${row}`).getByText(label, { exact: true }).click();
  await byId(page, `setting-picker-ok-${row}`).click();
  // The choice counts as taken over once the row shows it, so a following Done sends the new
  // value.
  await byId(page, `setting-display-${row}`).filter({ hasText: label }).waitFor();
}

/**
 * Tapping an item is enough to choose it: the picker's own Done is never pressed here, just
 * watched until the picker has closed.
 */
async function chooseGraphic(page: Page, row: string, id: number) {
  await settingRow(page, row).click();
  await byId(page, `display-graphic-select-item-${id}`).click();
  await page.waitForFunction(
    (name) => [...document.querySelectorAll(`[data-testid="display-graphic-${name}"] img`)].some((img) => (img as HTMLImageElement).complete),
    row,
  );
  await page.getByTestId('display-graphic-select-done').filter({ visible: true }).waitFor({ state: 'detached' });
}

/** Presses Done and waits for the answer of the save it sends, and for its toast. */
async function saveWithDone(page: Page, stack: Stack, toast: string | RegExp = 'Display Settings saved successfully!') {
  const before = stack.service.control.requests({ path: SAVE }).length;
  await doneEnabled(page);
  // watched from the press on: on a loaded machine the toast can come and go while the spinner settles
  const toastShown = expectToast(page, toast, 30_000).then(
    () => null,
    (error: unknown) => error,
  );
  await byId(page, 'settings-done').click();
  // A quick save can finish before the spinner is noticed, so its absence is no failure; the
  // swallowed timeout only costs up to 15 seconds.
  await page.waitForFunction(() => /(Updating|Removing) display settings\.\.\./.test(document.body.innerText), undefined, { timeout: 15000 }).catch(() => undefined);
  await settled(page);
  // One more than before: a press that sent nothing and a press that saved twice both fail here.
  expect(stack.service.control.requests({ path: SAVE }).length).toBe(before + 1);
  // The toast promise resolves to null or to its error and never rejects. A toast that fails while
  // the earlier steps are still running thus causes no unhandled rejection and is thrown here, at
  // a point where the test can report it.
  const notShown = await toastShown;
  if (notShown) throw notShown;
}

describe('the Displays page', () => {
  const { browser, stack } = useBrowserStack('displays');
  // The tests save to the same events, so without the reset one test would start from what another
  // stored.
  beforeEach(() => stack().service.control.reset({ fixture: 'displays' }));

  // Opens the app and signs in. Addresses meant for the in-app browser are recorded instead of
  // opened, and a request timeout is preset only when one is given. The result holds what openApp
  // returned plus the growing list of dialog texts.
  async function start(user = USER, requestTimeoutMs?: number) {
    const app = await openApp(browser(), stack(), '/', (ctx) =>
      presetDevHooks(ctx, { inAppBrowser: 'record', ...(requestTimeoutMs ? { settings: { requestTimeoutMs } } : {}) }),
    );
    // Registered before the sign-in, so the list covers the whole session and an empty one means
    // that nothing was asked.
    const dialogs = answerDialogs(app.page);
    await signIn(app.page, user.email, user.password);
    await waitForRoute(app.page, 'dashboard');
    // the sign-in toast has gone, so that screenshots show the pages alone
    await app.page.getByText('Login Successful').waitFor({ state: 'hidden', timeout: 10000 }).catch(() => undefined);
    return { ...app, dialogs };
  }

  async function openDisplays(page: Page, id: number) {
    await openSettings(page, stack(), id);
    await settingRow(page, 'displaySettings').click();
    await shownTitle(page, 'Displays');
    // Waits for the input to exist, not to be visible, since the tests read its checked state from
    // it.
    await switchOf(page, 'isDisplayEnabled').waitFor({ state: 'attached' });
  }

  // Needs the Displays page open with its main switch on; with the switch off the rows of the
  // types are disabled.
  async function openType(page: Page, kind: 'mosaicDisplay' | 'photogridDisplay') {
    await settingRow(page, kind).click();
    await shownTitle(page, kind === 'mosaicDisplay' ? 'Mosaic' : 'PhotoGrid');
    await switchOf(page, 'isEnabled').waitFor({ state: 'attached' });
  }

  /** A reload of the app, signed in still, back on the Displays page of the event. */
  async function reloadDisplays(page: Page, id: number) {
    await page.reload();
    // Landing on the dashboard without signing in again shows that the session outlived the
    // reload.
    await waitForRoute(page, 'dashboard');
    await openDisplays(page, id);
  }

  it('editing only the mosaic keeps a stored photo grid without a logo; a reload shows what was saved', async () => {
    const { page, context } = await start();
    try {
      await openDisplays(page, 1);
      await expect(switchOf(page, 'isDisplayEnabled').isChecked()).resolves.toBe(true);
      await keepScreenshot(page, 'displays-page');
      await openType(page, 'mosaicDisplay');
      await byId(page, 'setting-display-totalCells').filter({ hasText: '1,000' }).waitFor();
      await byId(page, 'setting-display-frequency').filter({ hasText: '7 seconds' }).waitFor();
      await keepScreenshot(page, 'mosaic-page');
      await pick(page, 'totalCells', '20,000');
      // refused: the page stays with its edit and nothing is stored
      stack().service.control.addFault({ path: SAVE, kind: 'refuse', code: 'RecordNotFound', count: 1 });
      // The refused save still sends its one request, so the helper works as it stands; the fault
      // has a count of 1 and is used up by it.
      await saveWithDone(page, stack(), /does not exist/);
      await shownTitle(page, 'Mosaic');
      await byId(page, 'setting-display-totalCells').filter({ hasText: '20,000' }).waitFor();
      // Read from the service: the page shows 20,000 while the event still holds 1000.
      expect(storedEvent(stack(), 1).settings.mosaicDisplay.numCells).toBe(1000);
      // The refusal's toast has to go first, so that the next save is judged by its own toast.
      await page.getByText(/does not exist/).filter({ visible: true }).last().waitFor({ state: 'hidden', timeout: 10000 });
      await saveWithDone(page, stack());
      await shownTitle(page, 'Displays');

      const sent = stack().service.control.requests({ path: SAVE }).at(-1)!.body as any;
      expect(sent.deviceIds).toBe(false);
      // The image goes out as the bare id 300, although a stored event holds it as a record with
      // an id. The number of cells is sent as 20000, without the comma of the display.
      expect(sent.settings.mosaicDisplay).toMatchObject({ numCells: 20000, image: 300, orientation: 'LANDSCAPE', highlightFrequency: 7 });
      // Needs its own check, because toMatchObject ignores extra keys.
      expect(sent.settings.mosaicDisplay).not.toHaveProperty('isLoaded');
      // the photo grid, never opened, goes back as the Displays page read it: as stored, with whether it is on
      expect(sent.settings.photogridDisplay).toEqual({
        isEnabled: true,
        header: null,
        background: { type: 'color', value: { r: 20, g: 40, b: 60, a: 1 } },
        displayText: { text: 'Welcome to the gala', color: { r: 0, g: 0, b: 0, a: 1 } },
        highlightFrequency: 15,
        highlightDuration: 8,
        showWatermark: true,
        useFeaturedPost: false,
        layout: 'classic',
      });
      const saved = storedEvent(stack(), 1);
      // subType adds up the types that are on: 1 for the photo grid and 2 for the mosaic, so 3
      // with both. The later tests see 1, 2 and 0 as types are switched off.
      expect(saved.settings.subType).toBe(3);
      expect(saved.settings.photogridDisplay).toMatchObject({ header: null, layout: 'classic' });
      expect(saved.settings.mosaicDisplay.numCells).toBe(20000);

      // After a reload the page can no longer show its own leftover edit, just what the service
      // returns.
      await reloadDisplays(page, 1);
      await openType(page, 'mosaicDisplay');
      await byId(page, 'setting-display-totalCells').filter({ hasText: '20,000' }).waitFor();
    } finally {
      await context.close();
    }
  });

  it('an event without displays opens switched off; a type page left off sends the removal; a photo grid switched on saves at once and shows after a reload', async () => {
    const { page, context, dialogs } = await start();
    try {
      await openDisplays(page, 2);
      await expect(switchOf(page, 'isDisplayEnabled').isChecked()).resolves.toBe(false);
      expect(await isDisabled(page, 'settings-done')).toBe(true);
      expect(await isDisabled(page, 'setting-row-photogridDisplay')).toBe(true);
      // Two presses bring the switch back to off, so the page has been touched but ends as it was
      // opened.
      await switchOf(page, 'isDisplayEnabled').click();
      await switchOf(page, 'isDisplayEnabled').click();
      // Gives Done time to become enabled by mistake before it is checked.
      await page.waitForTimeout(500);
      // still nothing to save: neither display type is on
      expect(await isDisabled(page, 'settings-done')).toBe(true);
      // Leaves the displays on, which is what makes the type rows usable for the next step.
      await switchOf(page, 'isDisplayEnabled').click();
      // a type page switched on and off again leaves no type on: its Done removes the displays
      await openType(page, 'mosaicDisplay');
      await switchOf(page, 'isEnabled').click();
      await switchOf(page, 'isEnabled').click();
      await saveWithDone(page, stack(), 'Display Settings removed successfully!');
      await shownTitle(page, 'Displays');
      // A removal is a save like any other, sent to the same path with both numbers at 0 and the
      // rest null.
      expect((stack().service.control.requests({ path: SAVE }).at(-1)!.body as any).settings).toEqual({
        type: 0,
        subType: 0,
        mosaicDisplay: null,
        photogridDisplay: null,
        displayModerationMode: null,
      });
      // the Displays page shows the event as the removal left it: switched off
      await expect(switchOf(page, 'isDisplayEnabled').isChecked()).resolves.toBe(false);
      await switchOf(page, 'isDisplayEnabled').click();
      await openType(page, 'photogridDisplay');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(false);
      // the defaults: the first feed's label in black, highlight every 15 seconds for 8
      await expect(byId(page, 'setting-input-displayText').inputValue()).resolves.toBe('@lumenhq');
      await switchOf(page, 'isEnabled').click();
      await byId(page, 'setting-display-frequency').filter({ hasText: '15 seconds' }).waitFor();
      await byId(page, 'setting-display-duration').filter({ hasText: '8 seconds' }).waitFor();
      // The id chosen here comes back as the header in the request checked below.
      await chooseGraphic(page, 'logoImage', 311);
      await typeInto(page, 'setting-input-displayText', 'Launch night');
      await keepScreenshot(page, 'photo-grid-page');
      await saveWithDone(page, stack());
      await shownTitle(page, 'Displays');
      const sent = stack().service.control.requests({ path: SAVE }).at(-1)!.body as any;
      // the mosaic, never stored, goes as no record
      expect(sent.settings.mosaicDisplay).toBeNull();
      // With one type on, type is 2 and subType 1, the photo grid alone. The moderation mode was
      // never touched and goes out as "auto".
      expect(sent.settings).toMatchObject({
        type: 2,
        subType: 1,
        displayModerationMode: 'auto',
        photogridDisplay: {
          header: 311,
          background: { type: 'color', value: { r: 255, g: 255, b: 255, a: 1 } },
          displayText: { text: 'Launch night', color: { r: 0, g: 0, b: 0, a: 1 } },
          highlightFrequency: 15,
          highlightDuration: 8,
          showWatermark: true,
          useFeaturedPost: true,
        },
      });
      // Neither the removal nor the first save raised a dialog.
      expect(dialogs).toEqual([]);
      await byId(page, 'setting-tag-photogridDisplay-0').filter({ hasText: 'Enabled' }).waitFor();
      await byId(page, 'setting-tag-mosaicDisplay-0').filter({ hasText: 'Not Enabled' }).waitFor();

      await reloadDisplays(page, 2);
      await expect(switchOf(page, 'isDisplayEnabled').isChecked()).resolves.toBe(true);
      await openType(page, 'photogridDisplay');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(true);
      await expect(byId(page, 'setting-input-displayText').inputValue()).resolves.toBe('Launch night');
      await byId(page, 'display-graphic-logoImage').waitFor();
    } finally {
      await context.close();
    }
  });

  it('the View links open the live displays through the auto-login address, each only while its type is on', async () => {
    const { page, context } = await start();
    try {
      // Event 2 starts without displays, which makes both links disabled; event 1 has both types
      // on and is used for the presses.
      await openDisplays(page, 2);
      expect(await isDisabled(page, 'setting-row-mosaicDisplayLink')).toBe(true);
      expect(await isDisabled(page, 'setting-row-photoGridDisplayLink')).toBe(true);
      await openDisplays(page, 1);
      await settingRow(page, 'mosaicDisplayLink').click();
      await settingRow(page, 'photoGridDisplayLink').click();
      // A press returns before its address is recorded, so the test waits until both are there.
      await page.waitForFunction(() => (globalThis as any).__vistrelDev.openedInBrowser().length >= 2);
      // Each address is the auto-login page with the real target in its url parameter. That target
      // must be absolute, since new URL without a base throws on a relative one; only its path is
      // compared.
      const targets = (await openedInBrowser(page)).map((address) => {
        const opened = new URL(address);
        expect(opened.pathname).toBe('/api/auth/alogin');
        expect(opened.searchParams.get('_stoken')).toBe('hidden');
        return new URL(opened.searchParams.get('url')!).pathname;
      });
      // The order is that of the presses, mosaic first.
      expect(targets).toEqual(['/event/lumen-gala/display/mosaic', '/event/lumen-gala/display/photogrid']);
    } finally {
      await context.close();
    }
  });

  it('each display switched off, then on again; the displays switched off altogether are removed, none of it asked first', async () => {
    const { page, context, dialogs } = await start();
    try {
      await openDisplays(page, 1);
      await openType(page, 'mosaicDisplay');
      await switchOf(page, 'isEnabled').click();
      // The photo grid is still on, so this counts as an ordinary save and shows the saved toast,
      // not the one for a removal.
      await saveWithDone(page, stack());
      await shownTitle(page, 'Displays');
      let saved = storedEvent(stack(), 1);
      expect(saved.settings.subType).toBe(1);
      // Switching a type off discards its settings instead of storing them as disabled, which is
      // why the page starts from defaults below.
      expect(saved.settings.mosaicDisplay).toBeNull();
      expect(saved.settings.photogridDisplay).toMatchObject({ header: null, layout: 'classic' });
      expect(await isDisabled(page, 'setting-row-mosaicDisplayLink')).toBe(true);

      // on again: it starts from the defaults and needs a mosaic image
      await openType(page, 'mosaicDisplay');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(false);
      await switchOf(page, 'isEnabled').click();
      await byId(page, 'setting-display-orientation').filter({ hasText: 'Landscape' }).waitFor();
      // The event had 1,000 cells before; 500 shows that the old value was not brought back.
      await byId(page, 'setting-display-totalCells').filter({ hasText: '500' }).waitFor();
      await expect(byId(page, 'setting-input-overlay_text').inputValue()).resolves.toBe('#LumenGala');
      await page.waitForTimeout(500);
      // Switched on but without an image, the mosaic cannot be saved; choosing graphic 303 is what
      // enables Done.
      expect(await isDisabled(page, 'settings-done')).toBe(true);
      await chooseGraphic(page, 'backgroundImage', 303);
      await saveWithDone(page, stack());
      saved = storedEvent(stack(), 1);
      expect(saved.settings.subType).toBe(3);
      // The service stores the image as a record with its id. The effect was never edited and is
      // the default black at 0.9.
      expect(saved.settings.mosaicDisplay).toMatchObject({ image: { id: 303 }, numCells: 500, effect: { type: 'color', value: { r: 0, g: 0, b: 0, a: 0.9 } } });

      await openType(page, 'photogridDisplay');
      await switchOf(page, 'isEnabled').click();
      await saveWithDone(page, stack());
      // The mosaic alone gives 2; switching the photo grid on again below brings back 3 and,
      // unlike the mosaic, needs no image first.
      expect(storedEvent(stack(), 1).settings.subType).toBe(2);
      await openType(page, 'photogridDisplay');
      await switchOf(page, 'isEnabled').click();
      await saveWithDone(page, stack());
      expect(storedEvent(stack(), 1).settings.subType).toBe(3);

      // This time the main switch is turned off on the Displays page itself, so Done removes both
      // types at once and leads up to Settings, not back to Displays.
      await switchOf(page, 'isDisplayEnabled').click();
      await saveWithDone(page, stack(), 'Display Settings removed successfully!');
      await shownTitle(page, 'Settings');
      expect(dialogs).toEqual([]);
      saved = storedEvent(stack(), 1);
      // Tests the one bit for displays, because type can carry others: 3 & 2 is 2 and would fail,
      // while 1 & 2 is 0 and passes.
      expect(saved.settings.type & 2).toBe(0);
      expect(saved.settings.subType).toBe(0);
      expect(saved.settings).toMatchObject({ mosaicDisplay: null, photogridDisplay: null, displayModerationMode: null });
    } finally {
      await context.close();
    }
  });

  it('an unreadable reply and a refusal change nothing and keep the edit; saved again it shows after a reload', async () => {
    const { page, context } = await start();
    try {
      await openDisplays(page, 1);
      // The switch is on for "auto" and off for "manual", so this press asks for "manual".
      await switchOf(page, 'moderationMode').click();
      await page.getByText('Auto-Hide', { exact: true }).filter({ visible: true }).last().waitFor();
      await doneEnabled(page);
      // a reply that can't be read is a failure, never a success
      stack().service.control.addFault({ path: SAVE, kind: 'malformed', count: 1 });
      await byId(page, 'settings-done').click();
      await settled(page);
      await expectOnTop(page, page.getByText('There is an internal server error.').filter({ visible: true }).last());
      // The request did get a reply, so the test makes sure that it was not taken for a saved one.
      await expect(page.getByText('Display Settings saved successfully!').count()).resolves.toBe(0);
      await shownTitle(page, 'Displays');
      // The first error has to be gone before the next fault, or it could be mistaken for the
      // answer to the second press.
      await page.getByText('There is an internal server error.').filter({ visible: true }).last().waitFor({ state: 'hidden', timeout: 10000 });
      stack().service.control.addFault({ path: SAVE, kind: 'refuse', code: 'PermissionDenied', count: 1 });
      await byId(page, 'settings-done').click();
      await expectOnTop(page, /permission/i);
      await settled(page);
      // Read after both failures, so it shows that neither of them stored the edit.
      expect(storedEvent(stack(), 1).settings.displayModerationMode).toBe('auto');
      await shownTitle(page, 'Displays');
      // The switch is still off, so the edit survived both failures and the next press needs no
      // new change.
      await expect(switchOf(page, 'moderationMode').isChecked()).resolves.toBe(false);
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Display Settings saved successfully!');
      expect(storedEvent(stack(), 1).settings.displayModerationMode).toBe('manual');
      await reloadDisplays(page, 1);
      await expect(switchOf(page, 'moderationMode').isChecked()).resolves.toBe(false);
    } finally {
      await context.close();
    }
  });

  it('stored radial gradients open without failing and are kept while their colours are left alone', async () => {
    const { page, context, errors } = await start();
    try {
      await openDisplays(page, 3);
      await openType(page, 'photogridDisplay');
      // a gradient of two steps shows its first colour
      await page.waitForFunction(() => {
        // Takes the last swatch in the document, as an earlier page may have left one with the
        // same id.
        const swatch = [...document.querySelectorAll('[data-testid="setting-swatch-backgroundColor-color"]')].pop() as HTMLElement | undefined;
        // Matches the three numbers alone, so it holds whether the browser writes the colour as
        // rgb or rgba.
        return !!swatch && getComputedStyle(swatch).backgroundColor.includes('10, 120, 200');
      });
      // Any edit would enable Done; this one leaves the colours alone, so the gradient has to pass
      // through the save unchanged.
      await pick(page, 'frequency', '6 seconds');
      await saveWithDone(page, stack());
      let saved = storedEvent(stack(), 3);
      // Both steps must survive, though the swatch shows just the first colour: saving the shown
      // colour in place of the gradient would lose the second.
      expect(saved.settings.photogridDisplay.background).toEqual({
        type: 'radial-gradient',
        steps: [
          { color: { r: 10, g: 120, b: 200, a: 1 }, stop: 0 },
          { color: { r: 250, g: 250, b: 250, a: 1 }, stop: 100 },
        ],
      });
      expect(saved.settings.photogridDisplay).toMatchObject({ header: { id: 310 }, highlightFrequency: 6 });

      await openType(page, 'mosaicDisplay');
      // a gradient of a single step opens with the default black at 0.9
      await page.waitForFunction(() => {
        const swatch = [...document.querySelectorAll('[data-testid="setting-swatch-effectLayer-color"]')].pop() as HTMLElement | undefined;
        // Here the whole text is compared, since the alpha of 0.9 is part of what marks the
        // default.
        return !!swatch && getComputedStyle(swatch).backgroundColor === 'rgba(0, 0, 0, 0.9)';
      });
      await byId(page, 'setting-display-orientation').filter({ hasText: 'Portrait' }).waitFor();
      await byId(page, 'display-graphic-overlay_image').waitFor();
      await keepScreenshot(page, 'mosaic-page-gradient');
      // a portrait mosaic is offered the portrait images only
      await settingRow(page, 'backgroundImage').click();
      // Waiting for 301 first makes sure that the list is filled; before that, the absence of 300
      // would mean nothing.
      await byId(page, 'display-graphic-select-item-301').waitFor();
      await expect(page.getByTestId('display-graphic-select-item-300').count()).resolves.toBe(0);
      expect(stack().service.control.requests({ path: '/api/account/70/resources/*/search' }).at(-1)!.body).toMatchObject({ metadata: { orientation: 'PORTRAIT' } });
      // Closes the picker without a choice, so image 301 has to be kept.
      await byId(page, 'display-graphic-select-done').click();
      await page.getByTestId('display-graphic-select-done').filter({ visible: true }).waitFor({ state: 'detached' });
      await pick(page, 'duration', '12 seconds');
      await saveWithDone(page, stack());
      saved = storedEvent(stack(), 3);
      // The default black was only shown, never taken over: the saved effect is still the gradient
      // with its single red step.
      expect(saved.settings.mosaicDisplay).toMatchObject({
        orientation: 'PORTRAIT',
        image: { id: 301 },
        overlay: { type: 'image', value: { id: 302 } },
        highlightDuration: 12,
        effect: { type: 'radial-gradient', steps: [{ color: { r: 200, g: 0, b: 0, a: 1 }, stop: 0 }] },
      });
      // Covers the whole session, so a failure while opening either gradient would show up here
      // even if the page went on working.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('only a master account sees the watermark switch, and its choice is saved', async () => {
    // The two accounts get a session each, and the first is closed before the second starts, so no
    // sign-in carries over.
    const organiser = await start();
    try {
      await openDisplays(organiser.page, 1);
      await openType(organiser.page, 'photogridDisplay');
      // openType has already waited for the page's switch, so the count of 0 is taken on a loaded
      // page and not on an empty one.
      await expect(organiser.page.getByText('Show Vistrel Watermark').filter({ visible: true }).count()).resolves.toBe(0);
      await expect(organiser.page.getByText('Additional Settings').filter({ visible: true }).count()).resolves.toBe(0);
    } finally {
      await organiser.context.close();
    }
    const { page, context } = await start({ email: 'displaysmaster@vistrel.test', password: 'displaysmaster-pass-24' });
    try {
      await openDisplays(page, 1);
      await openType(page, 'photogridDisplay');
      await page.getByText('Show Vistrel Watermark').filter({ visible: true }).last().waitFor();
      await switchOf(page, 'showWatermark').click();
      // The label follows the switch: it reads "Hide" once the watermark is turned off.
      await page.getByText('Hide Vistrel Watermark').filter({ visible: true }).last().waitFor();
      await saveWithDone(page, stack());
      // The logo and the layout are checked along with the switch, to show that saving it leaves
      // the rest of the grid as stored.
      expect(storedEvent(stack(), 1).settings.photogridDisplay).toMatchObject({ showWatermark: false, header: null, layout: 'classic' });
    } finally {
      await context.close();
    }
  });

  it('a save that gets no reply says so, leaves no spinner behind and stores nothing', async () => {
    // The short request timeout of 2500 ms lets the app give up well within the 15 seconds allowed
    // for its message.
    const { page, context } = await start(USER, 2500);
    try {
      await openDisplays(page, 1);
      await openType(page, 'photogridDisplay');
      await typeInto(page, 'setting-input-displayText', 'Gala night');
      // Set without a count and lifted by clearFaults further down.
      stack().service.control.addFault({ path: SAVE, kind: 'noReply' });
      await doneEnabled(page);
      // Pressed directly, because saveWithDone would tie the press to a request count and a toast,
      // while this test looks for the failure message on top.
      await byId(page, 'settings-done').click();
      await expectOnTop(page, page.getByText(NO_REPLY).filter({ visible: true }).last(), 15000);
      await settled(page);
      // Still on the type page: only a successful save leads back to Displays.
      await shownTitle(page, 'PhotoGrid');
      await expect(page.getByText('Display Settings saved successfully!').count()).resolves.toBe(0);
      stack().service.control.clearFaults();
      // The typed text is still in the field while the service keeps the old one, so the user
      // could try again without retyping.
      await expect(byId(page, 'setting-input-displayText').inputValue()).resolves.toBe('Gala night');
      expect(storedEvent(stack(), 1).settings.photogridDisplay.displayText.text).toBe('Welcome to the gala');
    } finally {
      await context.close();
    }
  });
});
