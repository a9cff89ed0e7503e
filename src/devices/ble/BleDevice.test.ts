import { bleConfig } from '../../core/config/bleConfig';
import { simulatedCentral as central } from '../../platform/ble/simulated';
import { SimulatedVistrel } from '../simulated/SimulatedVistrel';
import { BleDevice } from './BleDevice';
import { deviceBus, DeviceEvents } from './deviceEvents';
import { generationTagOf } from './generationTag';
import type { UpdateCountReply } from './updateCount';
import { DeviceCommands, type DeviceCommandName } from '../link/commands';

const record = (id: string, name: string | null, rssi = -70) => ({ id, name, rssi, advertising: {} });

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  deviceBus.removeAllListeners();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the generation in an advertised name', () => {
  it.each([
    ['Vistrel-7.2.1-0042', 7, false],
    ['Vistrel-C7-0042', 7, true],
    ['Vistrel-6', 6, false],
    ['Vistrel-C6.2.0-0002', 6, true],
    ['Vistrel', undefined, false],
    ['Vistrel-abc-1', undefined, false],
    [null, undefined, false],
  ])('%p gives %p', (name, generation, lte) => {
    const tag = generationTagOf(name);
    expect(tag?.version.major).toBe(generation);
    expect(tag?.lte ?? false).toBe(lte);
  });
});

describe('a device seen by the scan', () => {
  it('takes the first record\'s peripheral and only that one\'s later records', () => {
    const device = new BleDevice(central);
    expect(device.update(record('P1', 'Vistrel-7.2.1-0001', -80))).toBe(true);
    expect(device.update(record('P2', 'Vistrel-6.0.0-0002'))).toBe(false);
    expect(device.update(record('P1', 'Vistrel-6.0.0-0001', -40))).toBe(true);
    expect([device.id, device.name, device.rssi, device.generationVersion, device.toString()]).toEqual([
      'P1', 'Vistrel-6.0.0-0001', -40, 6, 'Vistrel-6.0.0-0001',
    ]);
    expect(device.device).toEqual(record('P1', 'Vistrel-7.2.1-0001', -80));
  });

  it('keeps its generation when a later name has none', () => {
    const device = new BleDevice(central);
    device.update(record('P1', 'Vistrel-C7-0001'));
    device.update(record('P1', 'Vistrel'));
    expect([device.generationVersion, device.isLTE]).toEqual([7, true]);
  });

  it('counts as gone 10 seconds after its last record', () => {
    jest.useFakeTimers();
    const device = new BleDevice(central);
    device.update(record('P1', 'Vistrel-7-1'));
    jest.advanceTimersByTime(9999);
    expect(device.deleted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(device.deleted).toBe(true);
    device.update(record('P1', 'Vistrel-7-1'));
    expect(device.deleted).toBe(false);
  });

  it('has no firmware, no gates and the connection kind "unknown" before it is read', () => {
    const device = new BleDevice(central);
    expect([device.version, device.isDevice202, device.isDevice310, device.type, device.appId]).toEqual([
      undefined, false, false, 'unknown', undefined,
    ]);
  });

  it('reports a connection error when it was never seen by a scan', async () => {
    const errors: unknown[] = [];
    deviceBus.on(DeviceEvents.connectionError, (error) => errors.push(error));
    await new BleDevice(central).connect();
    expect(errors).toEqual([expect.any(Error)]);
  });
});

describe('a device that is not linked', () => {
  it.each([
    ['write', (device: BleDevice) => device.write('infoUUID', [1])],
    ['sendCommand', (device: BleDevice) => device.sendCommand(Object.keys(DeviceCommands)[0] as DeviceCommandName)],
    ['startNotification', (device: BleDevice) => device.startNotification('infoUUID')],
    ['stopNotification', (device: BleDevice) => device.stopNotification('infoUUID')],
  ])('rejects %s rather than throwing', async (_name, use) => {
    const device = new BleDevice(central);
    let result: Promise<void> | undefined;
    expect(() => (result = use(device))).not.toThrow();
    await expect(result).rejects.toThrow('The device is not connected');
  });
});

describe('the update flags', () => {
  // a device with a service id: its info frame carried serial and machine id
  async function connectedWithReply(reply: UpdateCountReply | false | undefined) {
    jest.useFakeTimers();
    central.reset();
    const peripheral = new SimulatedVistrel({
      id: 'P1',
      name: 'Vistrel-7.2.1-0001',
      serviceUUID: bleConfig.vistrelUUID,
      chars: bleConfig.chars,
      firmware: '2.1.1',
      infoFormat: 2,
      connection: 'eth',
      serial: 'S',
      machineId: 'M',
    });
    central.addPeripheral(peripheral);
    const check = jest.fn(async () => reply);
    const device = new BleDevice(central, { updateCheck: check, phoneRecord: () => Uint8Array.of(1) });
    device.update(record('P1', 'Vistrel-7.2.1-0001'));
    await device.connect();
    await jest.advanceTimersByTimeAsync(50);
    expect(device.connected).toBe(true);
    return { device, check };
  }

  it.each([
    ['an update waiting', { status: { code: 0 }, isUpdating: false, updateTotal: 2 }, false, true],
    ['an update running', { status: { code: 0 }, isUpdating: true, updateTotal: 0 }, true, false],
    ['a refusal while updating', { status: { code: 12 }, isUpdating: true, updateTotal: 3 }, true, false],
    ['no status code', { status: {}, updateTotal: 3 }, false, false],
    ['a failed request', false, false, false],
    ['no session', undefined, false, false],
  ] as const)('with %s', async (_label, reply, updating, hasUpdate) => {
    const { device, check } = await connectedWithReply(reply as UpdateCountReply | false | undefined);
    expect(check).toHaveBeenCalledWith(device.appId);
    expect([device.updating, device.hasUpdate]).toEqual([updating, hasUpdate]);
  });

  it('sends no update check for a device without a service id', async () => {
    const check = jest.fn(async () => ({ status: { code: 0 }, isUpdating: true, updateTotal: 1 }));
    const device = new BleDevice(central, { updateCheck: check });
    await device.checkUpdate();
    await expect(device.getTotalUpdates()).resolves.toBeUndefined();
    expect(check).not.toHaveBeenCalled();
    expect([device.updating, device.hasUpdate]).toEqual([false, false]);
  });

  it('marks the device as updating on request, until the next check says otherwise', async () => {
    const { device } = await connectedWithReply({ status: { code: 0 }, isUpdating: false, updateTotal: 1 });
    const updates: unknown[] = [];
    deviceBus.on(DeviceEvents.update, (d) => updates.push(d));
    device.beginUpdate();
    expect(device.updating).toBe(true);
    expect(updates).toEqual([device]);
    await device.checkUpdate();
    expect(device.updating).toBe(false);
  });
});
