/*
 * Drives the booth settings in a real browser and compares what the page shows with what the test
 * service received and stored. The service is reset to the booth fixture before each test, where
 * event 61 has both booths on, 62 has both off and 63 has only the kiosk. A test signs in with
 * startBooth, goes through the Feeds page to a booth page, edits, and presses Done; it then waits
 * for the toast before it reads the stored event, because the save is finished only by then.
 * Faults and saves from elsewhere have to be in place before the press they are meant to affect.
 */
import { apiClient } from '../../tools/service/testing/client';
import { keepScreenshot, useBrowserStack, type Stack } from './harness';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { chooseNumber, openWizard, settingRow, shownTitle, storedEvent } from './eventSettingsPages';
import { choose, openBoothPage, openFeeds, pickColor, pressDone, QR, SAVE, startBooth, swatchColor, switchOf } from './boothPages';
import { byId, openedInBrowser } from './pages';
import { waitUntil } from './waits';

describe('the Feeds page\'s booth sections', () => {
  const { browser, stack } = useBrowserStack('booth');
  // The tests save to the same few events, so without the reset the outcome would depend on their
  // order: one test leaves event 62 with a booth on, while others expect it to start with none.
  beforeEach(() => stack().service.control.reset({ fixture: 'booth' }));

  it('show a booth that is on as its page with its browser link and kiosk launcher, one that is off as "Activate"', async () => {
    const { page, context, errors } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 61);
      await expectOnTop(page, byId(page, 'setting-row-virtualPhotoBooth').getByText('Virtual Booth', { exact: true }));
      await expectOnTop(page, byId(page, 'setting-row-kioskPhotoBooth').getByText('Photo Booth Kiosk', { exact: true }));
      await expectOnTop(page, byId(page, 'booth-last-row-virtual'));
      await keepScreenshot(page, 'feeds-booth-sections-on');

      // The last row of a section changes its role with the booth. While the booth is on it is the
      // browser link or the kiosk launcher, and while it is off the same test id is the "Activate"
      // row that openBoothPage presses.
      await byId(page, 'setting-last-item-virtualBooth').click();
      // startBooth sets the in-app browser to record only, so no real page opens and the address
      // is read from the hook's list. Only the end of the address is compared, which leaves the
      // host open.
      await page.waitForFunction(() => {
        const opened = (globalThis as unknown as { __vistrelDev: { openedInBrowser(): string[] } }).__vistrelDev.openedInBrowser();
        return opened.some((address) => address.endsWith('/event/spring-fair/booth'));
      });

      await byId(page, 'setting-last-item-kioskBooth').click();
      await expectOnTop(page, byId(page, 'kiosk-launcher'));
      await keepScreenshot(page, 'feeds-kiosk-launcher');
      await byId(page, 'kiosk-launcher-cancel').click();
      // The filter keeps visible launchers only, so one that is hidden but still in the document
      // counts as gone. A timeout is ignored here, as the next step opens the event's settings
      // afresh.
      await page.getByTestId('kiosk-launcher').filter({ visible: true }).waitFor({ state: 'detached' }).catch(() => undefined);

      await openFeeds(page, stack(), 62);
      await expectOnTop(page, byId(page, 'setting-last-item-virtualBooth').getByText('Activate virtual photo booth'));
      await expectOnTop(page, byId(page, 'setting-last-item-kioskBooth').getByText('Activate photo booth kiosk'));
      await keepScreenshot(page, 'feeds-booth-sections-off');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the virtual booth page', () => {
  const { browser, stack } = useBrowserStack('booth');
  beforeEach(() => stack().service.control.reset({ fixture: 'booth' }));

  it('a new page opens switched off; its Done sends the removal, also after switching on and off again, without asking', async () => {
    const { page, context, dialogs } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 62);
      await openBoothPage(page, 'virtual');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(false);
      await keepScreenshot(page, 'virtual-booth-new');
      // Off, on and off again leaves the switch where it began, but the page has been touched.
      // Done must still send the plain removal and not a half-filled booth.
      await switchOf(page, 'isEnabled').click();
      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings removed successfully!');
      await shownTitle(page, 'Feeds');
      const sent = stack().service.control.requests({ path: SAVE });
      expect(sent).toHaveLength(1);
      expect(sent[0].body).toMatchObject({ deviceIds: false, alias: false, settings: { subType: 0, booth: null, virtualPhotoBooth: null } });
      // The list holds the texts of alerts that were answered automatically, so a confirmation
      // would not block the test but would leave its text here. An empty list proves that nothing
      // was asked.
      expect(dialogs).toEqual([]);
      expect(storedEvent(stack(), 62).settings).toMatchObject({ subType: 0, booth: null, virtualPhotoBooth: null });
      await expectOnTop(page, byId(page, 'setting-last-item-virtualBooth').getByText('Activate virtual photo booth'));
    } finally {
      await context.close();
    }
  });

  it('enabled with colours, graphics, texts and a limit: a refused save changes nothing, the save shows when reopened', async () => {
    const { page, context, errors } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 62);
      await openBoothPage(page, 'virtual');
      await switchOf(page, 'isEnabled').click();
      await pickColor(page, 'textColor', [10, 20, 30]);
      await choose(page, 'gradientType', 'Radial');
      // Only the second gradient colour is picked. The first keeps its default, which is why the
      // stored steps below begin with 247, 53, 53 at stop 0 and end with 0, 128, 64 at stop 100.
      await pickColor(page, 'bgColor2', [0, 128, 64]);
      const heading = byId(page, 'setting-input-heading');
      await heading.click();
      await heading.press('Control+A');
      await page.keyboard.type('Harvest selfies!');
      await settingRow(page, 'logoImage').click();
      await byId(page, 'graphic-select-item-410').click();
      await byId(page, 'booth-logo-preview').waitFor();
      await settingRow(page, 'backgroundImage').click();
      // Unsetting the background is a choice of its own: it is stored as null, and the reopened
      // page then shows the default image instead of an empty preview.
      await byId(page, 'graphic-select-unset').click();
      await byId(page, 'booth-background-preview-empty').waitFor();
      await choose(page, 'backgroundOpacity', '25%');
      await byId(page, 'booth-advanced-toggle').click();
      await choose(page, 'totalPostPerUserLimitType', 'Limited');
      // a limited count needs its number before Done is offered
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid="settings-done"]')].some((b) => (b as HTMLElement).offsetParent !== null && b.getAttribute('aria-disabled') === 'true'),
      );
      await chooseNumber(page, 'totalPostPerUserLimitValue', 12);
      await keepScreenshot(page, 'virtual-booth-edited');

      // With a count of 1 the fault uses itself up on the first save. The second press of Done,
      // with the same edits still in the page, goes through without any clearing of faults.
      stack().service.control.addFault({ path: SAVE, kind: 'refuse', code: 'PermissionDenied', count: 1 });
      await pressDone(page);
      await expectToast(page, /permission/i);
      // The record must still say that no booth is on. The checks after it show the other half of
      // a refusal: the page stays open and keeps the typed heading, so the user can press Done
      // again.
      expect(storedEvent(stack(), 62).settings.subType).toBe(0);
      await shownTitle(page, 'Virtual Booth');
      await expect(byId(page, 'setting-input-heading').inputValue()).resolves.toBe('Harvest selfies!');

      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings saved successfully!');
      await shownTitle(page, 'Feeds');
      const stored = storedEvent(stack(), 62);
      expect(stored.settings.subType).toBe(512);
      // Shows how the page's values map to the record: "25%" becomes 0.25, and the picked text
      // colour goes to `text` while the heading keeps its own black. toMatchObject allows further
      // fields in the record, so only the listed ones are fixed.
      expect(stored.settings.booth).toMatchObject({
        header: { id: 410 },
        backgroundImage: null,
        backgroundOpacity: 0.25,
        heading: { text: 'Harvest selfies!', color: { r: 0, g: 0, b: 0 } },
        text: { type: 'color', value: { r: 10, g: 20, b: 30, a: 1 } },
        background: { type: 'radial-gradient', steps: [{ stop: 0, color: { r: 247, g: 53, b: 53, a: 1 } }, { stop: 100, color: { r: 0, g: 128, b: 64, a: 1 } }] },
      });
      // The "Limited" choice is not stored as such; the number 12 alone carries it. toEqual is
      // strict here, so an extra field in this part would fail the test.
      expect(stored.settings.virtualPhotoBooth).toEqual({ acceptUploads: true, hidePhotoLibrary: false, totalPostPerUserLimit: 12 });
      await expectOnTop(page, byId(page, 'setting-row-virtualPhotoBooth').getByText('Virtual Booth', { exact: true }));

      // opened again from the service's record
      await openFeeds(page, stack(), 62);
      await openBoothPage(page, 'virtual');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(true);
      await expect(byId(page, 'setting-input-heading').inputValue()).resolves.toBe('Harvest selfies!');
      await expect(swatchColor(page, 'textColor')).resolves.toBe('rgb(10, 20, 30)');
      await expect(swatchColor(page, 'bgColor2')).resolves.toBe('rgb(0, 128, 64)');
      await byId(page, 'setting-display-gradientType').filter({ hasText: 'Radial' }).waitFor();
      await byId(page, 'setting-display-backgroundOpacity').filter({ hasText: '25%' }).waitFor();
      // no image reads back as the storage host's default background
      await page.waitForFunction(() => {
        // `complete` is also true for an image that failed to load, so the natural width is
        // checked too. A broken default background would otherwise pass.
        const img = document.querySelector('[data-testid="booth-background-preview"] img') as HTMLImageElement | null;
        return img !== null && img.src.endsWith('/web-app/images/booth-mode-default-bg.png') && img.complete && img.naturalWidth > 0;
      });
      await byId(page, 'booth-advanced-toggle').click();
      // The pattern is anchored because a plain "12" would also match 112 or 120.
      await byId(page, 'setting-display-totalPostPerUserLimitValue').filter({ hasText: /^12$/ }).waitFor();
      await keepScreenshot(page, 'virtual-booth-reopened');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('opens from the setup wizard as a new page, switched off, and saves there', async () => {
    const { page, context } = await startBooth(browser(), stack());
    try {
      await openWizard(page, 62);
      await byId(page, 'wizard-virtual-booth').click();
      await shownTitle(page, 'Virtual Booth');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(false);
      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings saved successfully!');
      // Although the page was opened from the wizard, a successful save leads to the Feeds page,
      // where the booth's row now shows.
      await shownTitle(page, 'Feeds');
      expect(storedEvent(stack(), 62).settings.subType).toBe(512);
      await expectOnTop(page, byId(page, 'setting-row-virtualPhotoBooth').getByText('Virtual Booth', { exact: true }));
    } finally {
      await context.close();
    }
  });

  it('copies the booth address, by the event id when the event has no alias', async () => {
    // The alias is emptied before the sign-in, so the app never loads the event with its old one.
    // The address must then fall back to the id, giving /event/61/booth in place of
    // /event/spring-fair/booth.
    stack().service.control.setEvent(61, { alias: '' });
    const { page, context, dialogs } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      const address = `${stack().url}/event/61/booth`;
      await expectOnTop(page, settingRow(page, 'boothAddress').getByText(address, { exact: true }));
      await settingRow(page, 'boothAddress').click();
      // The hook gives null until something has been copied. Waiting for any text first and
      // comparing afterwards makes a wrong address fail with both values shown, where waiting for
      // the right one would only time out.
      await page.waitForFunction(() => (globalThis as unknown as { __vistrelDev: { clipboardText(): string | null } }).__vistrelDev.clipboardText() !== null);
      expect(await page.evaluate(() => (globalThis as unknown as { __vistrelDev: { clipboardText(): string | null } }).__vistrelDev.clipboardText())).toBe(address);
      // The text can reach the clipboard before the alert has been answered and noted in the list,
      // so the list is polled instead of read once.
      await waitUntil(() => dialogs.includes('Copied to clipboard!'), 'the alert of the copy');
      // the browser action takes the same address
      await byId(page, 'setting-action-boothActions-0').click();
      await waitUntil(async () => (await openedInBrowser(page)).includes(address), 'the booth address in the in-app browser');
      // the instruction cards open on the booth's cards
      await byId(page, 'setting-action-cardsActions-0').click();
      await expectOnTop(page, byId(page, 'cards-type'));
      expect(await byId(page, 'cards-type').innerText()).toContain('Virtual Booth');
      await keepScreenshot(page, 'virtual-booth-cards');
      await page.keyboard.press('Escape');
      // feedback on the shared branding goes to the messenger's composer
      await byId(page, 'booth-mirror-feedback').click();
      // Only the last call is compared, since the messenger may have been called for other things
      // before the link was pressed.
      const calls = await page.evaluate(() => (globalThis as unknown as { __vistrelDev: { messengerCalls(): { call: string; text?: string }[] } }).__vistrelDev.messengerCalls());
      expect(calls.at(-1)).toMatchObject({ call: 'compose', text: expect.stringContaining('edit the virtual booth branding settings separately') });
    } finally {
      await context.close();
    }
  });
});

describe('the QR code download', () => {
  const { browser, stack } = useBrowserStack('booth');
  beforeEach(() => stack().service.control.reset({ fixture: 'booth' }));

  it('downloads the PNG without the app\'s headers or cookies and says it was saved', async () => {
    const { page, context } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      // The wait starts before the click and is awaited after it. Started later, it could miss a
      // download that begins at once, and the test would hang until its timeout.
      const download = page.waitForEvent('download');
      await settingRow(page, 'downloadQrCode').click();
      const file = await download;
      expect(file.suggestedFilename()).toBe('booth.png');
      const bytes = await readDownload(file);
      // A PNG file begins with one non-text byte followed by the letters PNG, so bytes 1 to 3 tell
      // an image from, say, an error page saved under the same name.
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      await expectToast(page, 'The QR Code has been saved successfully to your photo library.');
      await keepScreenshot(page, 'virtual-booth-qr-saved');
      const asked = stack().service.control.requests({ path: QR });
      expect(asked).toHaveLength(1);
      expect(asked[0]).toMatchObject({ status: 200, cookies: [] });
      // The two header names are checked one by one on purpose. A negated arrayContaining with
      // both names would fail only if both were present, and so would let a single one through.
      expect(asked[0].headerNames).not.toEqual(expect.arrayContaining(['cookie']));
      expect(asked[0].headerNames).not.toEqual(expect.arrayContaining(['vstl_api_key']));
    } finally {
      await context.close();
    }
  });

  // The last column is the number of QR requests the service should see. A refused permission
  // stops the download before anything is asked, hence 0, while the 404 is itself the reply to one
  // request.
  it.each([
    ['a refused permission', { permissions: { photoLibraryAdd: 'blocked' } }, null, /access to it was refused/, 0],
    ['a 404 reply', {}, 404, /could not be downloaded/, 1],
  ])('%s saves nothing and says so', async (_name, hooks, status, message, requests) => {
    if (status) stack().service.control.addFault({ path: QR, kind: 'http500', status });
    const { page, context } = await startBooth(browser(), stack(), hooks);
    try {
      const downloads: unknown[] = [];
      // Listening starts before the button is pressed, so a download that should not happen would
      // be caught however early it came.
      page.on('download', (d) => downloads.push(d));
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      await toastAfter(page, () => settingRow(page, 'downloadQrCode').click(), message);
      await keepScreenshot(page, status ? 'virtual-booth-qr-404' : 'virtual-booth-qr-refused');
      expect(stack().service.control.requests({ path: QR })).toHaveLength(requests);
      // The error toast may show before a stray download starts, so it gets 300 ms to arrive
      // before the list is taken as empty.
      await page.waitForTimeout(300);
      expect(downloads).toEqual([]);
      await expect(page.getByText('The QR Code has been saved successfully to your photo library.').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});

/**
 * Collects a download's stream into one buffer. A download without a stream gives an empty buffer,
 * so the caller fails on its comparison of the contents and not on a null here. The parameter asks
 * only for the one method used.
 */
async function readDownload(download: { createReadStream(): Promise<NodeJS.ReadableStream | null> }): Promise<Buffer> {
  const stream = await download.createReadStream();
  const parts: Buffer[] = [];
  if (!stream) return Buffer.alloc(0);
  for await (const part of stream) parts.push(Buffer.from(part as Buffer));
  return Buffer.concat(parts);
}

describe('switching the booths off and on', () => {
  const { browser, stack } = useBrowserStack('booth');
  beforeEach(() => stack().service.control.reset({ fixture: 'booth' }));

  it('the virtual booth: removed without asking, the kiosk\'s branding kept, then activated again', async () => {
    const { page, context, dialogs } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      await switchOf(page, 'isEnabled').click();
      // Refuses the first removal only. The three flags must all still be set after it, and the
      // second Done, from the page that stayed open, then removes the booth.
      stack().service.control.addFault({ path: SAVE, kind: 'refuse', code: 'CanNotEditRecord', params: { record: 'event' }, count: 1 });
      await pressDone(page);
      await expectToast(page, 'This event could not be modified.');
      expect(storedEvent(stack(), 61).settings.subType).toBe(256 | 512 | 1024);
      await shownTitle(page, 'Virtual Booth');
      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings removed successfully!');
      expect(dialogs).toEqual([]);
      let stored = storedEvent(stack(), 61);
      // Only 512, the virtual booth's flag, is taken out of the sum: 256 + 512 + 1024 = 1792
      // becomes 1280. The kiosk's 1024 and the 256 must survive.
      expect(stored.settings.subType).toBe(256 | 1024);
      expect(stored.settings.virtualPhotoBooth).toBeNull();
      // Both booths share the `booth` branding, so it has to stay while the kiosk is on. The event
      // with a single booth, in the next test, loses it with the removal.
      expect(stored.settings.booth).toMatchObject({ layoutNote: 'kept by every save' });
      expect(stored.settings.kioskPhotoBooth).toEqual({ passcode: '2468', showSettingsButton: false });

      await shownTitle(page, 'Feeds');
      await expectOnTop(page, byId(page, 'setting-last-item-virtualBooth').getByText('Activate virtual photo booth'));
      await openBoothPage(page, 'virtual');
      await expect(switchOf(page, 'isEnabled').isChecked()).resolves.toBe(false);
      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings saved successfully!');
      stored = storedEvent(stack(), 61);
      expect(stored.settings.subType).toBe(256 | 512 | 1024);
      expect(stored.settings.virtualPhotoBooth).toMatchObject({ acceptUploads: true });
    } finally {
      await context.close();
    }
  });

  it('the kiosk, the only booth: removed with its branding, then on again; a stored one-step gradient opens on the defaults', async () => {
    const { page, context, dialogs, errors } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 63);
      await openBoothPage(page, 'kiosk');
      // These are the default colours. The stored gradient has one step where the page needs two,
      // so neither swatch is taken from it.
      await expect(swatchColor(page, 'bgColor1')).resolves.toBe('rgb(247, 53, 53)');
      await expect(swatchColor(page, 'bgColor2')).resolves.toBe('rgb(44, 113, 226)');
      await keepScreenshot(page, 'kiosk-booth-page');
      // the launcher of the page
      await byId(page, 'setting-action-kioskActions-0').click();
      await expectOnTop(page, byId(page, 'kiosk-launcher'));
      await byId(page, 'kiosk-launcher-cancel').click();
      await page.getByTestId('kiosk-launcher').waitFor({ state: 'hidden' });

      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Photo Booth Kiosk Settings removed successfully!');
      expect(dialogs).toEqual([]);
      let stored = storedEvent(stack(), 63);
      expect(stored.settings.subType).toBe(0);
      // With the last booth gone no one uses the shared branding, so it is set to null along with
      // the kiosk's own part.
      expect(stored.settings).toMatchObject({ booth: null, kioskPhotoBooth: null });

      await shownTitle(page, 'Feeds');
      await openBoothPage(page, 'kiosk');
      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Photo Booth Kiosk Settings saved successfully!');
      stored = storedEvent(stack(), 63);
      expect(stored.settings.subType).toBe(1024);
      // An empty object is a kiosk that is on without any settings; null is one that is off. The
      // two must not be confused when this part is read.
      expect(stored.settings.kioskPhotoBooth).toEqual({});
      expect(stored.settings.booth.background).toMatchObject({ type: 'linear-gradient', degree: 180 });
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a booth switched off elsewhere since the page opened is removed from the service\'s newest record', async () => {
    const { page, context } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 63);
      await openBoothPage(page, 'kiosk');
      // Changes the record behind the open page, which still shows the kiosk as on. The click
      // below therefore switches it off in the page although the service already has it off.
      await saveElsewhere(stack(), 63, { subType: 0, kioskPhotoBooth: null });
      await switchOf(page, 'isEnabled').click();
      await pressDone(page);
      await expectToast(page, 'Photo Booth Kiosk Settings removed successfully!');
      const sent = stack().service.control.requests({ path: SAVE });
      // the other organiser's save, then the removal, built on what that save left
      expect(sent).toHaveLength(2);
      // Requests are kept in order, so index 1 is the page's own save. It must succeed and also
      // clear the branding, which the save from elsewhere did not touch.
      expect(sent[1].body).toMatchObject({ settings: { subType: 0, booth: null, virtualPhotoBooth: null, kioskPhotoBooth: null } });
      expect(storedEvent(stack(), 63).settings).toMatchObject({ subType: 0, booth: null, kioskPhotoBooth: null });
    } finally {
      await context.close();
    }
  });
});

describe('a virtual booth save', () => {
  const { browser, stack } = useBrowserStack('booth');
  beforeEach(() => stack().service.control.reset({ fixture: 'booth' }));

  it('that gets no reply stops its spinner, says so and keeps the page with its edits', async () => {
    // Shortens the app's request timeout to 1.5 seconds, so that the missing reply is reported
    // well within the test's own waits.
    const { page, context } = await startBooth(browser(), stack(), { settings: { requestTimeoutMs: 1500 } });
    try {
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      await switchOf(page, 'acceptUploads').click();
      // No count is given, so the fault is not limited to one save; the `finally` block clears it
      // before the context closes.
      stack().service.control.addFault({ path: SAVE, kind: 'noReply' });
      await pressDone(page);
      await expectToast(page, 'Check your internet connection.');
      // innerText leaves out text that is not displayed, so this waits for the spinner's label to
      // disappear from view even if its element stays in the document.
      await page.waitForFunction(() => !document.body.innerText.includes('Updating Virtual Booth settings...'));
      await shownTitle(page, 'Virtual Booth');
      await expect(switchOf(page, 'acceptUploads').isChecked()).resolves.toBe(false);
      // The page and the record now differ on purpose: the switch keeps the user's unsaved "off",
      // while the service still holds the old value.
      expect(storedEvent(stack(), 61).settings.virtualPhotoBooth.acceptUploads).toBe(true);
    } finally {
      stack().service.control.clearFaults();
      await context.close();
    }
  });

  it('keeps the kiosk passcode, also one set elsewhere after the page opened, and the stored heading colours', async () => {
    const { page, context } = await startBooth(browser(), stack());
    try {
      await openFeeds(page, stack(), 61);
      await openBoothPage(page, 'virtual');
      // Runs after the page has loaded the event, so the page holds an outdated passcode. Sending
      // that back with the save would undo the other organiser's change.
      await changePasscodeElsewhere(stack(), 61, '8642');
      const heading = byId(page, 'setting-input-subHeading');
      await heading.click();
      await heading.press('Control+A');
      await page.keyboard.type('Say cheese!');
      await pressDone(page);
      await expectToast(page, 'Virtual Booth Settings saved successfully!');
      // The save from elsewhere used the same path and comes first in the list, so the last
      // request is the one the page sent.
      const sent = stack().service.control.requests({ path: SAVE }).at(-1)!.body as any;
      expect(sent.settings.kioskPhotoBooth).toEqual({ passcode: '8642', showSettingsButton: false });
      const stored = storedEvent(stack(), 61);
      expect(stored.settings.kioskPhotoBooth).toEqual({ passcode: '8642', showSettingsButton: false });
      // Only the subheading's text was edited. The colours, one with an alpha value and one
      // without, the note the page has no row for in this test and the 0.07 opacity must come back
      // exactly as they were stored.
      expect(stored.settings.booth).toMatchObject({
        heading: { text: 'Welcome to the Spring Fair!', color: { r: 200, g: 30, b: 90 } },
        subHeading: { text: 'Say cheese!', color: { r: 10, g: 120, b: 60, a: 1 } },
        layoutNote: 'kept by every save',
        backgroundOpacity: 0.07,
      });
    } finally {
      await context.close();
    }
  });
});

/** Another organiser's save, straight at the service. */
async function saveElsewhere(stack: Stack, eventId: number, settings: Record<string, unknown>): Promise<void> {
  // Signs in through a client of its own, so the save bypasses the browser and the open page is
  // not told of it.
  const client = apiClient(stack.service.url, { apiKey: stack.service.apiKey });
  await client.signIn('booth@vistrel.test', 'booth-pass-24');
  const event = storedEvent(stack, eventId);
  // The stored type and flags go first and the caller's settings are spread over them. For event
  // 63 the given subType 0 thus replaces the stored 1024, while a caller that names no subType
  // keeps the flags as they are.
  const reply = await client.post(`/api/event/${eventId}/settings/save`, {
    settings: { type: event.settings.type, subType: event.settings.subType, ...settings },
    deviceIds: false,
    alias: false,
  });
  // Checks the preparation itself, so that a refused save fails here and not later as a puzzling
  // difference in the page.
  expect(reply.json.status.type).toBe('success');
}

/** Another organiser's kiosk launcher sets a new passcode. */
function changePasscodeElsewhere(stack: Stack, eventId: number, passcode: string): Promise<void> {
  // The kiosk part is sent whole, so the stored fields are copied first and the passcode is set
  // last. In the other order the old passcode would win, and without the copy showSettingsButton
  // would be missing from what is sent.
  return saveElsewhere(stack, eventId, { kioskPhotoBooth: { ...storedEvent(stack, eventId).settings.kioskPhotoBooth, passcode } });
}
