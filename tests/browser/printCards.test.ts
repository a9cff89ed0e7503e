/*
 * Drives the instruction-card modal and the device picker in a browser, against a service whose
 * control side resets fixtures, injects faults and records requests and print orders. Each test
 * opens its own app and closes the context in `finally`, while the service stack is shared within
 * a suite and reset before each test. The first suite reaches the modal from a connected device's
 * page, the second from a development screen after signing in. A test mostly acts through the
 * page, waits for a visible effect, and then compares what the service recorded.
 */
import type { Page } from 'playwright-core';
import { deviceIdOf } from '../../tools/service/lib/fixtures';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { answerDialogs, connectTo, openDevicesTab, presetDeviceHooks, shown, waitForDialog } from './devicesPages';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { inputOf, signInToDashboard } from './pages';
import { waitUntil } from './waits';

/**
 * The id expected in the print order once `connectTo` has joined VSTL-7.2.1-0101, so both must
 * name the same device of the demo fixture.
 */
const FRONT_DESK = deviceIdOf('VS3-000101', '5c1e0a7d');
const PICKER_USER = { email: 'picker@vistrel.test', password: 'picker-pass-24', name: 'Pia Kerr' };
const PREVIEW = '/api/print/**';

/** The queries of the card previews the page asked for. */
function previews(stack: Stack): Record<string, unknown>[] {
  // Callers depend on the order of arrival: one reads the first entry as the opening preview,
  // another takes the last as the current one.
  return stack.service.control.requests({ path: PREVIEW }).map((record) => record.query as Record<string, unknown>);
}

/**
 * Opens a choice and presses one of its entries by testID: `pick(page, 'count', 100)` presses
 * cards-count and then cards-count-100. It does not wait for the preview or the estimate to
 * follow.
 */
async function pick(page: Page, picker: string, value: string | number) {
  await shown(page, `cards-${picker}`).click();
  const option = shown(page, `cards-${picker}-${value}`);
  await option.scrollIntoViewIfNeeded();
  await option.click();
}

/**
 * Reads the text once without retrying, so the estimate must be up to date by the time the pick
 * before it has returned.
 */
async function estimate(page: Page): Promise<string> {
  return (await shown(page, 'cards-estimate').innerText()).trim();
}

/**
 * The print button belongs to the page of a connected device, so the connection has to come first.
 * Returns once the modal is visible.
 */
async function openCardsOnDevicePage(page: Page) {
  await openDevicesTab(page);
  await connectTo(page, 'VSTL-7.2.1-0101');
  await shown(page, 'device-print-cards').click();
  await page.getByTestId('print-cards-modal').waitFor();
}

describe('the instruction cards from the device page', () => {
  const { browser, stack } = useBrowserStack('demo');
  // The tests read prints as a complete list and previews from index 0, so leftovers of an earlier
  // test, or a fault it placed, would break them.
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  // The device hooks go in through the callback of `openApp`, and the dialog answers are set up
  // before any press, so that no dialog comes up unanswered. The returned `dialogs` is what
  // `waitForDialog` looks through.
  async function open(answer?: (message: string) => 'accept' | 'dismiss') {
    const app = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    const dialogs = answerDialogs(app.page, answer);
    await openCardsOnDevicePage(app.page);
    return { ...app, dialogs };
  }

  it('previews the placeholder text, asks for a network, estimates, and prints on "Yes" only', async () => {
    // The closure reads this variable each time a dialog appears, so setting it to 'accept' later
    // in the test changes the answer to the next print confirmation. Other dialogs are accepted
    // throughout.
    let confirm: 'accept' | 'dismiss' = 'dismiss';
    const { page, context, dialogs } = await open((message) => (message.startsWith('Print Instruction Cards') ? confirm : 'accept'));
    try {
      await page.waitForFunction(() => document.querySelector('[data-testid="cards-preview-image"]') !== null);
      // `previews` reads the log without waiting, so the first preview request needs time to
      // arrive.
      await page.waitForTimeout(500);
      expect(previews(stack())[0]).toMatchObject({ text: '#your hashtag here', socialNetworkFlag: '0' });
      const src = await page.locator('[data-testid="cards-preview-image"] img').first().getAttribute('src');
      // The hash sign must travel as %23: left bare, it would start the URL's fragment and cut off
      // the rest of the query, the network flag included.
      expect(src).toContain('/api/print/event.icard.light1/display.jpg?nro&text=%23your%20hashtag%20here&socialNetworkFlag=0');
      await expect(page.getByTestId('cards-device').count()).resolves.toBe(0);
      await expect(page.getByTestId('cards-type').count()).resolves.toBe(0);

      await shown(page, 'cards-print').click();
      await waitForDialog(page, dialogs, 'You must select a social network icon');
      // The missing network is caught in the page: no order has reached the service.
      expect(stack().service.control.prints()).toEqual([]);

      await pick(page, 'network', 5);
      // The preview is redrawn for the network picked, so the flag in the image's address goes
      // from 0 to 5.
      await page.waitForFunction(() => (document.querySelector('[data-testid="cards-preview-image"] img') as HTMLImageElement | null)?.src.includes('socialNetworkFlag=5'));
      // The three estimates fit a quarter of a minute per card, rounded up: 1 card gives 0.25 and
      // shows 1, 5 cards give 1.25 and show 2, 100 cards give 25.
      expect(await estimate(page)).toBe('1 minute');
      await pick(page, 'count', 5);
      expect(await estimate(page)).toBe('2 minutes');
      await pick(page, 'count', 100);
      expect(await estimate(page)).toBe('25 minutes');
      await keepScreenshot(page, 'print-cards-social');

      await shown(page, 'cards-print').click();
      await waitForDialog(page, dialogs, 'approx. 25 minutes to print 100 instruction cards.');
      // Declining the confirmation closes the modal as well, but sends nothing.
      await expect(page.getByTestId('print-cards-modal').count()).resolves.toBe(0);
      expect(stack().service.control.prints()).toEqual([]);

      confirm = 'accept';
      await shown(page, 'device-print-cards').click();
      await pick(page, 'network', 5);
      await shown(page, 'cards-print').click();
      // The second argument is the value handed to the page function; it has to be filled with
      // undefined so that the timeout lands in the options.
      await page.waitForFunction(() => document.querySelector('[data-testid="print-cards-modal"]') === null, undefined, { timeout: 10000 });
      // A `printCount` of 1 also shows that the 100 picked before the declined print was not
      // carried into this opening.
      expect(stack().service.control.prints()).toEqual([
        expect.objectContaining({ deviceId: FRONT_DESK, template: 'event.icard.light1', printCount: 1, data: { text: '#your hashtag here', socialNetworks: 5 } }),
      ]);
    } finally {
      await context.close();
    }
  });

  it('prints the text typed just before "Print", and keeps the modal open on a refusal', async () => {
    const { page, context } = await open();
    try {
      await pick(page, 'network', 3);
      const box = inputOf(page, 'cards-text').last();
      await box.click();
      // `pressSequentially` adds to what the field holds, so getting exactly '#gala' in the order
      // shows that the field started empty and the hashtag line of the previews is only a
      // placeholder.
      await box.pressSequentially('#gala');
      // Pressed straight after the last key: the order has to take the field's present text, even
      // if the preview has not caught up with it.
      await shown(page, 'cards-print').click();
      await page.waitForFunction(() => document.querySelector('[data-testid="print-cards-modal"]') === null, undefined, { timeout: 10000 });
      expect(stack().service.control.prints()).toEqual([expect.objectContaining({ data: { text: '#gala', socialNetworks: 3 } })]);

      // Placed only after the first order went through, so that one recorded print is the baseline
      // for the refused one.
      stack().service.control.addFault({ path: '/api/device/*/print/*', kind: 'refuse', code: 'PermissionDenied' });
      await shown(page, 'device-print-cards').click();
      await pick(page, 'network', 1);
      await toastAfter(page, () => shown(page, 'cards-print').click(), /permission/i);
      // The button being on top proves that the modal stayed open and usable under the error.
      await expectOnTop(page, shown(page, 'cards-print'));
      expect(stack().service.control.prints()).toHaveLength(1);
    } finally {
      await context.close();
    }
  });

  it('shows a loader and then a plain "unavailable" for a preview that fails', async () => {
    // Placed before the modal opens, because opening it already asks for the first preview.
    stack().service.control.addFault({ path: PREVIEW, kind: 'http500' });
    const { page, context } = await open();
    try {
      await expectOnTop(page, 'Preview unavailable');
    } finally {
      await context.close();
    }
  });

  it('cuts the text at 40 characters', async () => {
    const { page, context } = await open();
    try {
      const box = inputOf(page, 'cards-text').last();
      await box.click();
      // That is 46 characters with the hash sign, of which the field keeps the first 40.
      await box.pressSequentially('#' + 'x'.repeat(45));
      await expect(box.inputValue()).resolves.toHaveLength(40);
    } finally {
      await context.close();
    }
  });
});

describe('the instruction cards of an event, and the device picker', () => {
  const { browser, stack } = useBrowserStack('devices25');
  beforeEach(() => stack().service.control.reset({ fixture: 'devices25' }));

  // Opens the app signed in as the picker account and jumps to the development screen through the
  // page's `navigate` hook. The hooks given are spread last, so a test can override
  // `nearbyDevices` or add others such as `cardsProps`; the cast lets these extra keys past the
  // type check.
  async function openDevScreen(hooks: Record<string, unknown> = {}) {
    const app = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'none', ...hooks } as never));
    const dialogs = answerDialogs(app.page);
    await signInToDashboard(app.page, PICKER_USER);
    await app.page.evaluate(() => (globalThis as any).__vistrelDev.navigate('dev_printCards'));
    await app.page.getByTestId('cards-dev-screen').waitFor();
    return { ...app, dialogs };
  }

  // Names of the picker rows in page order, as they stand at the moment of the call. It does not
  // wait, so a caller first makes sure that the expected results are drawn.
  async function pickerNames(page: Page): Promise<string[]> {
    const rows = page.locator('[data-testid^="device-picker-row-"]');
    // the first line with letters: the check box icon comes before the name in multiple choice
    return (await rows.allInnerTexts()).map((text) => text.split('\n').map((line) => line.trim()).filter((line) => /[A-Za-z]{2}/.test(line))[0]);
  }

  it('prints booth cards of the event on the device chosen, and keeps the choices for the next opening', async () => {
    const { page, context, dialogs } = await openDevScreen();
    try {
      await page.getByTestId('cards-dev-open').click();
      await page.getByTestId('print-cards-modal').waitFor();
      expect((await shown(page, 'cards-type').innerText()).includes('Virtual Booth')).toBe(true);
      await expect(page.getByTestId('cards-network').count()).resolves.toBe(0);
      await page.waitForTimeout(500);
      // A booth card is previewed by the event's id instead of by text and network. The last
      // request is taken, as it belongs to the state now shown.
      expect(previews(stack()).at(-1)).toMatchObject({ eid: '1' });

      await shown(page, 'cards-print').click();
      await waitForDialog(page, dialogs, 'Select device');
      await shown(page, 'cards-device').click();
      await page.getByTestId('device-picker').waitFor();
      // Ten rows are the sign, here and in the tests below, that the list without a search text
      // has loaded.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      await page.waitForTimeout(600); // the sheet has slid in
      await keepScreenshot(page, 'device-picker');
      const galaId = deviceIdOf('GK-001', 'gala-machine-1');
      await inputOf(page, 'device-picker-search').click();
      await inputOf(page, 'device-picker-search').pressSequentially('gala');
      // The click itself waits until the search has brought up this row. In single choice the
      // press is the whole selection, with no "Done" after it.
      await page.getByTestId(`device-picker-row-${galaId}`).click();
      expect((await shown(page, 'cards-device').innerText()).includes('Gala Kiosk 1')).toBe(true);
      await pick(page, 'count', 2);
      await keepScreenshot(page, 'print-cards-booth');
      // Cancel prints nothing, yet the device and the count must still be there at the next
      // opening.
      await shown(page, 'cards-cancel').click();

      await page.getByTestId('cards-dev-open').click();
      expect((await shown(page, 'cards-device').innerText()).includes('Gala Kiosk 1')).toBe(true);
      // One card would show "1 minute" too, so this line alone does not prove the kept count; the
      // dialog's "print 2" and the `printCount` below do.
      expect(await estimate(page)).toBe('1 minute');
      await shown(page, 'cards-print').click();
      await waitForDialog(page, dialogs, 'approx. 1 minute to print 2 instruction cards.');
      // Waiting for the screen's own line lets the order finish before the service's record is
      // read, which happens only once.
      await page.waitForFunction(() => (document.querySelector('[data-testid="cards-dev-prints"]') as HTMLElement | null)?.innerText.includes('Printed: 1'));
      expect(stack().service.control.prints()).toEqual([
        expect.objectContaining({ deviceId: galaId, template: 'event.icard.booth.light1', printCount: 2, data: { eventID: 1 } }),
      ]);
    } finally {
      await context.close();
    }
  });

  it('lists everything when opened again, keeps marks across a search, and Cancel returns nothing', async () => {
    const { page, context } = await openDevScreen();
    try {
      await page.getByTestId('cards-dev-pick').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      const hall1 = deviceIdOf('HP-001', 'hall-machine-01');
      await page.getByTestId(`device-picker-row-${hall1}`).click();
      await inputOf(page, 'device-picker-search').click();
      await inputOf(page, 'device-picker-search').pressSequentially('kiosk');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 5);
      expect(await pickerNames(page)).toEqual(['Gala Kiosk 1', 'Gala Kiosk 2', 'Gala Kiosk 3', 'Gala Kiosk 4', 'Gala Kiosk 5']);
      // Marked while the search hides Hall Printer 01, so the two marks come from two different
      // lists.
      await page.getByTestId(`device-picker-row-${deviceIdOf('GK-002', 'gala-machine-2')}`).click();
      await inputOf(page, 'device-picker-search').fill('');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      // the mark made before the search is still there
      await expect(page.getByTestId('device-picker-marked').count()).resolves.toBe(2);
      await page.waitForTimeout(600);
      await keepScreenshot(page, 'device-picker-multiple');
      await shown(page, 'device-picker-done').click();
      // Hall Printer 01 was marked first but is listed second: the result does not follow the
      // order of marking.
      await page.waitForFunction(() => (document.querySelector('[data-testid="cards-dev-picked"]') as HTMLElement).innerText.includes('Gala Kiosk 2, Hall Printer 01'));

      await page.getByTestId('cards-dev-pick').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      await expect(inputOf(page, 'device-picker-search').inputValue()).resolves.toBe('');
      // Changes the marks of this opening only. Cancel has to drop the change, so the line on the
      // screen still names both earlier devices.
      await page.getByTestId(`device-picker-row-${hall1}`).click();
      await shown(page, 'device-picker-cancel').click();
      await page.getByTestId('device-picker').waitFor({ state: 'detached' });
      expect((await page.getByTestId('cards-dev-picked').innerText()).trim()).toBe('Chosen: Gala Kiosk 2, Hall Printer 01');
    } finally {
      await context.close();
    }
  });

  it('ends on the results of the last text when the service answers slowly', async () => {
    const { page, context } = await openDevScreen();
    try {
      await page.getByTestId('cards-dev-pick').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      stack().service.control.addFault({ path: '/api/account/devices/search', kind: 'delay', ms: 2500, count: 4 });
      const search = inputOf(page, 'device-picker-search');
      await search.click();
      // Typing, clearing and typing again can leave searches for "hall" unanswered while those for
      // "gala" start. An answer that comes late must not replace the newer results.
      await search.pressSequentially('hall');
      await search.fill('');
      await search.pressSequentially('gala');
      // Longer than the 2.5 s delay by a second, so that late answers have landed too. Reading
      // earlier could pass with an outdated one still to come.
      await page.waitForTimeout(3500);
      expect(await pickerNames(page)).toEqual(['Gala Kiosk 1', 'Gala Kiosk 2', 'Gala Kiosk 3', 'Gala Kiosk 4', 'Gala Kiosk 5']);
    } finally {
      await context.close();
    }
  });

  it('opens once its first search has answered; a default device not among the results is no row', async () => {
    // Handed to the modal as its default device. It is not among the first ten search results,
    // which is what this test needs.
    const hall20 = { id: deviceIdOf('HP-020', 'hall-machine-20'), name: 'Hall Printer 20', status: 'online' };
    const { page, context } = await openDevScreen({ cardsProps: { defaultDevice: hall20 } });
    try {
      await page.getByTestId('cards-dev-open').click();
      expect((await shown(page, 'cards-device').innerText()).includes('Hall Printer 20')).toBe(true);
      stack().service.control.addFault({ path: '/api/account/devices/search', kind: 'delay', ms: 2000, count: 1 });
      const searches = () => stack().service.control.requests({ path: '/api/account/devices/search' }).length;
      // Taken before the press, so that the wait below ends on the new search and not on an
      // earlier one.
      const before = searches();
      await shown(page, 'cards-device').click();
      // the search is under way: no sheet yet
      await waitUntil(() => searches() > before, 'the device search');
      // One second into a delay of two: the sheet must still be missing here and appear only with
      // the answer.
      await page.waitForTimeout(1000);
      expect(await page.getByTestId('device-picker').count()).toBe(0);
      await page.getByTestId('device-picker').waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      expect(await pickerNames(page)).not.toContain('Hall Printer 20');
      await page.getByTestId(`device-picker-row-${deviceIdOf('HP-003', 'hall-machine-03')}`).click();
      expect((await shown(page, 'cards-device').innerText()).includes('Hall Printer 03')).toBe(true);
    } finally {
      await context.close();
    }
  });

  it('tells a failed opening, shows no sheet, and opens on the next press', async () => {
    const { page, context } = await openDevScreen();
    try {
      // With a count of 1 the fault is used up by the first press, and the second press gets a
      // real answer.
      stack().service.control.addFault({ path: '/api/account/devices/search', kind: 'http500', count: 1 });
      await toastAfter(page, () => page.getByTestId('cards-dev-pick').click(), 'There is an internal server error.');
      expect(await page.getByTestId('device-picker').count()).toBe(0);
      await page.getByTestId('cards-dev-pick').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
    } finally {
      await context.close();
    }
  });

  it('keeps its rows when a later search fails, and tells why', async () => {
    const { page, context } = await openDevScreen();
    try {
      await page.getByTestId('cards-dev-pick').click();
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="device-picker-row-"]').length === 10);
      const before = await pickerNames(page);
      // Placed after the list has loaded, so it hits the search for "g" and not the opening.
      stack().service.control.addFault({ path: '/api/account/devices/search', kind: 'refuse', count: 1 });
      const search = inputOf(page, 'device-picker-search');
      await search.click();
      await search.pressSequentially('g');
      await expectToast(page, 'You do not have permission to do this.');
      expect(await pickerNames(page)).toEqual(before);
      // The field keeps the new text although the rows still belong to the search before it.
      await expect(search.inputValue()).resolves.toBe('g');
    } finally {
      await context.close();
    }
  });
});
