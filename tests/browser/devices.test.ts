/*
 * Drives the devices screen in a real browser against a service stack whose fixtures, faults and
 * request log the tests control, with nearby devices simulated by hooks in the page. A test resets
 * the fixture, opens the app with its hooks preset before the page loads, starts answering dialogs
 * and only then signs in and opens the devices tab. It then checks both sides: what the page
 * shows, and what the service was asked or the simulated central did. Leaving for the home tab and
 * coming back is how the tests make the screen start afresh. The browser context is closed in a
 * finally block, so a failed check leaves no app running beside the next test.
 */
import type { Page } from 'playwright-core';
import { deviceIdOf } from '../../tools/service/lib/fixtures';
import { keepScreenshot, openApp, useBrowserStack, type Stack } from './harness';
import { answerDialogs, bleHook, nearbyNames, openDevicesTab, presetDeviceHooks, shown, waitForDialog } from './devicesPages';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { currentRoute, waitForRoute } from './pages';
import { waitUntil } from './waits';

/**
 * Passed to openDevicesTab in place of its default demo user, for the tests on the 23-device
 * fixture.
 */
const FLEET_USER = { email: 'fleet@vistrel.test', password: 'fleet-pass-24', name: 'Flo Hart' };
const SEARCH = '/api/account/devices/search';

/** The pages of the account device list the service was asked for, in order. */
function pagesAsked(stack: Stack, path = SEARCH): unknown[] {
  return stack.service.control.requests({ path }).map((record) => (record.body as { page?: unknown } | undefined)?.page);
}

async function openAccountList(page: Page) {
  await page.getByTestId('show-account-devices').click();
  await page.getByTestId('account-devices-popup').waitFor();
}

/** Scrolls the account list to its end until the service was asked for `pages` pages. */
async function scrollAccountList(page: Page, stack: Stack, pages: number, path = SEARCH) {
  const list = page.getByTestId('account-devices-list');
  const box = await list.boundingBox();
  if (!box) throw new Error('The account list is not shown');
  // The request log is read again before each fling, so scrolling stops as soon as the wanted page
  // was asked for and does not itself provoke a further one.
  for (let attempt = 0; attempt < 60 && pagesAsked(stack, path).length < pages; attempt += 1) {
    // a fling: the list's own scroll position moves down (the wheel does not reach a list inside a web modal)
    await list.evaluate((element) => {
      // The browser clamps scrollTop at the end of the list, so a step of 600 past the last row
      // does no harm.
      element.scrollTop += 600;
    });
    // Gives the list time to react to the scroll and send its request before the log is counted
    // again.
    await page.waitForTimeout(300);
  }
}

describe('the devices screen', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('lists the devices nearby by name', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'all' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page);
      await expectOnTop(page, 'Searching for nearby devices...');
      await page.getByTestId('nearby-device-Vistrel-C7.3.0-0907').waitFor({ timeout: 20000 });
      // The tile waited for above is just one of ten; the pause lets the others arrive before they
      // are counted.
      await page.waitForTimeout(500);
      const names = await nearbyNames(page);
      expect(names).toHaveLength(10);
      // The names are copied before sorting because sort works in place: without the copy the
      // array would be compared with itself and any order would pass.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      await keepScreenshot(page, 'devices-screen-nearby');
    } finally {
      await context.close();
    }
  });

  it('asks for the permission on Android: refused, then granted on the next showing', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    // Both the present state and the outcome of a request are denied, so asking the user changes
    // nothing on this first showing.
    const hooks = { androidApiLevel: 31, permissions: { bluetooth: { state: 'denied', afterRequest: 'denied' } } };
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, hooks));
    try {
      const dialogs = answerDialogs(page);
      await openDevicesTab(page);
      await waitForDialog(page, dialogs, 'Location Access Required\n\nVistrel requires location access to scan for Vistrel devices.');
      await expectToast(page, 'Location access denied!');
      // An empty list proves nothing right after the refusal; three seconds leave room for a
      // wrongly started scan to show its tiles.
      await page.waitForTimeout(3000);
      expect(await nearbyNames(page)).toEqual([]);
      // Changes the hooks in the running page, since the preset script runs only when a page
      // loads. The state itself stays denied, so the app still has to ask and gets its grant from
      // the request.
      await page.evaluate(() => {
        const dev = (globalThis as unknown as { __vistrelDev: { permissions: Record<string, unknown> } }).__vistrelDev;
        dev.permissions.bluetooth = { state: 'denied', afterRequest: 'granted' };
      });
      await page.getByTestId('tab-home').click();
      await waitForRoute(page, 'dashboard');
      await toastAfter(page, () => page.getByTestId('tab-devices').click(), /Location access granted!/);
      // A function rather than a value, because answerDialogs goes on adding to the same array,
      // and adds a text only once the dialog is answered.
      const locationAsks = () => dialogs.filter((text) => text.startsWith('Location Access Required')).length;
      // Waits at most 50 times 100 ms, so 5 seconds; if the second dialog never comes, the check
      // below fails with the count.
      for (let i = 0; i < 50 && locationAsks() < 2; i += 1) await page.waitForTimeout(100); // the press returns after its effect shows
      expect(locationAsks()).toBe(2);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
    } finally {
      await context.close();
    }
  });

  it('tells that Bluetooth must be on when the user refuses to switch it on (Android)', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    // The cast lets bleBehaviour through, which DeviceHooks does not declare. The hooks travel to
    // the page as JSON, so they can hold plain data but no functions.
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) =>
      presetDeviceHooks(ctx, { androidApiLevel: 30, nearbyDevices: 'demo', bleBehaviour: { refuseEnable: true } } as never),
    );
    try {
      const dialogs = answerDialogs(page);
      await openDevicesTab(page);
      await waitForDialog(page, dialogs, 'Bluetooth needs to be turned on to scan for nearby Vistrel devices!');
      // Time for a scan that should not happen to show itself; the demo devices are there to be
      // found if one ran.
      await page.waitForTimeout(4000);
      expect(await nearbyNames(page)).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('tells that no device was found when none shows in time', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) =>
      presetDeviceHooks(ctx, { nearbyDevices: 'none', settings: { noDevicesAlertMs: 4000 } } as never),
    );
    try {
      const dialogs = answerDialogs(page);
      await openDevicesTab(page);
      await waitForDialog(page, dialogs, 'No Devices Found!\n\nPlease ensure that your Vistrel is nearby and is powered on for the app to detect them.');
      // The alert does not end the search: the searching text is still on top after it was
      // answered.
      await expectOnTop(page, 'Searching for nearby devices...');
      await keepScreenshot(page, 'devices-screen-searching');
    } finally {
      await context.close();
    }
  });

  it('retries a refused scan at the next tick', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
      // leave, refuse the next two scans, come back: the list fills once the central scans again
      await page.getByTestId('tab-home').click();
      // Set after the screen was left, so that the two refusals are meant for the scans that
      // follow the return and not used up by the first visit.
      await bleHook(page, 'refuseScans', 2);
      await page.getByTestId('tab-devices').click();
      // Allows more time than the first wait, because two refused attempts have to pass before a
      // scan can fill the list.
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 25000 });
    } finally {
      await context.close();
    }
  });

  // Each row gives the title's wording, the fault put on the device, the app settings, and whether
  // the connecting text stays up long enough to be checked. A refusal can end before the text is
  // seen; silent reads hold it until the 3000 ms timeout.
  it.each([
    ['refused by the device', { faults: { refuseConnect: true } }, {}, false],
    ['that does not finish in time', { faults: { silentReads: true } }, { connectTimeoutMs: 3000 }, true],
  ])('after a connection %s, tells "Oops!" and scans no more until the screen is shown again', async (_what, fault, settings, lingers) => {
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo', settings } as never));
    const scans = () => bleHook<number>(page, 'scans');
    try {
      const dialogs = answerDialogs(page);
      await openDevicesTab(page);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
      // The device is first found in working order and gets its fault just before the tap, so that
      // the connection fails and not the search.
      await bleHook(page, 'configure', 'VSTL-7.2.1-0101', fault);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').click();
      if (lingers) await expectOnTop(page, 'Connecting to Vistrel Device...');
      await waitForDialog(page, dialogs, 'Oops!\n\nCould not connect to the Vistrel, please try again.');
      await expect(page.getByText('Connecting to Vistrel Device...').count()).resolves.toBe(0);
      // Takes the fault away again, so a late retry could now succeed and leave the screen, which
      // the route check below would notice.
      await bleHook(page, 'configure', 'VSTL-7.2.1-0101', { faults: {} });
      // answered: two scan intervals and more pass without a scan; the tiles stay, and nothing comes late
      const after = await scans();
      await page.waitForTimeout(12000);
      expect(await scans()).toBe(after);
      expect(await currentRoute(page)).toBe('devices');
      // Exactly one: a late second failure of the same attempt would add another dialog during the
      // wait.
      expect(dialogs.filter((text) => text.startsWith('Oops!'))).toHaveLength(1);
      await expectOnTop(page, page.getByTestId('nearby-device-VSTL-7.2.1-0101'));
      // shown again: it scans again
      await page.getByTestId('tab-home').click();
      await waitForRoute(page, 'dashboard');
      await page.getByTestId('tab-devices').click();
      // Compared with the count taken before the quiet period; how many scans a new showing starts
      // is left open.
      await waitUntil(async () => (await scans()) > after, 'a scan once the screen shows again', 20000);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
    } finally {
      await context.close();
    }
  });

  it('opens an account device nearby over the link, and one not nearby from the service, which follows its status', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page);
      await page.getByTestId('nearby-device-VSTL-7.2.1-0101').waitFor({ timeout: 20000 });
      await openAccountList(page);
      await expectOnTop(page, 'Devices on Account: 5 Devices');
      await expectOnTop(page, 'Ping: -');
      await page.waitForTimeout(600); // the list has slid in
      await keepScreenshot(page, 'devices-screen-account-list');
      await page.getByTestId(`account-device-${deviceIdOf('VS3-000101', '5c1e0a7d')}`).click();
      // The longer limit allows for connecting to the simulated device before the page opens.
      await waitForRoute(page, 'deviceInfo', 30000);
      await shown(page, 'device-connection-label').waitFor();
      await shown(page, 'device-info-back').click();
      await waitForRoute(page, 'devices');

      // This one is not among the devices the demo hooks put nearby, so its page has to take its
      // data from the service.
      const terrace = deviceIdOf('VS2-000103', '5c1e0a7f');
      await openAccountList(page);
      await page.getByTestId(`account-device-${terrace}`).click();
      await waitForRoute(page, 'deviceInfo');
      await expectOnTop(page, shown(page, 'device-status'));
      expect(await shown(page, 'device-status').innerText()).toBe('Offline');
      await keepScreenshot(page, 'device-page-account-mode');
      // Changed on the service alone, with nothing pressed in the page: the open page must pick up
      // the new status by itself within 7 seconds.
      stack().service.control.changeDevice(terrace, { status: 'online' });
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="device-status"]')].some((el) => (el as HTMLElement).innerText === 'Online'),
        undefined,
        { timeout: 7000 },
      );
    } finally {
      await context.close();
    }
  });

  it('refuses to open a device of another account with the service message', async () => {
    stack().service.control.reset({ fixture: 'demo' });
    // The refusal is injected for one view request, whichever device it names, so the tapped row
    // can be an ordinary one of the list.
    stack().service.control.addFault({ path: '/api/device/*/view', kind: 'refuse', code: 'RecordNotFound', count: 1 });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'none' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page);
      await openAccountList(page);
      await toastAfter(page, () => page.getByTestId(`account-device-${deviceIdOf('VS2-000103', '5c1e0a7f')}`).click(), /not found|could not be found|does not exist/i);
      expect(await currentRoute(page)).toBe('devices');
    } finally {
      await context.close();
    }
  });
});

describe('the account device list of a large account', () => {
  const { browser, stack } = useBrowserStack('devices23');

  it('loads 23 devices as 10, 10 and 3, and a viewed account lists its own', async () => {
    stack().service.control.reset({ fixture: 'devices23' });
    const { page, context } = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'none' }));
    try {
      answerDialogs(page);
      await openDevicesTab(page, FLEET_USER);
      await openAccountList(page);
      await expectOnTop(page, 'Devices on Account: 23 Devices');
      await scrollAccountList(page, stack(), 3);
      // The hyphen after "device" matters: it keeps elements such as account-devices-list and
      // account-devices-popup out of the count of 23.
      await page.waitForFunction(() => document.querySelectorAll('[data-testid^="account-device-"]').length === 23, undefined, { timeout: 15000 });
      // Goes to the very end once more, where a list unaware that page 3 was the last would ask
      // for a fourth.
      await page.getByTestId('account-devices-list').evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
      await page.waitForTimeout(1500);
      // The exact list also shows that no page was asked for twice or out of order.
      expect(pagesAsked(stack())).toEqual([1, 2, 3]);

      await page.getByTestId('account-devices-head').click();
      // Switches the viewed account directly in the app's settings; leaving and reopening the tab
      // then makes the screen use it.
      await page.evaluate(() => {
        (globalThis as any).App.settings.selectedAccount = { id: 51, name: 'Fleet East' };
      });
      await page.getByTestId('tab-home').click();
      await waitForRoute(page, 'dashboard');
      await page.getByTestId('tab-devices').click();
      await openAccountList(page);
      await expectOnTop(page, 'Devices on Account: 2 Devices');
      expect(stack().service.control.requests({ path: '/api/account/51/devices/search' }).length).toBeGreaterThan(0);
      // Limited to visible rows, as rows of a screen shown earlier can stay in the page.
      const rows = await page.locator('[data-testid^="account-device-"]:visible').allInnerTexts();
      // A row's text spans several lines with the name first, so splitting at the line break
      // leaves "East Printer 1" to compare.
      expect(rows.map((row) => row.split('\n')[0])).toEqual(['East Printer 1', 'East Printer 2']);
    } finally {
      await context.close();
    }
  });
});
