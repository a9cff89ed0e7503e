/*
 * Runs the kiosk screen against simulated platform parts: web view, cameras, image editor, kiosk
 * lock and back button. A test plays the booth page by sending messages into the simulated web
 * view, moves fake time forward, and then reads what the app posted, which pictures were taken and
 * what is on screen. The order matters: the page must load, ask for the camera and see it become
 * ready before a capture counts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Toast } from '../../core/toast';
import { simulatedCameras, takenPictures } from '../../platform/camera/simulated';
import { recordedImageEdits } from '../../platform/imageManipulator/simulated';
import { setSimulatedKioskLock } from '../../platform/kioskLock/simulated';
import { pressBackButton } from '../../platform/backButton/simulated';
import { simulatedWebView } from '../../platform/webView/simulated';
import { PhotoBoothKioskScreen } from './PhotoBoothKioskScreen';

// Toasts become mock functions, so a test can check the text and the number of failure messages.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));
// Renders the children in place and nothing while hidden, so a missing passcode-modal test id
// means that the passcode was not asked.
jest.mock('../../ui/OverlayModal', () => ({
  OverlayModal: ({ visible, children }: { visible?: boolean; children: unknown }) => (visible ? children : null),
}));

/**
 * Builds a message as the booth page would send it; JSON.stringify leaves the payload out when it
 * is undefined.
 */
const page = (id: string, payload?: unknown) => JSON.stringify({ source: 'VistrelWebApp', id, payload });
const CAMERA = page('navigate:step.camera', { bounds: { x: 20, y: 100, width: 300 } });

/**
 * Reads back the messages the app sent to the page, in order, decoded from their JSON text.
 */
function posted(): { id: string; payload?: Record<string, unknown> }[] {
  return simulatedWebView().posted.map((message) => JSON.parse(message.text));
}

/**
 * Advances the fake clock and then yields once to pending promises, inside act so that the state
 * changes are rendered. With 0 ms it mainly lets promise callbacks run.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function openKiosk(settings: Record<string, unknown> = {}) {
  const onClose = jest.fn();
  const view = await render(<PhotoBoothKioskScreen visible eventID={7} eventSettings={settings} onClose={onClose} />);
  await flush();
  return { onClose, view };
}

/**
 * Brings the kiosk to the point where a capture is accepted: page loaded, camera step shown,
 * camera ready. The last flush lets the reading of the picture sizes finish, as captures are
 * ignored until then.
 */
async function loadedWithCamera(settings: Record<string, unknown> = {}) {
  const opened = await openKiosk(settings);
  await act(async () => simulatedWebView().load());
  await act(async () => simulatedWebView().send(CAMERA));
  await act(async () => simulatedCameras()[0].ready());
  await flush();
  return opened;
}

describe('the photo booth kiosk', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('closes with a message when the page has not loaded after 60 s, whatever the platform reports', async () => {
    const { onClose, view } = await openKiosk();
    // One millisecond short of the 60 000 ms limit; the next flush reaches it exactly.
    await flush(59_999);
    expect(onClose).not.toHaveBeenCalled();
    await flush(1);
    expect(Toast.fail).toHaveBeenCalledWith('Could not load web page!', 3);
    expect(onClose).toHaveBeenCalledTimes(1);
    await view.unmount();
    // Twice the limit passes after the removal, and the count must still be one.
    await flush(120_000);
    expect(Toast.fail).toHaveBeenCalledTimes(1);
  });

  it('counts only a load of the booth page’s own origin, and acts only on its messages', async () => {
    const { onClose } = await openKiosk();
    // A load from another origin must neither greet the page nor take the loader away.
    await act(async () => simulatedWebView().load('https://elsewhere.test/page'));
    expect(simulatedWebView().posted).toEqual([]);
    expect(screen.getByTestId('kiosk-loading')).toBeTruthy();

    await act(async () => simulatedWebView().load());
    expect(posted()).toEqual([{ source: 'VistrelMobileApp', id: 'ready' }]);
    expect(screen.queryByTestId('kiosk-loading')).toBeNull();
    await act(async () => simulatedWebView().send(CAMERA, 'https://elsewhere.test'));
    // This one comes from the right origin but has a text as x, so the message parser refuses it.
    await act(async () => simulatedWebView().send(page('navigate:step.camera', { bounds: { x: 'a', y: 1, width: 2 } })));
    expect(screen.queryByTestId('kiosk-camera')).toBeNull();
    await act(async () => simulatedWebView().send(CAMERA));
    // The message gives no height: the camera area is a square, so the height of 300 comes from
    // the width.
    expect(screen.getByTestId('kiosk-camera')).toHaveStyle({ top: 100, left: 20, width: 300, height: 300 });
    // loaded: the time-out no longer fires
    await flush(61_000);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a capture before the camera is ready does nothing; once ready, one picture after 3 s, mirrored at 1280 × 960', async () => {
    await openKiosk();
    await act(async () => simulatedWebView().load());
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    await act(async () => simulatedWebView().send(CAMERA));
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    // Longer than the 3 s countdown, so a countdown started by mistake would have taken its
    // picture by now.
    await flush(4000);
    expect(takenPictures()).toBe(0);
    expect(screen.queryByTestId('kiosk-countdown')).toBeNull();

    await act(async () => simulatedCameras()[0].ready());
    await flush();
    expect(posted().map((m) => m.id)).toEqual(['ready', 'camera.loaded']);
    expect(simulatedCameras()[0].props.pictureSize).toBe('4032x3024');

    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    expect(screen.getByText('3')).toBeTruthy();
    await flush(1500);
    // A second request at 1.5 s starts the countdown again from 3. The picture is therefore due
    // 3000 ms after this line, not after the remaining 1500 ms.
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    await flush(2999);
    expect(takenPictures()).toBe(0);
    await flush(1);
    // Saving goes through several promises after the timer fires, and this gives them another
    // turn.
    await flush();
    expect(takenPictures()).toBe(1);
    // A 4:3 picture with a long side of 1280 has a short side of 1280 × 3 / 4 = 960.
    expect(recordedImageEdits()[0].edits).toEqual({ flipHorizontal: true, resize: { width: 1280, height: 960 } });
    const captured = posted().filter((m) => m.id === 'camera.captured');
    expect(captured).toHaveLength(1);
    expect(String(captured[0].payload?.image)).toMatch(/^data:image\/jpeg;base64,/);
    expect(posted().filter((m) => m.id === 'camera.capture')).toEqual([{ source: 'VistrelMobileApp', id: 'camera.capture' }]);
    // the preview stays paused: a further capture waits for the camera step
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    await flush(4000);
    expect(takenPictures()).toBe(1);
  });

  it.each([
    ['reset', () => act(async () => simulatedWebView().send(page('reset')))],
    ['edit', () => act(async () => simulatedWebView().send(page('navigate:step.edit')))],
  ])('a %s mid-countdown stops it', async (_name, interrupt) => {
    await loadedWithCamera();
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    await flush(1000);
    await interrupt();
    // With 1 s already gone, 5 s more passes the end of the 3 s countdown with room to spare.
    await flush(5000);
    expect(takenPictures()).toBe(0);
    expect(screen.queryByTestId('kiosk-countdown')).toBeNull();
  });

  // Unlike the interruptions above, this goes through the cleanup of the screen's effect, which
  // has to stop the countdown itself.
  it('removed mid-countdown, takes no picture and fires nothing later', async () => {
    const { view } = await loadedWithCamera();
    await act(async () => simulatedWebView().send(page('button-clicked:capture')));
    await flush(1000);
    await view.unmount();
    await flush(65_000);
    expect(takenPictures()).toBe(0);
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  // Back follows the same rule as the exit button: ignored while locked, and once unlocked it
  // leads to the passcode, not straight to closing.
  it('ignores back while the lock is on; with the lock off, back asks the Android passcode', async () => {
    setSimulatedKioskLock(true);
    const { onClose } = await loadedWithCamera({ kioskPhotoBooth: { passcode: '1234' } });
    expect(screen.queryByTestId('kiosk-exit')).toBeNull();
    await act(async () => pressBackButton());
    expect(screen.queryByTestId('passcode-modal')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
    await act(async () => setSimulatedKioskLock(false));
    expect(screen.getByTestId('kiosk-exit')).toBeTruthy();
    await act(async () => pressBackButton());
    expect(screen.getByTestId('passcode-modal')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
  });
});
