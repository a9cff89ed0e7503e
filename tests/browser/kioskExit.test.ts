/*
 * Checks how the kiosk is left: hidden exit and ignored back action under the Android lock, a
 * passcode once the lock is off, and no passcode on iOS. Each test launches the kiosk from its
 * launcher, waits for a message that shows the booth page is running, and only then touches the
 * lock or the exit. `setKioskLock` plays the part of the user releasing the lock, and the screen
 * left at the end tells where the exit led.
 */
import { keepScreenshot, useBrowserStack } from './harness';
import { expectOnTop } from './onTop';
import { EVENTS, devCall, fakeCameraFlags, openKioskScreen, openLauncher, waitForReceived, writeFakeCameraVideo } from './kioskPages';

const ANDROID = { device: { os: 'android', systemVersion: '11' }, androidApiLevel: 30 } as const;

describe('leaving the photo booth kiosk', () => {
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('kiosk', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset());

  // Presses one key per digit. Entry goes on between calls, so "12" followed by "34" makes up the
  // passcode 1234.
  async function pressKeys(page: import('playwright-core').Page, digits: string) {
    for (const digit of digits) await page.getByTestId(`passcode-key-${digit}`).click();
  }

  it('hides the exit while the lock is on, ignores back, and asks the passcode on Android once the lock is off (back as well)', async () => {
    const { page, context, errors } = await openKioskScreen(browser(), stack(), EVENTS.passcode1234, ANDROID);
    await openLauncher(page);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'camera.loaded');
    // the stored section goes back whole: the passcode is kept
    expect(stack().service.control.lastRequest('/api/event/*/settings/save')?.body).toMatchObject({
      settings: { kioskPhotoBooth: { passcode: '1234', showSettingsButton: false } },
    });
    // The request shows what the app sent; this shows what the service kept from it.
    expect((stack().service.control.data('events') as { id: number; settings: Record<string, unknown> }[]).find((e) => e.id === 72)?.settings).toMatchObject({
      kioskPhotoBooth: { passcode: '1234', showSettingsButton: false },
    });

    // lock on: no exit, and the platform's back action does nothing
    expect(await page.getByTestId('kiosk-exit').count()).toBe(0);
    // The click brings the focus to the app's own document; with the focus in the booth page's
    // frame, the Escape would go there instead.
    await page.getByTestId('kiosk-camera').click();
    await page.keyboard.press('Escape');
    // There is nothing to wait for when nothing should happen, so a wrong reaction gets half a
    // second to appear.
    await page.waitForTimeout(500);
    await expectOnTop(page, page.getByTestId('kiosk-camera'));
    expect(await page.getByTestId('passcode-modal').count()).toBe(0);

    // lock off: the exit shows within the poll
    await devCall(page, 'setKioskLock', false);
    await expectOnTop(page, page.getByTestId('kiosk-exit'), 2000);
    await keepScreenshot(page, 'kiosk-exit-shown');
    // now the back action asks for the passcode, as the exit button does
    await page.getByTestId('kiosk-camera').click();
    await page.keyboard.press('Escape');
    await expectOnTop(page, page.getByText('Enter Passcode'));
    // A wrong passcode of full length: the filled dots go back to none, and the question stays
    // open.
    await pressKeys(page, '1111');
    await page.waitForTimeout(300);
    expect(await page.getByTestId('passcode-dot-filled').count()).toBe(0);
    await expectOnTop(page, page.getByText('Enter Passcode'));
    expect(await page.getByTestId('passcode-cancel').innerText()).toBe('');
    // Half of the passcode, so that the screenshot shows a partly filled entry; the kiosk closes
    // only after the other half.
    await pressKeys(page, '12');
    await keepScreenshot(page, 'kiosk-passcode');
    await pressKeys(page, '34');
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    // Android: back to the launcher
    await expectOnTop(page, page.getByTestId('kiosk-launcher-launch'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes a stored passcode of five digits as five digits', async () => {
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.passcode12345, ANDROID);
    await openLauncher(page);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'ready');
    await devCall(page, 'setKioskLock', false);
    await page.getByTestId('kiosk-exit').click();
    await page.getByText('Enter Passcode').waitFor();
    // The number of dots follows the length of the stored passcode, here 12345.
    expect(await page.getByTestId('passcode-dot').count()).toBe(5);
    await pressKeys(page, '1234');
    // Four filled dots and an open question show that the entry is not judged after four digits; a
    // fixed length of four would have cleared them or closed the kiosk.
    expect(await page.getByTestId('passcode-dot-filled').count()).toBe(4);
    await pressKeys(page, '5');
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await context.close();
  });

  it('on iOS closes at once, passcode or not, and the launcher with it', async () => {
    // The same event as in the Android test, passcode included, so the different way out comes
    // from the platform.
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.passcode1234, { device: { os: 'ios', systemVersion: '15.0' } });
    await openLauncher(page);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'camera.loaded');
    // iOS starts no lock of its own: guided access is the user's
    expect(await devCall<number>(page, 'kioskLockStarts')).toBe(0);
    // The exit is there without any call to `setKioskLock`, since no lock was started.
    await page.getByTestId('kiosk-exit').click();
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await page.getByTestId('kiosk-launcher').waitFor({ state: 'detached' });
    // With the launcher closed as well, the user is back on the screen from which it was opened.
    await expectOnTop(page, page.getByTestId('dev-kiosk-open-launcher'));
    expect(await page.getByTestId('passcode-modal').count()).toBe(0);
    await context.close();
  });
});
