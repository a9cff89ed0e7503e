/*
 * Drives the Wi-Fi set-up against a simulated nearby device, from the devices tab to the result of
 * a join. Each test connects to the device, uses the device hooks to choose how it reacts (an
 * error code, silence, a slow answer or a dropped link) and then joins through the same prompt a
 * user sees. Results are read from two sides: the dialogs, toasts and route of the app, and the
 * list of joins the device recorded. The hooks must be set before the join they are meant to
 * affect.
 */
import type { Page } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { answerDialogs, bleHook, connectTo, openDevicesTab, presetDeviceHooks, shown, waitForDialog } from './devicesPages';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { inputOf, waitForRoute } from './pages';

const DEVICE = 'VSTL-7.3.0-0102';

/** Opens the Wi-Fi set-up of the device through "Change Connection" and waits for the scanned networks. */
async function openWifiSetup(page: Page) {
  await shown(page, 'device-connection-button').click();
  await page.getByText('Change Wi-Fi Network', { exact: true }).click();
  await waitForRoute(page, 'wifiNetworks');
  // A listed network is the sign that the scan has delivered; until then there is no row to click.
  // All tests here therefore rely on "Back Office" being among the device's networks.
  await shown(page, 'wifi-network-Back Office').waitFor({ timeout: 15000 });
}

/**
 * Replaces what the field holds and types key by key, so the app sees each change as it would from
 * a user. Without the clearing, "short" followed by "not-the-password" would be joined into one
 * password. The last match is taken because more than one input may carry the id.
 */
async function typeInto(page: Page, testID: string, text: string) {
  const input = inputOf(page, testID).last();
  await input.click();
  await input.fill('');
  await input.pressSequentially(text);
}

/**
 * Starts from the network list and returns as soon as Join is clicked. It does not wait for the
 * outcome, so each caller waits for the dialog, toast or spinner it expects.
 */
async function joinWithPassword(page: Page, network: string, password: string) {
  await shown(page, `wifi-network-${network}`).click();
  await expectOnTop(page, `Enter the password for "${network}"`);
  await typeInto(page, 'wifi-prompt-password', password);
  await shown(page, 'wifi-prompt-join').click();
}

describe('the Wi-Fi set-up', () => {
  const { browser, stack } = useBrowserStack('demo');
  // Tests share one service, so it goes back to the demo fixture before each of them.
  beforeEach(() => stack().service.control.reset({ fixture: 'demo' }));

  // Brings a fresh page to the connected device, with `settings` in place before the app starts,
  // such as a shorter join time-out. The dialog list it returns is filled from before the devices
  // tab is opened, so tests can also check that a text did not appear.
  async function open(settings: Record<string, number> = {}) {
    const app = await openApp(browser(), stack(), '/', (ctx) => presetDeviceHooks(ctx, { nearbyDevices: 'demo', settings } as never));
    const dialogs = answerDialogs(app.page);
    await openDevicesTab(app.page);
    await connectTo(app.page, DEVICE);
    return { ...app, dialogs };
  }

  it('joins a known network with its password, and the device page shows the new network', async () => {
    const { page, context, dialogs } = await open();
    try {
      await openWifiSetup(page);
      const rows = await page.locator('[data-testid^="wifi-network-"]:visible').allInnerTexts();
      // Just the last line of each row's text is compared, which leaves out whatever the row shows
      // above the name. The order counts as well, with "Other..." at the end.
      expect(rows.map((row) => (row.split('\n').pop() ?? '').trim())).toEqual(['Back Office', 'Venue Guest', 'Venue Wi-Fi', 'Other...']);
      await keepScreenshot(page, 'wifi-networks');
      await shown(page, 'wifi-network-Venue Wi-Fi').click();
      await typeInto(page, 'wifi-prompt-password', 'short');
      // Five characters keep the Join button disabled, so this attempt does not reach the device;
      // the join list at the end confirms it.
      await expect(shown(page, 'wifi-prompt-join').getAttribute('aria-disabled')).resolves.toBe('true');
      await keepScreenshot(page, 'wifi-prompt-password');
      await typeInto(page, 'wifi-prompt-password', 'not-the-password');
      await shown(page, 'wifi-prompt-join').click();
      await waitForDialog(page, dialogs, 'Connection Failed\n\nInvalid network password, please try again.');

      await joinWithPassword(page, 'Venue Wi-Fi', 'vistrel-demo');
      await expectToast(page, 'Succesfully connected to Wi-Fi!');
      await waitForRoute(page, 'deviceInfo');
      // The route can change before the label does, so this polls for up to 10 s until one of the
      // labels names the new network.
      await page.waitForFunction(
        () => [...document.querySelectorAll('[data-testid="device-connection-label"]')].some((el) => (el as HTMLElement).innerText.trim() === 'Wi-Fi (Venue Wi-Fi)'),
        undefined,
        { timeout: 10000 },
      );
      // Two entries for three passwords typed: "short" left none, the wrong one was refused by the
      // device and the last one joined.
      expect((await bleHook<{ outcome: string }[]>(page, 'joins', DEVICE)).map((join) => join.outcome)).toEqual(['wrongPassword', 'joined']);
    } finally {
      // Runs when a check fails too, so that a failed test leaves no open context to the next one.
      await context.close();
    }
  });

  it.each([
    [108, 'Wifi Error: 108\n\nError connecting to network. Possible reasons below:'],
    [106, 'Wifi Error: 106\n\nError connecting to network. Possible reasons below:'],
  ])('tells a join refused with code %i', async (code, text) => {
    const { page, context, dialogs } = await open();
    try {
      // Set before the join, so that the device answers it with the code of this row.
      await bleHook(page, 'configure', DEVICE, { joinErrorCode: code, knownNetworks: [] });
      await openWifiSetup(page);
      await joinWithPassword(page, 'Back Office', 'office-pass');
      await waitForDialog(page, dialogs, text);
      // the prompt is reset: the next network asks with an empty password
      await shown(page, 'wifi-network-Venue Wi-Fi').click();
      await expect(inputOf(page, 'wifi-prompt-password').last().inputValue()).resolves.toBe('');
    } finally {
      await context.close();
    }
  });

  it('times out a join the device never answers', async () => {
    const { page, context, dialogs } = await open({ wifiJoinTimeoutMs: 4000 });
    try {
      await bleHook(page, 'silenceJoin', DEVICE, true);
      await openWifiSetup(page);
      await joinWithPassword(page, 'Venue Wi-Fi', 'vistrel-demo');
      // Seeing the spinner first gives the zero count at the end its meaning: it was shown and
      // then went away.
      await expectOnTop(page, 'Connecting to Venue Wi-Fi...');
      await waitForDialog(page, dialogs, 'Wi-Fi Connection Timeout\n\nConnection to "Venue Wi-Fi" has timed out. Please try again, or select a different network.');
      await expect(page.getByText('Connecting to Venue Wi-Fi...').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('tells the network the device reports when its join result comes after the time-out', async () => {
    const { page, context, dialogs } = await open({ wifiJoinTimeoutMs: 3000 });
    try {
      // The device needs 6000 ms and the app waits 3000 ms, so the result comes about 3 s after
      // the time-out dialog.
      await bleHook(page, 'configure', DEVICE, { timings: { joinMs: 6000 } });
      await openWifiSetup(page);
      await joinWithPassword(page, 'Venue Wi-Fi', 'vistrel-demo');
      await waitForDialog(page, dialogs, 'Wi-Fi Connection Timeout');
      await waitForDialog(page, dialogs, 'Wi-Fi Connection\n\nThe device now reports the network "Venue Wi-Fi".');
      // The late result may be told as the device's current network, but not as the success of a
      // join that was already reported as timed out.
      expect(dialogs.some((text) => text.includes('Succesfully connected'))).toBe(false);
    } finally {
      await context.close();
    }
  });

  it('joins a hidden network through "Other...", and refuses a 33-byte name before sending anything', async () => {
    const { page, context, dialogs } = await open();
    try {
      await openWifiSetup(page);
      await shown(page, 'wifi-network-Other...').click();
      await expectOnTop(page, 'Enter network information');
      // Each "N" is one byte in UTF-8, so 33 of them are one byte over the limit of 32 that the
      // dialog names.
      await typeInto(page, 'wifi-prompt-name', 'N'.repeat(33));
      await shown(page, 'wifi-prompt-security-0').click();
      await keepScreenshot(page, 'wifi-prompt-other');
      await shown(page, 'wifi-prompt-join').click();
      await waitForDialog(page, dialogs, 'The network name is 33 bytes long; this device takes names of at most 32 bytes.');
      // An empty list shows that the name was refused in the app, before the device recorded any
      // join.
      expect(await bleHook(page, 'joins', DEVICE)).toEqual([]);

      // The refusal ends that prompt, so the second attempt opens a new one from the list.
      await shown(page, 'wifi-network-Other...').click();
      await typeInto(page, 'wifi-prompt-name', 'Hidden Lab');
      await typeInto(page, 'wifi-prompt-password', 'lab-secret-1');
      await toastAfter(page, () => shown(page, 'wifi-prompt-join').click(), 'Succesfully connected to Wi-Fi!');
      await waitForRoute(page, 'deviceInfo');
      expect((await bleHook<{ ssid: string; outcome: string }[]>(page, 'joins', DEVICE)).map((join) => [join.ssid, join.outcome])).toEqual([['Hidden Lab', 'joined']]);
    } finally {
      await context.close();
    }
  });

  it('stops the join spinner when the link drops during a join', async () => {
    const { page, context } = await open();
    try {
      // With the answer held back the join stays pending, which leaves time to drop the link in
      // the middle of it.
      await bleHook(page, 'silenceJoin', DEVICE, true);
      await openWifiSetup(page);
      await joinWithPassword(page, 'Venue Wi-Fi', 'vistrel-demo');
      await expectOnTop(page, 'Connecting to Venue Wi-Fi...');
      await bleHook(page, 'dropLink', DEVICE);
      await expectToast(page, 'Device Disconnected!');
      await waitForRoute(page, 'devices');
      await expect(page.getByText('Connecting to Venue Wi-Fi...').count()).resolves.toBe(0);
    } finally {
      await context.close();
    }
  });

  it('gives one toast and one devices screen when the link drops with the set-up on top', async () => {
    const { page, context } = await open();
    try {
      await openWifiSetup(page);
      await bleHook(page, 'dropLink', DEVICE);
      await expectToast(page, 'Device Disconnected!');
      await expect(page.getByText('Device Disconnected!').count()).resolves.toBe(1);
      await waitForRoute(page, 'devices');
      // A second toast or screen could come a moment late. The pause gives it time to show before
      // the counts are taken.
      await page.waitForTimeout(1000);
      await expect(page.locator('[data-testid="devices-screen"]').count()).resolves.toBe(1);
      await expect(page.locator('[data-testid="wifi-networks-screen"]').count()).resolves.toBe(0);
      await expect(page.getByText('Device Disconnected!').count()).resolves.toBe(0);
      // The device must turn up in the nearby list again, which shows that the app can still find
      // it after the lost link.
      await page.getByTestId(`nearby-device-${DEVICE}`).waitFor({ timeout: 20000 });
    } finally {
      await context.close();
    }
  });
});
