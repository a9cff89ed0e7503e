/*
 * Exercises the page of a single device, both when it is linked to a nearby device and when it is
 * opened from an account's device record. Hooks set on the browser context decide which simulated
 * devices are near, and bleHook then changes a device or reads its state while the page is open.
 * Native dialogs are answered by a handler installed before the devices tab is opened, and the
 * tests wait for a dialog's text through the log it returns. Outcomes are checked on the page and,
 * for prints and updates, in the service's data. Each test closes its context in a finally block,
 * so a failure leaves no page running.
 */
import type { Page } from 'playwright-core';
import { deviceIdOf } from '../../tools/service/lib/fixtures';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { answerDialogs, bleHook, connectTo, openDevicesTab, presetDeviceHooks, shown, waitForDialog } from './devicesPages';
import { expectOnTop, toastAfter } from './onTop';
import { waitForRoute } from './pages';

/**
 * Built with the same function as the account rows' test ids below, so it can be compared with the
 * device ids the service reports.
 */
const FRONT_DESK = deviceIdOf('VS3-000101', '5c1e0a7d');
/**
 * The user for the devices23 fixture. The tests on the demo fixture name no user and take the
 * default of openDevicesTab.
 */
const FLEET_USER = { email: 'fleet@vistrel.test', password: 'fleet-pass-24', name: 'Flo Hart' };

/**
 * Waits for the element to show but not for a particular text, so it suits values that are settled
 * once the element is there. waitForText is for those that change later.
 */
async function textOf(page: Page, testID: string): Promise<string> {
  const element = shown(page, testID);
  await element.waitFor();
  return (await element.innerText()).trim();
}

/**
 * Polls until an element with the test id matches. The pattern travels into the page as its source
 * text and is rebuilt there, so flags such as i would be lost. Unlike textOf, it looks at all
 * elements with the id, including any on a screen that is not shown.
 */
async function waitForText(page: Page, testID: string, wanted: RegExp, timeout = 15000) {
  await page.waitForFunction(
    (given) => [...document.querySelectorAll(`[data-testid="${given.id}"]`)].some((el) => new RegExp(given.source).test((el as HTMLElement).innerText)),
    { id: testID, source: wanted.source },
    { timeout },
  );
}

describe('the device page', () => {
  const { browser, stack } = useBrowserStack('demo');
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  // Sets the hooks on the context, opens the app and goes to the devices tab. The dialog handler
  // is in place before the tab opens, so an early dialog is answered too. The caller owns the
  // returned context and has to close it.
  async function open(hooks: Record<string, unknown> = { nearbyDevices: 'all' }) {
    const app = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, hooks as never));
    const dialogs = answerDialogs(app.page);
    await openDevicesTab(app.page);
    return { ...app, dialogs };
  }

  it('shows the device live over the link, sends a test print and runs the speed test twice', async () => {
    const { page, context, dialogs } = await open();
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      expect(await textOf(page, 'device-connection-label')).toBe('Wi-Fi (Venue Wi-Fi)');
      expect(await textOf(page, 'device-version')).toBe('Version: 3.1.0');
      await keepScreenshot(page, 'device-page-connected');
      await shown(page, 'device-signal-Wifi3Icon').waitFor();
      // Changes the signal of the device while the page is open. The icon has to go from Wifi3Icon
      // to Wifi1Icon without a reload, and the same 20 comes back as "20.0%" in the toast.
      await bleHook(page, 'setSignal', 'VSTL-7.2.1-0101', 20);
      await shown(page, 'device-signal-Wifi1Icon').waitFor({ timeout: 10000 });
      await toastAfter(page, () => shown(page, 'device-signal').click(), 'Signal Strength: 20.0%');

      await shown(page, 'device-test-print').click();
      await waitForDialog(page, dialogs, 'Device Test Print\n\nA test print has been sent to the device. You should recieve it momentarily.');
      // The list is compared as a whole, so a second print sent by the same click would fail here.
      expect(stack().service.control.prints()).toEqual([expect.objectContaining({ deviceId: FRONT_DESK, template: 'test.print' })]);

      await shown(page, 'device-speed-test').click();
      await expectOnTop(page, 'Ping: Pending');
      // The upload figure is the one waited for; ping and download are then read without waiting
      // for their values, so they must be filled in by then.
      await waitForText(page, 'speed-test-upload', /^Upload: 11\.75 mb\/s$/);
      expect(await textOf(page, 'speed-test-ping')).toBe('Ping: 18.5 ms');
      expect(await textOf(page, 'speed-test-download')).toBe('Download: 42.25 mb/s');
      await keepScreenshot(page, 'speed-test-done');
      await shown(page, 'speed-test-again').click();
      // The old results have to be cleared first. Without this step the next wait would be met at
      // once by the upload figure left from the first run.
      await waitForText(page, 'speed-test-ping', /^Ping: Pending$/, 3000);
      await waitForText(page, 'speed-test-upload', /^Upload: 11\.75 mb\/s$/);
      await shown(page, 'speed-test-done').click();
      // count() looks once and does not wait, so the modal must be gone as soon as the click has
      // been handled.
      await expect(page.getByTestId('speed-test-modal').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('ends a speed test whose start write fails at once, and one the device never answers by its time-out', async () => {
    // The time-out is cut to 4 seconds so that the unanswered run ends quickly.
    const { page, context } = await open({ nearbyDevices: 'demo', settings: { speedTestTimeoutMs: 4000 } });
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      // Makes the write that starts the speed test fail, so the error comes from the start itself
      // and not from the time-out.
      await bleHook(page, 'configure', 'VSTL-7.2.1-0101', { faults: { failWrites: ['speedTestInfoUUID'] } });
      await toastAfter(page, () => shown(page, 'device-speed-test').click(), 'The speed test could not be started. Please try again.');
      // After a failed start the modal stays open and has to be closed by hand before the next
      // run.
      await shown(page, 'speed-test-done').click();
      await bleHook(page, 'configure', 'VSTL-7.2.1-0101', { faults: { silentWrites: true } });
      await toastAfter(page, () => shown(page, 'device-speed-test').click(), 'Speed Test timed out!');
      // No button is pressed this time: a run that times out closes the modal by itself.
      await expect(page.getByTestId('speed-test-modal').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('tells a refused test print', async () => {
    // No count is given, so the refusal stays in force until the service is reset for the next
    // test.
    stack().service.control.addFault({ path: '/api/device/*/print/test.print', kind: 'refuse', code: 'PermissionDenied' });
    const { page, context, dialogs } = await open();
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      await shown(page, 'device-test-print').click();
      // A successful print opens a dialog with the same title, so the title alone proves nothing.
      // The full message is kept to check that the success sentence is not in it.
      const message = await waitForDialog(page, dialogs, 'Device Test Print');
      expect(message).not.toContain('A test print has been sent');
      expect(stack().service.control.prints()).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('reboots: back once to the list without a failure toast, and the device shows again', async () => {
    const { page, context, dialogs } = await open();
    try {
      await connectTo(page, 'VSTL-7.3.0-0102');
      await shown(page, 'device-reboot').click();
      await waitForDialog(page, dialogs, 'Reboot Device?');
      await waitForRoute(page, 'devices');
      // Time for a late disconnect toast or a second step back to appear. Checked straight away,
      // the two counts below could pass too early.
      await page.waitForTimeout(3500);
      await expect(page.getByText('Device Disconnected!').count()).resolves.toBe(0);
      // Exactly one list screen: going back twice, or opening the list anew on top of the old one,
      // would not leave this count.
      await expect(page.locator('[data-testid="devices-screen"]').count()).resolves.toBe(1);
      // The rebooted device has to be found again by the list, with up to 30 seconds to return.
      await page.getByTestId('nearby-device-VSTL-7.3.0-0102').waitFor({ timeout: 30000 });
    } finally {
      await context.close();
    }
  });

  it('ends the link when left other than by its back icon, and a second device shows only its own data', async () => {
    const { page, context } = await open();
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      // the page is removed as the system back removes it, without its back icon
      await page.evaluate(() => (globalThis as any).__vistrelDev.goBack());
      await waitForRoute(page, 'devices');
      // The link may end a little after the route has changed, so this polls instead of looking
      // once. The undefined fills the argument slot, as the options come third.
      await page.waitForFunction(() => !(globalThis as any).__vistrelDev.ble.linked('VSTL-7.2.1-0101'), undefined, { timeout: 10000 });
      // The second device uses Ethernet and the first used Wi-Fi, so a label left over from the
      // first would be noticed.
      await connectTo(page, 'Vistrel-7.3.1-0905');
      expect(await textOf(page, 'device-connection-label')).toBe('Ethernet');
      expect(await textOf(page, 'device-name')).toBe('Vistrel-7.3.1-0905');
      await toastAfter(page, () => shown(page, 'device-connection-button').click(), 'Cannot change connection when connected to Ethernet!');
      // Linking the second device must not have brought the first link back.
      expect(await bleHook(page, 'linked', 'VSTL-7.2.1-0101')).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('turns Wi-Fi off on an LTE model, which moves to its LTE', async () => {
    const { page, context } = await open();
    try {
      await connectTo(page, 'Vistrel-C7.3.0-0907');
      await shown(page, 'device-connection-button').click();
      await page.getByText('Turn off Wi-Fi', { exact: true }).click();
      await expectOnTop(page, 'Turning off Wi-Fi..');
      // Anchored at the start only, so that more text may follow the network's name. The label
      // changes only after the device has switched over, hence the 20 seconds.
      await waitForText(page, 'device-connection-label', /^Built-in LTE \(Demo Mobile\)/, 20000);
      await keepScreenshot(page, 'device-page-lte');
    } finally {
      await context.close();
    }
  });

  it('turns Wi-Fi off on a model without LTE too, which is then left without a connection', async () => {
    const { page, context } = await open();
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      await shown(page, 'device-connection-button').click();
      await page.getByText('Change Wi-Fi Network', { exact: true }).waitFor();
      await keepScreenshot(page, 'device-page-connection-sheet');
      await page.getByText('Turn off Wi-Fi', { exact: true }).click();
      await expectOnTop(page, 'Turning off Wi-Fi..');
      // Shows that the choice was sent to the device as a write over the link and did not merely
      // change the page.
      expect(await bleHook<string[]>(page, 'writes', 'VSTL-7.2.1-0101')).toContain('wifiInfoUUID');
      // the device reports no connection; the page, under the spinner, offers to connect it to Wi-Fi
      await waitForText(page, 'device-connection-label', /^No Internet Connection/);
      await waitForText(page, 'device-connection-button', /Connect to Wi-Fi/);
    } finally {
      await context.close();
    }
  });

  it('shows the cases that offer less: an offline LTE model, an unreadable info frame, firmware below 2.0.5', async () => {
    const { page, context } = await open();
    try {
      await connectTo(page, 'Vistrel-C6.2.0-0906');
      await shown(page, 'device-low-signal').waitFor();
      await shown(page, 'device-offline-hint').waitFor();
      // count() is also 0 on a page that is not drawn yet. The two waits above make this absence
      // mean something.
      await expect(shown(page, 'device-test-print').count()).resolves.toBe(0);
      await keepScreenshot(page, 'device-page-offline-lte');
      // Goes back to the list between devices, because the next one is connected to from there.
      await shown(page, 'device-info-back').click();
      await waitForRoute(page, 'devices');

      await connectTo(page, 'Vistrel-7.3.1-0904');
      // An info frame that cannot be read gives this fallback text in place of a version number,
      // and the test print and reboot buttons are left out as well.
      expect(await textOf(page, 'device-version')).toBe('Version: Whoa Oldie?');
      await expect(shown(page, 'device-test-print').count()).resolves.toBe(0);
      await expect(shown(page, 'device-reboot').count()).resolves.toBe(0);
      await shown(page, 'device-info-back').click();
      await waitForRoute(page, 'devices');

      // no service id below 2.0.5: no test print, no update check
      await connectTo(page, 'Vistrel-6.2.0-0902');
      // The print cards show that the page has been drawn, so the missing buttons checked next are
      // really left out and not just late.
      await shown(page, 'device-print-cards').waitFor();
      await expect(shown(page, 'device-test-print').count()).resolves.toBe(0);
      await expect(shown(page, 'device-update-button').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('starts a waiting firmware update, and tells a refused one', async () => {
    const { page, context, dialogs } = await open();
    try {
      await connectTo(page, 'VSTL-7.2.1-0101');
      // Only the first update request is refused. The second click on the same button goes
      // through, so one test covers both outcomes.
      stack().service.control.addFault({ path: '/api/device/*/update', kind: 'refuse', code: 'PermissionDenied', count: 1 });
      await shown(page, 'device-update-button').click();
      // The dialog is answered by the handler from open(), and the update request follows from
      // that answer.
      await waitForDialog(page, dialogs, 'Update Device?\n\nThe device "VSTL-7.2.1-0101" is due for an update.');
      // the refusal's message stands in the masked indicator for 5 seconds; the device is not marked as updating
      const refused = await expectOnTop(page, 'You do not have permission to do this.');
      // Looked for while the refusal is still on screen: the button must not switch to its
      // updating text on the strength of the click alone.
      await expect(page.getByText('Updating..', { exact: true }).count()).resolves.toBe(0);
      // The button lies under the indicator's mask, so the second click has to wait until the
      // message is gone.
      await refused.waitFor({ state: 'detached', timeout: 10000 });

      await shown(page, 'device-update-button').click();
      await expectOnTop(page, /^Device updating\.\.\. Please note/);
      await waitForText(page, 'device-update-button', /^Updating\.\.$/, 20000);
      // The updating state is also kept in the service's record as a tag, so it is not only a text
      // on this page.
      expect(stack().service.control.data('devices').find((d) => d.id === FRONT_DESK)).toMatchObject({ tags: ['updating'] });
      await keepScreenshot(page, 'device-page-updating');
    } finally {
      await context.close();
    }
  });
});

describe('the device page without a device, and an offline record', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('shows "Welp! Nothing to see here!" without a linked device, and "Device Offline" for an offline record', async () => {
    // The block has a single test, so the reset is done here and not in a beforeEach.
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'none' }));
    try {
      const dialogs = answerDialogs(page);
      await openDevicesTab(page);
      // Opens the page by its route and claims a connected device although none is near or linked,
      // which is the state the empty message is for.
      await page.evaluate(() => (globalThis as any).__vistrelDev.navigate('deviceInfo', { isConnectedDevice: true }));
      await expectOnTop(page, 'Welp! Nothing to see here!');
      await keepScreenshot(page, 'device-page-no-device');
      await shown(page, 'device-no-device-back').click();
      await waitForRoute(page, 'devices');

      await page.getByTestId('show-account-devices').click();
      await page.getByTestId(`account-device-${deviceIdOf('VS2-000103', '5c1e0a7f')}`).click();
      await waitForRoute(page, 'deviceInfo');
      await shown(page, 'device-update-button').click();
      // For an offline record the button leads to an explanation instead of the confirmation that
      // a linked device gets.
      await waitForDialog(page, dialogs, 'Device Offline\n\nThe device cannot be updated as it is currently offline.');
      // The internet-settings help is not offered for this offline record; the account mode test
      // below opens it for one that is not offline.
      await expect(shown(page, 'device-help-link').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });
});

describe('the device page in account mode', () => {
  const { browser, stack } = useBrowserStack('devices23');

  it('asks the support chat for a device below 2.0.5', async () => {
    stack().service.control.reset({ fixture: 'devices23' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'none' }));
    try {
      const dialogs = answerDialogs(page);
      // Signs in as the fleet user, whose account holds the records of this fixture.
      await openDevicesTab(page, FLEET_USER);
      await page.getByTestId('show-account-devices').click();
      await page.getByTestId(`account-device-${deviceIdOf('FL-OLD', 'fleet-machine-old')}`).click();
      await waitForRoute(page, 'deviceInfo');
      expect(await textOf(page, 'device-ping')).toBe('Last Ping Time: -');
      await shown(page, 'device-update-button').click();
      await waitForDialog(page, dialogs, 'Device Update\n\nPlease contact tech support');
      // The calls made to the support chat are recorded in the page. The text has to carry the
      // device's own name, here "Aged Printer".
      const calls = await page.evaluate(() => (globalThis as any).__vistrelDev.messengerCalls());
      expect(calls).toContainEqual({ call: 'compose', text: 'Hey team! Can I get some help updating my device, "Aged Printer"?' });

      // a record of type 3 that is not offline offers the internet-settings help, which goes back
      await shown(page, 'device-info-back').click();
      await waitForRoute(page, 'devices');
      // The account's devices are opened again after coming back, as at the start of the test.
      await page.getByTestId('show-account-devices').click();
      await page.getByTestId(`account-device-${deviceIdOf('FE-001', 'east-machine-1')}`).click();
      await waitForRoute(page, 'deviceInfo');
      await shown(page, 'device-help-link').click();
      // Once this dialog is answered the app returns to the list by itself, with no back icon
      // pressed.
      await waitForDialog(page, dialogs, 'Connect to Internet?');
      await waitForRoute(page, 'devices');
    } finally {
      await context.close();
    }
  });
});
