/*
 * Takes an event's Printing page through switching on and off, refused and accepted saves, the
 * design and contest mode pages beneath it, and the choice of devices. The usual path is to change
 * something, wait until "Done" is enabled, press it, wait for the toast, and then compare the
 * request body sent with the event as the service stored it. Each of the three suites has its own
 * fixture, reset before each test, because requests are read by count or by last entry. Edits on
 * the design page reach the service only with the save of the page above it.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop, toastAfter } from './onTop';
import { answerDialogs, chooseNumber, openSettings, settingRow, shownTitle, signInAsOrganiser, storedEvent } from './eventSettingsPages';
import { messengerCalls, signIn, waitForRoute } from './pages';

/**
 * The star stands for the event's id. The same pattern finds the recorded saves and places the
 * refusal.
 */
const SAVE = '/api/event/*/settings/save';
const byId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();
/**
 * The input inside the switch is what carries the checked state that `isChecked` reads.
 */
const switchOf = (page: Page, name: string) => byId(page, `setting-switch-${name}`).locator('input').first();

/**
 * Waits until a "Done" button that is laid out is not marked disabled. Buttons in pages hidden
 * with display none have no `offsetParent` and are skipped; a button without the aria-disabled
 * attribute counts as enabled.
 */
async function doneEnabled(page: Page) {
  await page.waitForFunction(() => {
    const buttons = [...document.querySelectorAll('[data-testid="settings-done"]')] as HTMLElement[];
    return buttons.some((b) => b.offsetParent !== null && b.getAttribute('aria-disabled') !== 'true');
  });
}

describe('the Printing page', () => {
  const { browser, stack } = useBrowserStack('event-settings');
  beforeEach(() => stack().service.control.reset({ fixture: 'event-settings' }));

  // The dialog answers are in place before sign-in, so the returned list covers the whole test.
  // Tests that expect no question compare it with an empty list at their end.
  async function start() {
    const app = await openApp(browser(), stack(), '/');
    const dialogs = answerDialogs(app.page);
    await signInAsOrganiser(app.page);
    return { ...app, dialogs };
  }

  // Reaches the page through the event's settings, as its row is only there, and returns when the
  // printing switch exists.
  async function openPrinting(page: Page, id: number) {
    await openSettings(page, stack(), id);
    await settingRow(page, 'printSettings').click();
    await shownTitle(page, 'Printing');
    // Waits for "attached" and not for "visible", since the input beneath a drawn switch may
    // itself count as hidden.
    await switchOf(page, 'isPrintEnabled').waitFor({ state: 'attached' });
  }

  it('an event that opens with printing off, switched on and off again, sends the removal without asking', async () => {
    const { page, context, dialogs } = await start();
    try {
      await openPrinting(page, 9);
      await expect(switchOf(page, 'isPrintEnabled').isChecked()).resolves.toBe(false);
      await switchOf(page, 'isPrintEnabled').click();
      // The second press brings the switch back to its stored position, yet "Done" still becomes
      // enabled and a removal is sent.
      await switchOf(page, 'isPrintEnabled').click();
      await doneEnabled(page);
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings removed successfully!');
      await shownTitle(page, 'Settings');
      const sent = stack().service.control.requests({ path: SAVE });
      expect(sent).toHaveLength(1);
      // `toEqual` also refuses additional keys with a value, so the body may carry nothing but the
      // two types, the three cleared print settings, the empty device list and the alias flag.
      expect(sent[0].body).toEqual({
        settings: { type: expect.any(Number), subType: expect.any(Number), printDesigns: null, printToAllDevices: null, printModerationMode: null },
        deviceIds: [],
        alias: false,
      });
      // Looks at the lowest bit alone: a type of 6 would pass and 7 would fail, whatever the
      // higher bits say.
      expect((sent[0].body as any).settings.type & 1).toBe(0);
      expect(dialogs).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a refused save changes nothing; a save keeps the devices and design and shows on reopening', async () => {
    const { page, context } = await start();
    try {
      await openPrinting(page, 8);
      await expect(switchOf(page, 'isPrintEnabled').isChecked()).resolves.toBe(true);
      // `complete` is true for an image that failed to load as well; only a natural width above 0
      // shows that the picture arrived.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="print-design-preview"] img') as HTMLImageElement | null;
        return img !== null && img.complete && img.naturalWidth > 0;
      });
      // The preview is asked for with the stored design's social position, the same TOP that the
      // save further down must keep.
      expect(stack().service.control.requests({ path: '/api/print/display.jpg' }).at(-1)?.query).toMatchObject({ o: 'TOP' });
      await keepScreenshot(page, 'printing-page');
      await switchOf(page, 'moderationMode').click();
      await doneEnabled(page);
      // Refuses one save only, so the second press of "Done" goes through without another change
      // to the form.
      stack().service.control.addFault({ path: SAVE, kind: 'refuse', code: 'PermissionDenied', count: 1 });
      await toastAfter(page, () => byId(page, 'settings-done').click(), /permission/i);
      // The event had no moderation mode before, and the refused save must not have left one.
      expect(storedEvent(stack(), 8).settings.printModerationMode).toBeUndefined();
      // Pressing again without touching the switch shows that the form kept the edit after the
      // refusal.
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings saved successfully!');
      // The last request is the accepted one; the refused attempt carried the same path.
      const sent = stack().service.control.requests({ path: SAVE }).at(-1)!.body as any;
      // The design and the device were not touched in this test, so the save has to send them
      // along unchanged besides the new mode.
      expect(sent.settings).toMatchObject({ printModerationMode: 'manual', printDesigns: [{ id: 73, type: 'default', social: 'TOP' }] });
      expect(sent.deviceIds).toHaveLength(1);
      expect(storedEvent(stack(), 8).settings.printModerationMode).toBe('manual');
      await shownTitle(page, 'Settings');
      await settingRow(page, 'printSettings').click();
      await shownTitle(page, 'Printing');
      // With no mode stored the switch stood on; the press turned it off, which is saved as
      // "manual" and must read back as off.
      await expect(switchOf(page, 'moderationMode').isChecked()).resolves.toBe(false);
    } finally {
      await context.close();
    }
  });

  it('opens the instruction cards with the event\'s first device, also one that is offline, and every feed\'s label once', async () => {
    const { page, context } = await start();
    try {
      await openPrinting(page, 8);
      await byId(page, 'setting-action-printInstructionCards-0').click();
      await expectOnTop(page, byId(page, 'cards-text'));
      // The text comes ready from the event's feeds, joined with "or", where the device page
      // starts with an empty field.
      await expect(byId(page, 'cards-text').inputValue()).resolves.toBe('#summer or @kioskcorner');
      await expect(byId(page, 'cards-device').textContent()).resolves.toContain('Cellar Printer');
      // social cards only: the Printing page does not hand over the event
      await expect(page.getByTestId('cards-type').filter({ visible: true }).count()).resolves.toBe(0);
      await keepScreenshot(page, 'printing-instruction-cards');
      await byId(page, 'cards-cancel').click();
    } finally {
      await context.close();
    }
  });

  it('switched off: removes printing without asking, unassigns the devices and leaves double prints as stored', async () => {
    const { page, context, dialogs } = await start();
    try {
      await openPrinting(page, 8);
      // One press is enough here, as event 8 starts with printing on. The removal still must not
      // raise a dialog.
      await switchOf(page, 'isPrintEnabled').click();
      await doneEnabled(page);
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings removed successfully!');
      await shownTitle(page, 'Settings');
      expect(dialogs).toEqual([]);
      const sent = stack().service.control.requests({ path: SAVE }).at(-1)!.body as any;
      // An empty list, not a missing one, is what takes the devices off the event, as the stored
      // event shows below.
      expect(sent.deviceIds).toEqual([]);
      expect(sent.settings).toMatchObject({ printDesigns: null, printToAllDevices: null, printModerationMode: null });
      // The key must be absent altogether. Even a null would fail here, since null is how this
      // save clears the other settings.
      expect(sent.settings).not.toHaveProperty('isDoublePrint');
      expect(storedEvent(stack(), 8).devices).toEqual([]);
      // Sent as null, but stored as an empty list.
      expect(storedEvent(stack(), 8).settings.printDesigns).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('printing with a design and contest mode', () => {
  const { browser, stack } = useBrowserStack('graphics');
  beforeEach(() => stack().service.control.reset({ fixture: 'graphics' }));

  it('enables printing with two devices and a design, previews it, then enables contest mode', async () => {
    const app = await openApp(browser(), stack(), '/');
    answerDialogs(app.page);
    const { page, context } = app;
    try {
      await signIn(page, 'graphics@vistrel.test', 'graphics-pass-24');
      await waitForRoute(page, 'dashboard');
      await openSettings(page, stack(), 92);
      await settingRow(page, 'printSettings').click();
      await shownTitle(page, 'Printing');
      await switchOf(page, 'isPrintEnabled').click();
      // the account's first printer that prints now is chosen already; the row shows its own device name
      await byId(page, 'setting-display-selectedDevices').filter({ hasText: 'VSTL-7.3.0-0802' }).waitFor();
      await settingRow(page, 'selectedDevices').click();
      const hall = page.locator('[data-testid^="select-list-row-"]').filter({ hasText: 'Hall Printer' }).last();
      await hall.click();
      await byId(page, 'select-list-done').click();
      // Two devices show as the first name and an ellipsis; with three, the last suite expects
      // "2+" after it. `hasText` matches part of the text, so this wait alone does not rule out
      // more devices.
      await byId(page, 'setting-display-selectedDevices').filter({ hasText: 'VSTL-7.3.0-0802, ...' }).waitFor();

      // the preview shows the kit's loading indicator until the service's rendering arrives
      stack().service.control.addFault({ path: '/api/print/display.jpg', kind: 'delay', ms: 3000, count: 1 });
      // The delay has to be placed before this press, because opening the page asks for the
      // preview. Without it the indicator could be gone before the check sees it.
      await settingRow(page, 'design').click();
      await shownTitle(page, 'Design');
      // (the indicator lets touches through, so the browser's hit test looks past it: it is checked as shown)
      await byId(page, 'print-design-image-loading').waitFor();
      await page.getByTestId('print-design-image-loading').waitFor({ state: 'detached', timeout: 15000 });
      await byId(page, 'print-design-social-NONE').waitFor();
      await byId(page, 'print-design-footer').click();
      await byId(page, 'graphic-select-item-100').click();
      await byId(page, 'print-design-overlay').click();
      await byId(page, 'graphic-select-item-200').click();
      await byId(page, 'print-design-social').click();
      // Matches the whole text, so that an entry merely containing "top" is not pressed, and takes
      // the last one in the document.
      await page.getByText('Top', { exact: true }).last().click();
      await byId(page, 'print-design-social-TOP').waitFor();
      // Each choice can bring a new rendering. Only the address with footer 100, overlay 200 and
      // position TOP together belongs to the final state, so renderings from in between do not end
      // the wait.
      await page.waitForFunction(() => {
        const img = [...document.querySelectorAll('[data-testid="print-design-image"] img')].pop() as HTMLImageElement | undefined;
        return !!img && img.src.includes('nom&footer=100&overlay=200&o=TOP') && img.complete && img.naturalWidth > 0;
      });
      await keepScreenshot(page, 'print-design-page');
      await doneEnabled(page);
      // Hands the design back to the Printing page and sends no save: the count of two at the end
      // leaves room only for the printing save and the contest mode save.
      await byId(page, 'settings-done').click();
      await shownTitle(page, 'Printing');
      await doneEnabled(page);
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings saved successfully!');
      const saved = storedEvent(stack(), 92);
      // Sorted, so the check does not depend on the order of assignment. Foyer Printer is the
      // device chosen by itself, which the row showed as VSTL-7.3.0-0802.
      expect(saved.devices.map((d: any) => d.name).sort()).toEqual(['Foyer Printer', 'Hall Printer']);
      expect(saved.settings.printDesigns).toMatchObject([{ type: 'default', footer: { id: 100 }, overlay: { id: 200 }, social: 'TOP' }]);

      await settingRow(page, 'printSettings').click();
      await shownTitle(page, 'Printing');
      await settingRow(page, 'contestModeSettings').click();
      await shownTitle(page, 'Contest Mode');
      await switchOf(page, 'isContestModeEnabled').click();
      // The pattern is anchored because a plain "5" would match 25 as well. 5 is the frequency
      // offered before a choice is made.
      await byId(page, 'setting-display-frequency').filter({ hasText: /^5$/ }).waitFor();
      await chooseNumber(page, 'frequency', 25);
      await settingRow(page, 'design').click();
      await shownTitle(page, 'Design');
      await byId(page, 'print-design-footer').click();
      // A different footer from the 100 of the default design, so the final check can tell the two
      // designs apart.
      await byId(page, 'graphic-select-item-101').click();
      await doneEnabled(page);
      await byId(page, 'settings-done').click();
      await shownTitle(page, 'Contest Mode');
      await doneEnabled(page);
      await keepScreenshot(page, 'contest-mode-page');
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings saved successfully!');
      // The toast alone does not end the save; the progress text has to go too before the page
      // underneath is checked.
      await page.waitForFunction(() => !document.body.innerText.includes('Updating print settings...'));
      await shownTitle(page, 'Printing');
      expect(stack().service.control.requests({ path: SAVE })).toHaveLength(2);
      // `toMatchObject` wants the same number of entries in an array, so there are exactly two
      // designs: the default one keeps footer 100, and contest mode adds one with value 25 and
      // footer 101.
      expect(storedEvent(stack(), 92).settings.printDesigns).toMatchObject([
        { type: 'default', footer: { id: 100 } },
        { type: 'frequency', value: 25, footer: { id: 101 } },
      ]);
    } finally {
      await context.close();
    }
  });
});

describe('choosing the printing devices', () => {
  const { browser, stack } = useBrowserStack('displays');
  beforeEach(() => stack().service.control.reset({ fixture: 'displays' }));

  // Signs in with the account given, since the tests of this suite need one with devices and one
  // without, and returns with the event's Printing page open.
  async function openPrintingAs(email: string, password: string, id: number) {
    const app = await openApp(browser(), stack(), '/');
    answerDialogs(app.page);
    await signIn(app.page, email, password);
    await waitForRoute(app.page, 'dashboard');
    // "hidden" is met at once when no toast is there, and a toast that stays beyond 10 s is
    // ignored, so this step can delay a test but not fail it.
    await app.page.getByText('Login Successful').waitFor({ state: 'hidden', timeout: 10000 }).catch(() => undefined);
    await openSettings(app.page, stack(), id);
    await settingRow(app.page, 'printSettings').click();
    await shownTitle(app.page, 'Printing');
    await switchOf(app.page, 'isPrintEnabled').waitFor({ state: 'attached' });
    return app;
  }

  // Matches part of the row's text among the visible rows and takes the last, so a name given here
  // should occur in one device only.
  const listRow = (page: Page, name: string) => page.locator('[data-testid^="select-list-row-"]').filter({ visible: true }).filter({ hasText: name }).last();

  it('a search and a tick keep the devices chosen before it, and the save assigns them all', async () => {
    const { page, context } = await openPrintingAs('displays@vistrel.test', 'displays-pass-24', 5);
    try {
      await switchOf(page, 'isPrintEnabled').click();
      // the account's first device that prints now
      await byId(page, 'setting-display-selectedDevices').filter({ hasText: 'VSTL-7.3.0-0703' }).waitFor();
      await settingRow(page, 'selectedDevices').click();
      await listRow(page, 'Stage Printer').click();
      await byId(page, 'select-list-search').locator('xpath=descendant-or-self::input').click();
      await page.keyboard.type('Lobby');
      // The list must have narrowed to this one row before the tick. Otherwise the press could
      // land on the unfiltered list, and the test would not cover a tick made during a search.
      await page.waitForFunction(() => {
        const rows = [...document.querySelectorAll('[data-testid^="select-list-row-"]')].filter((row) => (row as HTMLElement).offsetParent !== null);
        return rows.length === 1 && (rows[0] as HTMLElement).innerText.includes('Lobby Printer');
      });
      await listRow(page, 'Lobby Printer').click();
      await keepScreenshot(page, 'printing-device-search');
      await byId(page, 'select-list-done').click();
      // The device chosen by itself comes first and "2+" stands for the other two, Stage Printer
      // and Lobby Printer. The first of them was ticked before the search and is no longer in the
      // filtered list.
      await byId(page, 'setting-display-selectedDevices').filter({ hasText: 'VSTL-7.3.0-0703, ... 2+' }).waitFor();

      await settingRow(page, 'design').click();
      await shownTitle(page, 'Design');
      await byId(page, 'print-design-footer').click();
      await byId(page, 'graphic-select-item-100').click();
      await doneEnabled(page);
      await byId(page, 'settings-done').click();
      await shownTitle(page, 'Printing');
      await doneEnabled(page);
      await toastAfter(page, () => byId(page, 'settings-done').click(), 'Print Settings saved successfully!');
      const saved = storedEvent(stack(), 5);
      // Bar Kiosk 1 was never ticked here: it is the device the page had chosen itself, shown as
      // VSTL-7.3.0-0703.
      expect(saved.devices.map((d: any) => d.name).sort()).toEqual(['Bar Kiosk 1', 'Lobby Printer', 'Stage Printer']);
      expect(stack().service.control.requests({ path: SAVE }).at(-1)!.body).toMatchObject({ deviceIds: expect.any(Array) });
      expect((stack().service.control.requests({ path: SAVE }).at(-1)!.body as any).deviceIds).toHaveLength(3);
    } finally {
      await context.close();
    }
  });

  it('a search that finds no device says so and offers support with a message ready', async () => {
    const { page, context } = await openPrintingAs('displays@vistrel.test', 'displays-pass-24', 5);
    try {
      await switchOf(page, 'isPrintEnabled').click();
      await settingRow(page, 'selectedDevices').click();
      // The full list has to be there first, so that the empty result can only come from the
      // search typed next.
      await listRow(page, 'Stage Printer').waitFor();
      await byId(page, 'select-list-search').locator('xpath=descendant-or-self::input').click();
      await page.keyboard.type('Cellar');
      await expectOnTop(page, page.getByText('There are no devices on your account!').filter({ visible: true }).last());
      await byId(page, 'print-devices-contact-support').click();
      // The call is recorded in the page and may follow the press with a delay, so the log is read
      // only after a "compose" has turned up.
      await page.waitForFunction(() => (globalThis as any).__vistrelDev.messengerCalls().some((c: { call: string }) => c.call === 'compose'));
      const calls = await messengerCalls(page);
      // Other messenger calls may be in the log, but there must be exactly one "compose", with
      // this text.
      expect(calls.filter((c) => c.call === 'compose')).toEqual([expect.objectContaining({ text: 'Hello, there are no devices on my account, can you help me?' })]);
    } finally {
      await context.close();
    }
  });

  it('an account without devices shows "No Devices on account" with the row disabled, and the picker never opens by itself', async () => {
    const { page, context } = await openPrintingAs('nodevices@vistrel.test', 'nodevices-pass-24', 11);
    try {
      await switchOf(page, 'isPrintEnabled').click();
      await expectOnTop(page, byId(page, 'setting-row-selectedDevices').getByText('No Devices on account'));
      expect(await byId(page, 'setting-row-selectedDevices').getAttribute('aria-disabled')).toBe('true');
      // `force` skips Playwright's check that the element is enabled, which would otherwise wait
      // on this disabled row until it timed out. The press has to be made and have no effect.
      await byId(page, 'setting-row-selectedDevices').click({ force: true });
      // Time for a picker to appear wrongly; a check straight after the press could pass before it
      // had a chance to open.
      await page.waitForTimeout(1500);
      await expect(page.getByTestId('select-list-done').filter({ visible: true }).count()).resolves.toBe(0);
      // Not even a search for devices may have been sent, so the row knows of the empty account
      // without asking for the list.
      expect(stack().service.control.requests({ path: '/api/account/**/devices/search' })).toEqual([]);
      await keepScreenshot(page, 'printing-no-devices');
      // without a device printing can't be saved
      expect(await byId(page, 'settings-done').getAttribute('aria-disabled')).toBe('true');
    } finally {
      await context.close();
    }
  });
});
