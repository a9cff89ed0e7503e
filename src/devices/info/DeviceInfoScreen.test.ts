/*
 * Checks when the device page writes a reporting device back to the store: it has to be the stored
 * device, still linked, on a page opened in connected mode. The screen is built as a plain class
 * instance and its lifecycle methods are called by hand, with mocks in place of the store actions.
 */
import { simulatedCentral } from '../../platform/ble/simulated';
import { initialAppSlice } from '../../core/store/reducers';
import { BleDevice } from '../ble/BleDevice';
import { DeviceInfoScreen, type DeviceInfoScreenProps } from './DeviceInfoScreen';

/**
 * Shadows `connected` on the instance, because no link is opened here and the page stores linked
 * devices only.
 */
function linked(id: string): BleDevice {
  const device = new BleDevice(simulatedCentral, { updateCheck: async () => undefined });
  device.update({ id, name: `Vistrel-7.3.1-${id}`, rssi: -50, advertising: {} });
  Object.defineProperty(device, 'connected', { get: () => true });
  return device;
}

/**
 * Puts `stored` into the app slice as the connected device, and returns the mock that shows
 * whether the page stored a device.
 */
function page(stored: BleDevice | null, params: Record<string, unknown>) {
  const setBleConnectedDevice = jest.fn(async () => undefined);
  const props: DeviceInfoScreenProps = {
    navigation: { navigate: jest.fn(), goBack: jest.fn() },
    route: { params },
    app: { ...initialAppSlice(simulatedCentral), ble: { manager: simulatedCentral, connectedDevice: stored } },
    showActionSheetWithOptions: jest.fn(),
    deviceTestPrint: jest.fn(),
    deviceAPIUpdate: jest.fn(),
    getDeviceInfo: jest.fn(async () => ({ type: 'GET_DEVICE_INFO', payload: { status: { type: 'error' } } }) as never),
    setBleConnectedDevice,
  };
  const screen = new DeviceInfoScreen(props);
  screen.componentDidMount();
  return { screen, setBleConnectedDevice };
}

describe('the device page and the device updates', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the stored device', true, true],
    ['another device', false, true],
    ['any device in account mode', true, false],
  ])('stores an update of %s: %p', (_, same, connectedMode) => {
    const stored = linked('0001');
    const { screen, setBleConnectedDevice } = page(stored, connectedMode ? { isConnectedDevice: true } : { isConnectedDevice: false, deviceInfo: { id: 'abc' } });
    // The other device differs in both id and object, yet is linked too, so a missing link can't
    // be what keeps it from being stored.
    screen.onDeviceUpdate(same ? stored : linked('0002'));
    expect(setBleConnectedDevice).toHaveBeenCalledTimes(same && connectedMode ? 1 : 0);
    screen.componentWillUnmount();
  });

  it('does not store again a device that reports after its link ended', () => {
    // Built without linked(), so `connected` keeps its real value for a device that never opened a
    // link.
    const stored = new BleDevice(simulatedCentral, { updateCheck: async () => undefined });
    stored.update({ id: '0003', name: 'Vistrel-7.3.1-0003', rssi: -50, advertising: {} });
    const { screen, setBleConnectedDevice } = page(stored, { isConnectedDevice: true });
    screen.onDeviceUpdate(stored);
    expect(setBleConnectedDevice).not.toHaveBeenCalled();
    screen.componentWillUnmount();
  });
});
