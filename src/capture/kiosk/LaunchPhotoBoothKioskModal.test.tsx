import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Toast } from '../../core/toast';
import { configureSimulatedDevice } from '../../platform/deviceInfo/simulated';
import { keptAwake } from '../../platform/keepAwake/recording';
import { kioskLockStarts } from '../../platform/kioskLock/simulated';
import { statusBarHidden } from '../../platform/statusBar/recording';
import { LaunchPhotoBoothKioskModalView } from './LaunchPhotoBoothKioskModal';

jest.mock('../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn(), info: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));
jest.mock('../../shell/kit/OverlayModal', () => ({
  OverlayModal: ({ visible, children }: { visible?: boolean; children: unknown }) => (visible ? children : null),
}));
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

async function openLauncher(settings: Record<string, unknown>, saveReply: unknown, eventReply: unknown = { status: SUCCESS, event: { settings } }) {
  const saveSettings = jest.fn(async () => ({ payload: saveReply }));
  const getEvent = jest.fn(async () => ({ payload: eventReply }));
  const onClose = jest.fn();
  await render(<LaunchPhotoBoothKioskModalView visible eventID={72} eventSettings={settings} saveSettings={saveSettings} getEvent={getEvent} onClose={onClose} />);
  return { saveSettings, getEvent, onClose };
}

describe('the kiosk launcher', () => {
  it('saves the whole kiosk section, reads the event again and launches with what the service holds', async () => {
    const stored = { type: 1, subType: 1024, print: { copies: 2 }, kioskPhotoBooth: { passcode: '1234', showSettingsButton: false } };
    const { saveSettings, getEvent } = await openLauncher(stored, { status: SUCCESS }, { status: SUCCESS, event: { settings: { kioskPhotoBooth: { passcode: '5678' } } } });
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(saveSettings).toHaveBeenCalledWith({
      eventID: 72,
      settings: { type: 1, subType: 1024, kioskPhotoBooth: { passcode: '1234', showSettingsButton: false } },
      deviceIDs: false,
    });
    expect(getEvent).toHaveBeenCalledWith({ eventID: 72 });
    expect(screen.getByTestId('kiosk-stand-in')).toHaveTextContent(/5678/);
    expect(kioskLockStarts()).toBe(1);
    expect(statusBarHidden()).toBe(true);
    expect(keptAwake()).toEqual(['photoBoothKiosk']);
  });

  it('shows a refused save and still launches the kiosk', async () => {
    const { getEvent } = await openLauncher({}, { status: { type: 'error', source: 'vistrel', code: 100021, params: {} } });
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(Toast.fail).toHaveBeenCalledWith(expect.stringMatching(/\S/));
    expect(getEvent).not.toHaveBeenCalled();
    expect(screen.getByTestId('kiosk-stand-in')).toBeTruthy();
  });

  it.each([
    ['android', 'stays open', false],
    ['ios', 'closes', true],
  ])('on %s, when the kiosk closes, gives back the status bar and sleep and %s', async (os, _what, closes) => {
    configureSimulatedDevice({ os: os as 'ios' | 'android', systemVersion: '15.0' });
    const { onClose } = await openLauncher({}, { status: SUCCESS });
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-stand-in')));
    expect(screen.queryByTestId('kiosk-stand-in')).toBeNull();
    expect(statusBarHidden()).toBe(false);
    expect(keptAwake()).toEqual([]);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it.each([
    ['14.2', true],
    ['14.3', false],
    ['14.10', false],
    ['15.0', false],
  ])('on iOS %s the launch is disabled: %p', async (systemVersion, disabled) => {
    configureSimulatedDevice({ os: 'ios', systemVersion, isPad: true });
    const { saveSettings } = await openLauncher({}, { status: SUCCESS });
    if (!disabled) expect(screen.getByText(/To lock and secure your iPad/)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('kiosk-launcher-launch')));
    expect(saveSettings).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });
});
