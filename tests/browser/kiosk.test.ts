import { keepScreenshot, useBrowserStack } from './harness';
import {
  EVENTS,
  boothFrame,
  devCall,
  fakeCameraFlags,
  openKioskScreen,
  openLauncher,
  pictureFacts,
  received,
  waitForReceived,
  writeFakeCameraVideo,
} from './kioskPages';

const ANDROID = { device: { os: 'android', systemVersion: '11' }, androidApiLevel: 30 } as const;

describe('the photo booth kiosk', () => {
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('kiosk', { chromiumArgs: () => fakeCameraFlags(video) });

  it('launches, lays the camera at the page’s square and sends a mirrored 1280 × 960 picture after the countdown', async () => {
    const { page, context, errors } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, ANDROID, async (_context, opened) => {
      await opened.clock.install();
    });
    await openLauncher(page);
    await page.getByText('please turn on Pin Windows when prompted').waitFor();
    await keepScreenshot(page, 'kiosk-launcher-android');
    await page.getByTestId('kiosk-launcher-launch').click();

    // the save sends the whole kiosk section the launcher edits
    const save = stack().service.control.lastRequest('/api/event/*/settings/save');
    await page.getByTestId('photo-booth-kiosk').waitFor();
    expect(stack().service.control.lastRequest('/api/event/*/settings/save')?.body ?? save?.body).toMatchObject({
      settings: { type: 1, subType: 1024, kioskPhotoBooth: { showSettingsButton: true } },
      deviceIds: false,
      alias: false,
    });

    const [ready] = await waitForReceived(page, stack(), 'ready');
    expect(ready.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'ready' });
    expect(ready.origin).toBe(stack().url);
    const [loaded] = await waitForReceived(page, stack(), 'camera.loaded');
    expect(loaded.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'camera.loaded' });

    // the camera square lies where the page's square is: 20, 100, 300 wide, square
    const frameBox = await page.getByTestId('kiosk-web-view').boundingBox();
    const cameraBox = await page.getByTestId('kiosk-camera').boundingBox();
    expect(frameBox && cameraBox).toBeTruthy();
    expect(cameraBox!.x - frameBox!.x).toBeCloseTo(20, 0);
    expect(cameraBox!.y - frameBox!.y).toBeCloseTo(100, 0);
    expect(cameraBox!.width).toBeCloseTo(300, 0);
    expect(cameraBox!.height).toBeCloseTo(300, 0);

    // the Android lock was started (the simulated user confirmed it): no exit button, and the kiosk keeps the screen
    expect(await devCall<number>(page, 'kioskLockStarts')).toBe(1);
    expect(await page.getByTestId('kiosk-exit').count()).toBe(0);
    expect(await devCall<boolean>(page, 'statusBarHidden')).toBe(true);
    expect(await devCall<string[]>(page, 'keptAwake')).toEqual(['photoBoothKiosk']);
    await keepScreenshot(page, 'kiosk-camera-step');

    // the countdown on the page's clock: beeps at 0, 1 and 2 s, the shutter at 3 s
    const now = await page.evaluate(() => Date.now());
    await page.clock.pauseAt(now + 1000);
    await boothFrame(page).getByRole('button', { name: 'Capture' }).click();
    await page.waitForFunction('globalThis.__vistrelDev.playedSounds().length >= 1');
    await page.clock.runFor(1000);
    await page.clock.runFor(1000);
    await keepScreenshot(page, 'kiosk-countdown');
    await page.clock.runFor(1000);
    const sounds = await devCall<{ name: string; at: number }[]>(page, 'playedSounds');
    const start = sounds[0].at;
    expect(sounds.map(({ name, at }) => [name, at - start])).toEqual([
      ['beep', 0],
      ['beep', 1000],
      ['beep', 2000],
      ['cameraShutter', 3000],
    ]);
    await page.clock.resume();

    const [captureMessage] = await waitForReceived(page, stack(), 'camera.capture');
    expect(captureMessage.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'camera.capture' });
    const [captured] = await waitForReceived(page, stack(), 'camera.captured');
    const image = String(captured.message.payload?.image);
    expect(image.startsWith('data:image/jpeg;base64,')).toBe(true);
    const facts = await pictureFacts(page, image);
    expect(facts).toMatchObject({ width: 1280, height: 960, jpeg: true });
    // the fake camera is bright on the left: the mirrored picture is bright on the right
    expect(facts.right).toBeGreaterThan(180);
    expect(facts.left).toBeLessThan(70);
    await boothFrame(page).locator('#shot').waitFor();
    await keepScreenshot(page, 'kiosk-picture-sent');
    expect(received(stack(), 'camera.captured')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
