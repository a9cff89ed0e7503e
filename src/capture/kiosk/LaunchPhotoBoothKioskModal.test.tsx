/*
 * Drives the launcher view through its buttons and checks what reaches the save callback, the
 * toast and the simulated platform services. The kiosk screen and the overlay are replaced by
 * small mocks, so a press on the kiosk mock stands for closing the kiosk. Saves can be held open,
 * which lets a test look at the running kiosk before any reply arrives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../core/toast';
import { configureSimulatedDevice } from '../../platform/deviceInfo/simulated';
import { keptAwake } from '../../platform/keepAwake/recording';
import { kioskLockStarts } from '../../platform/kioskLock/simulated';
import { statusBarHidden } from '../../platform/statusBar/recording';
import { LaunchPhotoBoothKioskModalView } from './LaunchPhotoBoothKioskModal';

// Jest hoists these mocks above the imports, so the launcher and this test share the same
// `Toast.fail`.
jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));
// Renders the children in place when visible, which keeps the launcher's content within reach of
// the queries.
jest.mock('../../ui/OverlayModal', () => ({
  OverlayModal: ({ visible, children }: { visible?: boolean; children: unknown }) => (visible ? children : null),
}));
// Prints the settings it receives as text, so a test can read which passcode reached the kiosk.
// The factory fetches react-native itself because a hoisted mock cannot rely on the imports below
// it.
jest.mock('./PhotoBoothKioskScreen', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PhotoBoothKioskScreen: (props: { onClose(): void; eventSettings: unknown }) => (
      <Pressable testID="kiosk-stand-in" onPress={props.onClose}>
        <Text>{JSON.stringify(props.eventSettings)}</Text>
      </Pressable>
    ),
  };
});

const SUCCESS = { type: 'success', source: 'vistrel', code: 0, params: {} };
const REFUSED = { type: 'error', source: 'vistrel', code: 100021, params: {} };

/** A save whose reply the test gives when it wants. */
function pendingSave() {
  // No-ops until `saveSettings` is called, since only then does the promise give its resolve and
  // reject.
  let answer: (reply: unknown) => void = () => undefined;
  let fail: (error: unknown) => void = () => undefined;
  const saveSettings = jest.fn(
    () =>
      new Promise<{ payload: unknown }>((resolve, reject) => {
        answer = (reply) => resolve({ payload: reply });
        fail = reject;
      }),
  );
  // The wrappers look up `answer` and `fail` at the time of the call. Returning the variables
  // directly would hand out the initial no-ops.
  return { saveSettings, answer: (reply: unknown) => answer(reply), fail: (error: unknown) => fail(error) };
}

/**
 * Saves succeed at once unless a test passes its own mock. The view is rendered without the store,
 * so `saveSettings` is a plain prop.
 */
async function openLauncher(settings: Record<string, unknown>, saveSettings: jest.Mock = jest.fn(async () => ({ payload: { status: SUCCESS } }))) {
  const onClose = jest.fn();
  await render(<LaunchPhotoBoothKioskModalView visible eventID={72} eventSettings={settings} saveSettings={saveSettings} onClose={onClose} />);
  return { saveSettings, onClose };
}

describe('the kiosk launcher', () => {
  // The mock lives as long as the module, so without clearing, calls from one test would count in
  // the next.
  beforeEach(() => jest.mocked(Toast.fail).mockClear());

  it('saves the whole kiosk section and starts the kiosk at once, with the settings it was given', async () => {
    // `print` is here to be left out: the expected call below carries the type, the subtype and
    // the kiosk section, and an extra key would fail it.
    const stored = { type: 1, subType: 1024, print: { copies: 2 }, kioskPhotoBooth: { passcode: '1234', showSettingsButton: false } };
    const save = pendingSave();
    await openLauncher(stored, save.saveSettings);
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(save.saveSettings).toHaveBeenCalledWith({
      eventID: 72,
      settings: { type: 1, subType: 1024, kioskPhotoBooth: { passcode: '1234', showSettingsButton: false } },
      deviceIDs: false,
    });
    // the save has no reply yet: the kiosk runs all the same, locked, without status bar or sleep
    expect(screen.getByTestId('kiosk-stand-in')).toHaveTextContent(/"passcode":"1234"/);
    // The launcher starts the lock on Android only, so this count relies on the simulated device
    // being Android here.
    expect(kioskLockStarts()).toBe(1);
    expect(statusBarHidden()).toBe(true);
    expect(keptAwake()).toEqual(['photoBoothKiosk']);
    // a second press meanwhile starts nothing more
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(save.saveSettings).toHaveBeenCalledTimes(1);
    // A successful reply arriving late must change nothing: no toast, and the kiosk stays up.
    await act(async () => save.answer({ status: SUCCESS }));
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(screen.getByTestId('kiosk-stand-in')).toBeTruthy();
  });

  // The three ways a save can go wrong. A refusal shows the text for its status, a reply without a
  // status shows the launcher's own text, and a rejection is turned into a message by
  // `runOperation`, as the launcher's check after the await is not reached.
  it.each([
    ['refused', (save: ReturnType<typeof pendingSave>) => save.answer({ status: REFUSED }), 'You do not have permission to do this.'],
    ['answered without a status', (save: ReturnType<typeof pendingSave>) => save.answer(null), 'The kiosk settings could not be saved.'],
    ['failing without a reply', (save: ReturnType<typeof pendingSave>) => save.fail(new Error('no reply')), 'Something went wrong. Please try again.'],
  ])('tells a save %s over the running kiosk, which stays', async (_what, settle, message) => {
    const save = pendingSave();
    await openLauncher({ kioskPhotoBooth: { passcode: '1234' } }, save.saveSettings);
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(screen.getByTestId('kiosk-stand-in')).toBeTruthy();
    // Settling inside `act` lets the promise chain run to its end before the toast is checked.
    await act(async () => settle(save));
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(Toast.fail).toHaveBeenCalledWith(message);
    expect(screen.getByTestId('kiosk-stand-in')).toHaveTextContent(/"passcode":"1234"/);
    expect(statusBarHidden()).toBe(true);
  });

  // Both systems give back the status bar and sleep, but only iOS also calls `onClose`.
  it.each([
    ['android', 'stays open', false],
    ['ios', 'closes', true],
  ])('on %s, when the kiosk closes, gives back the status bar and sleep and %s', async (os, _what, closes) => {
    configureSimulatedDevice({ os: os as 'ios' | 'android', systemVersion: '15.0' });
    const { onClose } = await openLauncher({});
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-stand-in')));
    expect(screen.queryByTestId('kiosk-stand-in')).toBeNull();
    expect(statusBarHidden()).toBe(false);
    expect(keptAwake()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // 14.10 is the telling row: compared as decimals or as strings it would fall below 14.3 and be
  // refused, so the parts must be compared as numbers.
  it.each([
    ['14.2', true],
    ['14.3', false],
    ['14.10', false],
    ['15.0', false],
  ])('on iOS %s the launch is disabled: %p', async (systemVersion, disabled) => {
    configureSimulatedDevice({ os: 'ios', systemVersion, isPad: true });
    const { saveSettings } = await openLauncher({});
    // This text shows only on iOS with an allowed version, and names the iPad because `isPad` is
    // set above.
    if (!disabled) expect(screen.getByText(/To lock and secure your iPad/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    // On a refused version the press must not reach the save at all.
    expect(saveSettings).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
