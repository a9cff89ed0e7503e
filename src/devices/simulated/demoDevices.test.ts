/*
 * Runs the seeded software devices against the simulated central under fake timers, first through
 * scans filtered by service, then through BleDevice connections. Scan results arrive as events on
 * the central and finished connections on deviceBus, so listeners are attached before the action
 * that triggers them.
 */
import { simulatedCentral as central } from '../../platform/ble/simulated';
import type { ScannedPeripheral } from '../../platform/ble/types';
import { bleConfig } from '../../core/config/bleConfig';
import { BleDevice } from '../ble/BleDevice';
import { deviceBus, DeviceEvents } from '../ble/deviceEvents';
import { seedDemoVistrelDevices, seedTestVistrelDevices } from './demoDevices';

beforeEach(() => {
  jest.useFakeTimers();
  // The central and the bus are module-level objects shared by these tests, so both are cleared
  // before each one.
  central.reset();
  deviceBus.removeAllListeners();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the demonstration devices', () => {
  it('are found by a scan for the service, once each per scan, and the scan stops on time', async () => {
    seedDemoVistrelDevices();
    const found: ScannedPeripheral[] = [];
    let stops = 0;
    central.on('discover', (p) => found.push(p));
    central.on('stopScan', () => (stops += 1));
    await central.scan([bleConfig.vistrelUUID.toLowerCase()], 5, false);
    // The scan lasts 5 seconds: at 4999 ms it must still be running, and the next millisecond ends
    // it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(found.map((p) => p.name)).toEqual(['VSTL-7.2.1-0101', 'VSTL-7.3.0-0102']);
    expect(stops).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(stops).toBe(1);
  });

  it('are not found by a scan for another service', async () => {
    seedDemoVistrelDevices();
    const found: ScannedPeripheral[] = [];
    central.on('discover', (p) => found.push(p));
    await central.scan(['00000000-0000-0000-0000-000000000000'], 5, false);
    await jest.advanceTimersByTimeAsync(5000);
    expect(found).toEqual([]);
  });

  it('connect and report their state', async () => {
    const [wifi] = seedDemoVistrelDevices();
    const lte = seedTestVistrelDevices().find((device) => device.options.name === 'Vistrel-C7.3.0-0907')!;
    const connected: BleDevice[] = [];
    deviceBus.on(DeviceEvents.connected, (device: BleDevice) => connected.push(device));
    for (const peripheral of [wifi, lte]) {
      // If this three-byte record is written to the simulated device, its parser reads format 1,
      // type 0 and an empty name, then runs out at the version and ignores the record without
      // failing the write.
      const device = new BleDevice(central, { updateCheck: async () => undefined, phoneRecord: () => Uint8Array.of(1, 0, 0) });
      device.update({ id: peripheral.id, name: peripheral.options.name, rssi: -40, advertising: {} });
      await device.connect();
      await jest.advanceTimersByTimeAsync(50);
    }
    // The second device reports wlan and isLTE together, so isLTE doesn't mean the current
    // connection. Generation 7 isn't the firmware's major number either, which is 3 and 2 here.
    expect(connected.map((d) => [d.name, d.type, d.isOnline, d.generationVersion, d.isLTE])).toEqual([
      ['VSTL-7.2.1-0101', 'wlan', true, 7, false],
      ['Vistrel-C7.3.0-0907', 'wlan', true, 7, true],
    ]);
  });
});
