/*
 * Drives the photo booth launcher and kiosk in a browser through the conditions that stop a launch
 * or let it through: the iOS version, a denied camera, and a booth page that fails or stays
 * silent. Each test opens its own page with preset device hooks, goes through the launcher and
 * closes its context at the end. The stack behind the pages is shared, and its service control
 * both plants the faults and tells which requests arrived. A fault has to be planted before the
 * launch, because the launch is what loads the booth page.
 */
import { keepScreenshot, useBrowserStack } from './harness';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { EVENTS, devCall, fakeCameraFlags, openKioskScreen, openLauncher, waitForReceived, writeFakeCameraVideo } from './kioskPages';
import { acceptDialogs } from './pages';
import { waitForDialog } from './alerts';

/**
 * With "as const" the os stays the literal 'android' that KioskHooks asks for; a plain string
 * would not type-check when this is spread into the hooks.
 */
const ANDROID = { device: { os: 'android', systemVersion: '11' }, androidApiLevel: 30 } as const;

describe('what keeps the photo booth kiosk from running', () => {
  // Runs while the tests are being collected, so the file exists before any hook or test runs. The
  // browser flags carry only its path.
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('kiosk', { chromiumArgs: () => fakeCameraFlags(video) });
  // The stack outlives a single test, so a fault or request left from one test would distort the
  // next, such as the check for zero save requests.
  beforeEach(() => stack().service.control.reset());

  it('refuses iOS 14.2 in the launcher and in the kiosk', async () => {
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, { device: { os: 'ios', systemVersion: '14.2' } });
    await openLauncher(page);
    await expectOnTop(page, page.getByText('This feature is only supported on iOS 14.3 and above.'));
    await page.getByText('The current iOS version on this device is 14.2.  Please update your iOS device following the steps below:').waitFor();
    await page.getByText('• Tap "Software Update"').waitFor();
    expect(await page.getByText('Open Guided Access Settings').count()).toBe(0);
    await keepScreenshot(page, 'kiosk-launcher-ios-14-2');
    const launch = page.getByTestId('kiosk-launcher-launch');
    expect(await launch.getAttribute('aria-disabled')).toBe('true');
    // A normal click would wait for the button to become enabled and time out. Dispatching the
    // event skips that wait and shows that the handler itself refuses.
    await launch.dispatchEvent('click');
    // An absence gives no signal to wait for, so a kiosk or a save request gets half a second to
    // appear before both are ruled out.
    await page.waitForTimeout(500);
    expect(await page.getByTestId('photo-booth-kiosk').count()).toBe(0);
    expect(stack().service.control.requests({ path: '/api/event/*/settings/save' })).toHaveLength(0);

    await page.getByTestId('kiosk-launcher-cancel').click();
    await page.getByTestId('kiosk-launcher').waitFor({ state: 'detached' });
    // This button goes round the launcher, so the toast shows that the kiosk checks the version
    // itself.
    await toastAfter(page, () => page.getByTestId('dev-kiosk-open-kiosk').click(), 'Please update your device to the latest iOS version.');
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await context.close();
  });

  it('lets iOS 14.3 on an iPad through, with the guided access steps and settings link', async () => {
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, {
      device: { os: 'ios', systemVersion: '14.3', isPad: true },
    });
    await openLauncher(page);
    await page.getByText('To lock and secure your iPad while using the Photo Booth Kiosk, please enable', { exact: false }).waitFor();
    await page.getByText('• Configure a passcode to later unlock guided access').waitFor();
    await keepScreenshot(page, 'kiosk-launcher-ios-14-3-ipad');
    await page.getByTestId('kiosk-launcher-guided-access-link').click();
    await page.getByText('Open Guided Access Settings').click();
    // One entry for the launcher's link and one for the text button. The exact list also rules out
    // a third opening.
    expect(await devCall<string[]>(page, 'openedOutside')).toEqual([
      'App-prefs:ACCESSIBILITY&path=GUIDED_ACCESS_TITLE',
      'App-prefs:ACCESSIBILITY&path=GUIDED_ACCESS_TITLE',
    ]);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'camera.loaded');
    await expectOnTop(page, page.getByTestId('kiosk-exit'));
    await context.close();
  });

  it('shows the alert, the refusal and the Android steps when the camera is denied', async () => {
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, {
      ...ANDROID,
      permissions: { camera: { state: 'denied', afterRequest: 'blocked' } },
    });
    // Listening starts before the launch, since the alert comes up in answer to that click.
    const dialogs = acceptDialogs(page);
    await openLauncher(page);
    await toastAfter(page, () => page.getByTestId('kiosk-launcher-launch').click(), 'Access denied!');
    await waitForDialog(page, dialogs, 'Camera Access Required');
    expect(dialogs).toEqual(['Camera Access Required\n\nVistrel requires camera access to click new photos for events.']);
    await waitForReceived(page, stack(), 'ready');
    const steps = await expectOnTop(page, page.getByTestId('kiosk-camera-steps'));
    // Dropping empty lines makes the check independent of spacing, while wording and order still
    // count.
    expect((await steps.innerText()).split('\n').filter(Boolean)).toEqual([
      'Looks like Vistrel does not have access to your Camera. Follow these instructions to enable access.',
      '1) Launch "Settings"',
      '2) Visit App Settings for "Vistrel"',
      '3) Tap on "Permissions"',
      '4) Ensure that "Camera" and "Storage" access is enabled.',
      '5) Reload this page.',
    ]);
    await keepScreenshot(page, 'kiosk-camera-denied');
    await context.close();
  });

  it('closes with "Could not load web page!" when the booth page answers HTTP 500', async () => {
    stack().service.control.addFault({ path: '/event/*/booth', kind: 'http500' });
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, ANDROID);
    await openLauncher(page);
    await toastAfter(page, () => page.getByTestId('kiosk-launcher-launch').click(), 'Could not load web page!');
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'kiosk-page-http-500');
    // A kiosk that closes itself must also give the status bar back.
    expect(await devCall<boolean>(page, 'statusBarHidden')).toBe(false);
    await context.close();
  });

  it('closes with "Could not load web page!" when the booth page never answers', async () => {
    stack().service.control.addFault({ path: '/event/*/booth', kind: 'noReply' });
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, ANDROID, async (_context, opened) => {
      await opened.clock.install();
    });
    await openLauncher(page);
    // the page's clock stands still from the launch on, so that a loaded machine's slow steps add no time to the wait
    const now = await page.evaluate(() => Date.now());
    // The page's clock still runs between reading the time and this call, and it can only be
    // paused at a later moment, hence the extra second.
    await page.clock.pauseAt(now + 1000);
    await page.getByTestId('kiosk-launcher-launch').click();
    await page.getByTestId('kiosk-loading').waitFor();
    // The limit is pinned from both sides: after 59 s the loader must still show, and 2 s more, 61
    // s in all, must bring the failure.
    await page.clock.runFor(59_000);
    await expectOnTop(page, page.getByTestId('kiosk-loading'));
    await page.clock.runFor(2_000);
    // Timers run by themselves again from here, so whatever the toast and the closing wait for can
    // go on.
    await page.clock.resume();
    await expectToast(page, 'Could not load web page!');
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await context.close();
  });
});
