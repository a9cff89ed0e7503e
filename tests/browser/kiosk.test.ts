/*
 * Runs the photo booth kiosk from its launcher to the finished picture, with Chromium's camera fed
 * from a generated video. The app and the booth page in its web view talk by messages, and the
 * service keeps a log of them; `waitForReceived` and `received` read what the booth page got from
 * the app. That log grows through a test, so the counts expected are totals since the test began.
 * Only the first test steers the page's clock; the others wait in real time, which is why they
 * pause for longer than the three-second countdown before they say that nothing happened.
 */
import { keepScreenshot, useBrowserStack } from './harness';
import { expectOnTop, expectToast } from './onTop';
import {
  EVENTS,
  boothFrame,
  boothLog,
  devCall,
  fakeCameraFlags,
  openKioskScreen,
  openLauncher,
  pictureFacts,
  received,
  waitForReceived,
  writeFakeCameraVideo,
} from './kioskPages';

/**
 * `as const` keeps 'android' a literal type instead of a plain string.
 */
const ANDROID = { device: { os: 'android', systemVersion: '11' }, androidApiLevel: 30 } as const;

describe('the photo booth kiosk', () => {
  // Written while the tests are being collected, before the browser starts: the flags that name
  // the video are asked for in `beforeAll`, and all tests of the file share that browser.
  const video = writeFakeCameraVideo();
  const { browser, stack } = useBrowserStack('kiosk', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset());

  it('launches, lays the camera at the page’s square and sends a mirrored 1280 × 960 picture after the countdown', async () => {
    // The clock has to be replaced before the kiosk sets its timers; otherwise `pauseAt` and
    // `runFor` below would not govern the countdown. Until it is paused, it runs on by itself.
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
    // The save may not have reached the service right after the click, so it is looked up again
    // now that the kiosk shows. `toMatchObject` lets the section hold further fields.
    expect(stack().service.control.lastRequest('/api/event/*/settings/save')?.body ?? save?.body).toMatchObject({
      settings: { type: 1, subType: 1024, kioskPhotoBooth: { showSettingsButton: true } },
      deviceIds: false,
      alias: false,
    });

    const [ready] = await waitForReceived(page, stack(), 'ready');
    // The strict comparison also rejects an extra key, even one whose value is undefined.
    expect(ready.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'ready' });
    expect(ready.origin).toBe(stack().url);
    const [loaded] = await waitForReceived(page, stack(), 'camera.loaded');
    expect(loaded.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'camera.loaded' });

    // the camera square lies where the page's square is: 20, 100, 300 wide, square
    const frameBox = await page.getByTestId('kiosk-web-view').boundingBox();
    // Both boxes are measured from the browser's viewport, so the frame's corner is subtracted to
    // get the booth page's own coordinates. With the frame at 0, 50 the camera has to be at 20,
    // 150. A precision of 0 allows a difference below half a pixel.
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
    // The clock can only be moved forward to its pause, and time passes between reading it and
    // pausing it; the extra second covers that gap.
    await page.clock.pauseAt(now + 1000);
    await boothFrame(page).getByRole('button', { name: 'Capture' }).click();
    // The click reaches the app by way of the booth page's message. Time may be moved on only once
    // the first beep shows that the countdown has begun.
    await page.waitForFunction('globalThis.__vistrelDev.playedSounds().length >= 1');
    await page.clock.runFor(1000);
    await page.clock.runFor(1000);
    await keepScreenshot(page, 'kiosk-countdown');
    await page.clock.runFor(1000);
    const sounds = await devCall<{ name: string; at: number }[]>(page, 'playedSounds');
    const start = sounds[0].at;
    // Times are taken relative to the first beep, so the paused clock's own value does not matter:
    // sounds at 5000, 6000, 7000 and 8000 give 0, 1000, 2000 and 3000.
    expect(sounds.map(({ name, at }) => [name, at - start])).toEqual([
      ['beep', 0],
      ['beep', 1000],
      ['beep', 2000],
      ['cameraShutter', 3000],
    ]);
    // From here time passes by itself again, and the steps after the shutter need no `runFor`.
    await page.clock.resume();

    const [captureMessage] = await waitForReceived(page, stack(), 'camera.capture');
    expect(captureMessage.message).toStrictEqual({ source: 'VistrelMobileApp', id: 'camera.capture' });
    const [captured] = await waitForReceived(page, stack(), 'camera.captured');
    // A missing image becomes the text "undefined", which fails the prefix check below instead of
    // throwing here.
    const image = String(captured.message.payload?.image);
    expect(image.startsWith('data:image/jpeg;base64,')).toBe(true);
    const facts = await pictureFacts(page, image);
    expect(facts).toMatchObject({ width: 1280, height: 960, jpeg: true });
    // the fake camera is bright on the left: the mirrored picture is bright on the right
    expect(facts.right).toBeGreaterThan(180);
    // The two limits lie far apart, so an evenly grey picture fails as surely as an unmirrored
    // one: 120 on both sides passes neither check.
    expect(facts.left).toBeLessThan(70);
    await boothFrame(page).locator('#shot').waitFor();
    await page.getByTestId('kiosk-flash').waitFor({ state: 'detached' });
    await keepScreenshot(page, 'kiosk-picture-sent');
    expect(received(stack(), 'camera.captured')).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Goes through four cases in one kiosk session. After the restarted countdown, the totals of one
  // capture and one picture must stay as they are to the end.
  it('takes at most one picture per capture: before the camera step, restarted, reset and closed mid-countdown', async () => {
    const { page, context, errors } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, ANDROID);
    await openLauncher(page);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'camera.loaded');
    const frame = boothFrame(page);

    // capture before the camera step: nothing starts
    await frame.getByRole('button', { name: 'Edit' }).click();
    // The camera's disappearance shows that the app has taken the edit step; a capture pressed
    // earlier could still count as one in the camera step.
    await page.getByTestId('kiosk-camera').waitFor({ state: 'detached' });
    await frame.getByRole('button', { name: 'Capture' }).click();
    // Half a second longer than a countdown, so one started by mistake would have taken its
    // picture by now.
    await page.waitForTimeout(3500);
    expect(await page.getByTestId('kiosk-countdown').count()).toBe(0);
    expect(received(stack(), 'camera.capture')).toHaveLength(0);

    // a second capture during the countdown starts it again: one picture
    await frame.getByRole('button', { name: 'Camera' }).click();
    // The last argument is the total to wait for: one message from the launch and one from this
    // return to the camera. Without it the first message would satisfy the wait at once.
    await waitForReceived(page, stack(), 'camera.loaded', 2);
    await frame.getByRole('button', { name: 'Capture' }).click();
    await page.getByTestId('kiosk-countdown').waitFor();
    await page.waitForTimeout(1500);
    // Pressed about 1.5 s into the countdown, which then ends about 4.5 s after the first press
    // instead of 3 s.
    await frame.getByRole('button', { name: 'Capture' }).click();
    await waitForReceived(page, stack(), 'camera.captured');
    // Two countdowns running side by side would end about 1.5 s apart, so the second picture gets
    // time to turn up before the count.
    await page.waitForTimeout(1500);
    expect(received(stack(), 'camera.capture')).toHaveLength(1);
    expect(received(stack(), 'camera.captured')).toHaveLength(1);

    // a reset mid-countdown ends it: no picture
    await frame.getByRole('button', { name: 'Camera' }).click();
    await waitForReceived(page, stack(), 'camera.loaded', 3);
    await frame.getByRole('button', { name: 'Capture' }).click();
    await page.getByTestId('kiosk-countdown').waitFor();
    await frame.getByRole('button', { name: 'Reset' }).click();
    await page.getByTestId('kiosk-countdown').waitFor({ state: 'detached' });
    await page.waitForTimeout(3500);
    expect(received(stack(), 'camera.capture')).toHaveLength(1);

    // closed mid-countdown (the lock let go, no passcode): no picture, back to the launcher on Android
    await frame.getByRole('button', { name: 'Camera' }).click();
    await waitForReceived(page, stack(), 'camera.loaded', 4);
    await devCall(page, 'setKioskLock', false);
    // The exit has to be on the screen before the countdown starts, since there are only three
    // seconds in which to press it.
    await page.getByTestId('kiosk-exit').waitFor();
    await frame.getByRole('button', { name: 'Capture' }).click();
    await page.getByTestId('kiosk-countdown').waitFor();
    await page.getByTestId('kiosk-exit').click();
    await page.getByTestId('photo-booth-kiosk').waitFor({ state: 'detached' });
    await page.getByTestId('kiosk-launcher').waitFor();
    await page.waitForTimeout(3500);
    expect(received(stack(), 'camera.capture')).toHaveLength(1);
    expect(received(stack(), 'camera.captured')).toHaveLength(1);
    // Closing the kiosk has to undo what it took hold of: the status bar is back and nothing keeps
    // the screen awake.
    expect(await devCall<boolean>(page, 'statusBarHidden')).toBe(false);
    expect(await devCall<string[]>(page, 'keptAwake')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Each row gives a name, the fault for the save and the toast to expect. A null message means
  // that no answer comes, and so no toast is awaited.
  it.each([
    ['unanswered', { kind: 'noReply' }, null],
    ['refused after a while', { kind: 'refuse', ms: 2500 }, 'You do not have permission to do this.'],
  ] as const)('starts the kiosk at once while the save is %s, and tells a refused one over it', async (_what, fault, message) => {
    stack().service.control.addFault({ path: '/api/event/*/settings/save', ...fault });
    const { page, context, errors } = await openKioskScreen(browser(), stack(), EVENTS.passcode1234, ANDROID);
    await openLauncher(page);
    // watched from the launch on: the refusal comes 2.5 s after it, and its toast goes 3 s later
    const refused = message ? expectToast(page, message, 30_000) : null;
    // The promise is awaited only further down. Should it reject before that, this empty handler
    // keeps the rejection from being reported as unhandled; the later `await` still throws.
    refused?.catch(() => undefined);
    await page.getByTestId('kiosk-launcher-launch').click();
    // the booth page loads and is told the app is ready while the save has no answer
    await waitForReceived(page, stack(), 'ready');
    // One save was sent, and the kiosk has loaded its page without waiting for the answer or
    // sending it again.
    expect(stack().service.control.requests({ path: '/api/event/*/settings/save' })).toHaveLength(1);
    expect(await page.getByText('Loading...').count()).toBe(0);
    await expectOnTop(page, page.getByTestId('photo-booth-kiosk'));
    if (refused) {
      await refused;
      await keepScreenshot(page, 'kiosk-save-refused');
    }
    // the kiosk runs on, with the passcode it was given
    await devCall(page, 'setKioskLock', false);
    // Asking for the passcode here shows that the kiosk works from the event's settings, not from
    // an answer to the save.
    await page.getByTestId('kiosk-exit').click();
    await expectOnTop(page, page.getByText('Enter Passcode'));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('ignores the commands of a page of another origin in the web view', async () => {
    const { page, context } = await openKioskScreen(browser(), stack(), EVENTS.noKioskSection, ANDROID);
    await openLauncher(page);
    await page.getByTestId('kiosk-launcher-launch').click();
    await waitForReceived(page, stack(), 'camera.loaded');
    // The link is followed inside the web view's frame, so the other page takes the booth page's
    // place while the kiosk around it stays.
    await boothFrame(page).getByRole('link', { name: 'A page of another origin' }).click();
    await boothFrame(page).getByText('A page of another origin').first().waitFor();
    const deadline = Date.now() + 10_000;
    // Waits up to ten seconds for four log entries of the other page. The loop ends quietly when
    // time runs out, and the comparison below then fails with the list it found.
    while (stack().service.control.boothLog().filter((entry) => entry.page === 'other').length < 4 && Date.now() < deadline) await page.waitForTimeout(100);
    // The order gives the test its force: the capture comes after a step to the camera, so an app
    // that obeyed this page would start a countdown.
    expect(boothLog(stack()).filter((entry) => entry.page === 'other' && entry.direction === 'sent').map((entry) => entry.message.id)).toEqual([
      'reset',
      'navigate:step.camera',
      'button-clicked:capture',
      'navigate:step.edit',
    ]);
    await page.waitForTimeout(3500);
    // the reset and the edit step were not taken: the camera still shows; the capture started nothing
    await page.getByTestId('kiosk-camera').waitFor();
    expect(await page.getByTestId('kiosk-countdown').count()).toBe(0);
    expect(received(stack(), 'camera.capture')).toHaveLength(0);
    await keepScreenshot(page, 'kiosk-other-origin-ignored');
    await context.close();
  });
});
