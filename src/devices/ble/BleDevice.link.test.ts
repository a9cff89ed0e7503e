/*
 * Drives a `BleDevice` against a simulated central and peripheral through connecting, status
 * frames, commands, Wi-Fi joins and scans, a speed test, a reboot and reconnecting. Time is fake,
 * so timed work moves on only when a test advances the clock with `run`. What the device reports
 * on the shared bus is collected as text in `events`. A typical test connects, empties `events`,
 * makes the peripheral act, runs the clock and then compares the events and the device's fields.
 */
import { createHash } from 'node:crypto';
import { bleConfig } from '../../core/config/bleConfig';
import { appDevice } from '../../core/device/AppDevice';
import { simulatedCentral as central } from '../../platform/ble/simulated';
import { parseSpeedTestFrame } from '../link/speedTestFrame';
import { parseWifiJoinResultFrame } from '../link/wifiJoinResultFrame';
import { applyWifiScanFrame, startWifiScan, type WifiScanState } from '../link/wifiScanList';
import { parseWifiScanResultFrame } from '../link/wifiScanResultFrame';
import { SimulatedVistrel, type SimulatedVistrelOptions } from '../simulated/SimulatedVistrel';
import { BleDevice, type BleDeviceOptions } from './BleDevice';
import { deviceBus, DeviceEvents } from './deviceEvents';
import type { UpdateCountReply } from './updateCount';

/**
 * The update check's default answer. An `updateTotal` of 1 makes `hasUpdate` true after
 * connecting; the status test later answers 0 with `isUpdating` set and expects the two flags to
 * swap.
 */
const UPDATE_WAITING: UpdateCountReply = { status: { type: 'success', code: 0 }, isUpdating: false, updateTotal: 1 };

/**
 * Builds a peripheral and makes it known to the central. `change` is spread last and only one
 * level deep, so passing `scanList` or `faults` replaces the whole value. Joins are judged against
 * `knownNetworks`: 'Guest' is open, and a name not listed there, such as 'Nowhere', can't be
 * joined.
 */
function simulated(change: Partial<SimulatedVistrelOptions> = {}): SimulatedVistrel {
  const device = new SimulatedVistrel({
    id: 'AA:00:00:00:00:01',
    name: 'Vistrel-7.2.1-0001',
    serviceUUID: bleConfig.vistrelUUID,
    chars: bleConfig.chars,
    firmware: '3.1.0',
    infoFormat: 4,
    connection: 'wlan',
    online: true,
    ssid: 'Office',
    signalLevel: 64,
    mac: [0x0a, 0xff, 0x01],
    serial: 'VS7-0001',
    machineId: 'machine-1',
    knownNetworks: [
      { ssid: 'Venue', password: 'correct horse' },
      { ssid: 'Guest', password: '' },
    ],
    scanList: [
      { ssid: 'Venue', signal: 80, encryption: 3 },
      { ssid: 'Guest', signal: 40, encryption: 0 },
      { ssid: 'Back Office', signal: 20, encryption: 4 },
    ],
    ...change,
  });
  central.addPeripheral(device);
  return device;
}

/** every device event, in order, with the name of the device it concerned */
let events: string[];
/**
 * The listener reads the variable `events` at each call, so a test can assign a new array to start
 * afresh without attaching listeners again. A payload that isn't a device is recorded by its
 * message, which lets tests match the reason of a connection error; trim drops the trailing space
 * when there is none.
 */
const recordEvent = (name: string) => (payload: unknown) =>
  events.push(payload instanceof BleDevice ? `${name} ${payload.name}` : `${name} ${(payload as Error)?.message ?? ''}`.trim());
const watched = Object.values(DeviceEvents);

let updateCheck: jest.Mock<Promise<UpdateCountReply | false | undefined>, [string]>;

/**
 * Gives a device the peripheral's id and name in the shape of an advertisement, which has to
 * happen before it can connect. `options` comes last, so a test can turn the MTU request off.
 */
function nearby(peripheral: SimulatedVistrel, options: BleDeviceOptions = {}): BleDevice {
  const device = new BleDevice(central, { updateCheck, requestsMtu: true, ...options });
  device.update({ id: peripheral.id, name: peripheral.options.name, rssi: -50, advertising: {} });
  return device;
}

/** lets the simulated world run for `ms` of fake time */
const run = (ms = 0) => jest.advanceTimersByTimeAsync(ms);

/**
 * `device.connect()` can settle before the connection sequence has ended, as the test with the
 * silent info read shows, so 50 ms of fake time follow to let the simulated answers arrive.
 * Failures don't reject here; they appear in `events` as connection errors.
 */
async function connect(device: BleDevice): Promise<void> {
  await device.connect();
  await run(50);
}

/** the values notified under a characteristic's bus event while `body` runs */
async function notified(device: BleDevice, role: Parameters<BleDevice['notifyEvent']>[0], body: () => Promise<void>): Promise<number[][]> {
  // The listener is attached only while `body` runs, so `body` must advance the clock itself until
  // the answers have come. The `finally` takes the listener off even when `body` throws.
  const values: number[][] = [];
  const listener = (value: number[]) => values.push(value);
  deviceBus.on(device.notifyEvent(role), listener);
  try {
    await body();
  } finally {
    deviceBus.off(device.notifyEvent(role), listener);
  }
  return values;
}

beforeEach(async () => {
  jest.useFakeTimers();
  central.reset();
  central.discoveryDelayMs = 10;
  // The bus is shared by all tests. Without this the recorders of earlier tests would stay
  // attached and one event would be entered several times.
  deviceBus.removeAllListeners();
  events = [];
  for (const name of watched) deviceBus.on(name, recordEvent(name));
  updateCheck = jest.fn(async (_appId: string): Promise<UpdateCountReply | false | undefined> => UPDATE_WAITING);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await appDevice.init();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('connecting to a Vistrel device', () => {
  it('runs the connection sequence and reads the device', async () => {
    const peripheral = simulated();
    const mtu = jest.spyOn(central, 'requestMTU');
    const device = nearby(peripheral);
    await connect(device);

    // The order matters: the device's data is reported before the connection is, so a listener to
    // the connected event already finds the fields filled.
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
    expect(mtu).toHaveBeenCalledWith(peripheral.id, 256);
    expect(device.connected).toBe(true);
    expect(device.version?.toString()).toBe('3.1.0');
    // The MAC bytes 0x0a, 0xff, 0x01 are written as two lower-case hex digits each, joined by
    // colons; the leading zero of 0x0a is kept.
    expect([device.ssid, device.isOnline, device.signalLevel, device.type, device.macAddress]).toEqual(['Office', true, 64, 'wlan', '0a:ff:01']);
    // The app id is the SHA-256, in hex, of the serial directly followed by the machine id, with
    // no separator: 'VS7-0001' and 'machine-1' are hashed as 'VS7-0001machine-1'.
    expect(device.appId).toBe(createHash('sha256').update('VS7-0001machine-1').digest('hex'));
    expect(updateCheck).toHaveBeenCalledWith(device.appId);
    expect(device.hasUpdate).toBe(true);
    expect(device.pingTime).toBeInstanceOf(Date);
    expect(peripheral.phoneInfo).toEqual([
      expect.objectContaining({ format: 1, type: 2, name: 'TW:Droid-3.7.0', version: '3.7.0', model: 'Pixel 4', appVersion: '3.7.0' }),
    ]);
  });

  it('asks for no MTU where the platform negotiates it', async () => {
    const mtu = jest.spyOn(central, 'requestMTU');
    await connect(nearby(simulated(), { requestsMtu: false }));
    expect(mtu).not.toHaveBeenCalled();
    expect(events).toContain('ble.device.connected Vistrel-7.2.1-0001');
  });

  it('sends a keep-alive every 5 seconds until the device is disposed', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    // `connect` has already used 50 ms, so this stops at 4950 ms, just before the first keep-alive
    // is due. The next 100 ms cross the 5-second mark, and 10 more seconds add two, making three.
    // After the disconnect 20 seconds add none.
    await run(4900);
    expect(peripheral.keepAlives).toBe(0);
    await run(100);
    expect(peripheral.keepAlives).toBe(1);
    await run(10000);
    expect(peripheral.keepAlives).toBe(3);
    await device.disconnect();
    await run(20000);
    expect(peripheral.keepAlives).toBe(3);
  });

  // Without the phone-info record there is no app id, and without an app id no update check is
  // made, so both flags stay false. The link still works in full: the last event before the status
  // frame was the connected one, so an update event at the end can only come from that frame.
  it('writes no phone-info record to firmware 2.0.1 but keeps the link alive, without an update check', async () => {
    const peripheral = simulated({ firmware: '2.0.1', infoFormat: 1 });
    const device = nearby(peripheral);
    await connect(device);
    expect(peripheral.phoneInfo).toEqual([]);
    expect(device.appId).toBeUndefined();
    expect(updateCheck).not.toHaveBeenCalled();
    expect([device.hasUpdate, device.updating]).toEqual([false, false]);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
    await run(5000);
    expect(peripheral.keepAlives).toBe(1);
    peripheral.sendStatus();
    await run(0);
    expect(events.at(-1)).toBe('ble.device.update Vistrel-7.2.1-0001');
  });

  // An info frame that can't be recognised doesn't fail the connection, but the rest of the
  // sequence is left out. The fields keep their starting values, such as 'N/A' for the network
  // name, and no update event precedes the connected one. A status frame sent afterwards changes
  // nothing, as nobody has subscribed to it.
  it.each(['short', 'badMagic'] as const)('completes with a %s info frame, without subscription, record or keep-alive', async (fault) => {
    const peripheral = simulated({ faults: { infoFrame: fault } });
    const device = nearby(peripheral);
    await connect(device);
    expect(events).toEqual(['ble.device.connected Vistrel-7.2.1-0001']);
    expect([device.ssid, device.isOnline, device.version, device.signalLevel, device.pingTime]).toEqual(['N/A', false, undefined, 0, undefined]);
    expect(device.isDevice202).toBe(false);
    peripheral.sendStatus();
    await run(6000);
    expect(peripheral.keepAlives).toBe(0);
    expect(peripheral.phoneInfo).toEqual([]);
    expect(events).toHaveLength(1);
  });

  // Unlike the short or unrecognised frame above, this one is accepted at first and then runs out
  // of bytes at the MAC address. That counts as a failed connection: the link is closed and no
  // keep-alive is started.
  it('fails on an info frame cut short, and ends the link', async () => {
    const peripheral = simulated({ infoFormat: 0, faults: { infoFrame: 'truncated' } });
    const device = nearby(peripheral);
    await connect(device);
    expect(events).toEqual([expect.stringMatching(/^ble\.device\.error\.connection .*MAC/)]);
    expect(device.connected).toBe(false);
    expect(central.isLinked(peripheral.id)).toBe(false);
    await run(6000);
    expect(peripheral.keepAlives).toBe(0);
  });

  it.each([
    ['a refused connection', { refuseConnect: true }],
    ['a failed phone-info write', { failWrites: ['deviceInfoUUID' as const] }],
  ])('reports %s, disposes the device and can connect again', async (_label, faults) => {
    const peripheral = simulated({ faults });
    const device = nearby(peripheral);
    await connect(device);
    expect(events).toEqual([expect.stringMatching(/^ble\.device\.error\.connection/)]);
    expect(central.isLinked(peripheral.id)).toBe(false);

    // The same device object is used again once the faults are gone, so a failed attempt must
    // leave nothing behind that blocks or doubles the next one. Exactly one phone-info record is
    // expected, from the second attempt.
    peripheral.configure({ faults: {} });
    events = [];
    await connect(device);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
    expect(peripheral.phoneInfo).toHaveLength(1);
  });

  it('gives up on a device that never answers the info read', async () => {
    const peripheral = simulated({ faults: { silentReads: true } });
    const device = nearby(peripheral);
    await connect(device);
    expect(events).toEqual([]);
    // Nothing was reported after the first 50 ms; these 15 seconds take the clock past the limit
    // for the info read, which then names itself in the error.
    await run(15000);
    expect(events).toEqual([expect.stringMatching(/^ble\.device\.error\.connection .*info read/)]);
    expect(central.isLinked(peripheral.id)).toBe(false);
  });

  it('reports a link dropped during the connection sequence once, as an error and a disconnection', async () => {
    const peripheral = simulated({ faults: { silentReads: true } });
    const device = nearby(peripheral);
    await connect(device);
    peripheral.dropLink();
    // Twenty seconds go well past the limit of the unanswered info read. Were that read still
    // being waited for after the drop, its time-out would add a second connection error here.
    await run(20000);
    expect(events).toEqual([
      'ble.device.error.connection The device dropped the link while connecting',
      'ble.device.disconnected Vistrel-7.2.1-0001',
    ]);
  });
});

describe('a connected Vistrel device', () => {
  it('takes status frames, runs the update check and reports each', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    updateCheck.mockResolvedValue({ status: { type: 'success', code: 0 }, isUpdating: true, updateTotal: 0 });
    peripheral.configure({ signalLevel: 12, online: false });
    peripheral.sendStatus();
    await run(0);
    expect([device.signalLevel, device.isOnline, device.updating, device.hasUpdate]).toEqual([12, false, true, false]);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001']);
    // One check belongs to connecting and one to the status frame. The new answer is picked up
    // because the check runs again for the frame instead of reusing the first result.
    expect(updateCheck).toHaveBeenCalledTimes(2);
  });

  it('takes a format-0 status frame', async () => {
    const peripheral = simulated({ statusFormat: 0 });
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    peripheral.configure({ signalLevel: 33, ssid: 'Elsewhere' });
    peripheral.sendStatus();
    await run(0);
    // The peripheral's network name changed as well, but a format-0 status frame updates only the
    // signal level of these two; the name stays as the info read left it.
    expect([device.signalLevel, device.ssid]).toEqual([33, 'Office']);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001']);
  });

  it('applies what a cut status frame holds, without an update check or report', async () => {
    const peripheral = simulated({ faults: { statusFrame: 'truncated' } });
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    const ping = device.pingTime;
    peripheral.configure({ signalLevel: 5 });
    peripheral.sendStatus();
    await run(0);
    expect(device.signalLevel).toBe(5);
    // The signal level is applied before the cut is met, while the later steps are skipped. `toBe`
    // compares the Date object itself, so even a new Date with the same time would fail. The
    // single update check is the one made while connecting.
    expect(device.pingTime).toBe(ping);
    expect(events).toEqual([]);
    expect(updateCheck).toHaveBeenCalledTimes(1);
  });

  it('switches to LTE when its Wi-Fi is turned off', async () => {
    const peripheral = simulated({ hasLte: true, carrier: 'Telco', infoFormat: 2 });
    const device = nearby(peripheral);
    await connect(device);
    await device.sendCommand('wifiOff');
    await run(0);
    // Right after the command the device counts as changing its network and as offline. Only when
    // the peripheral has come up on LTE, within the next 2 seconds, do the type and carrier change
    // and the flags turn back.
    expect([device.isChangingNetwork, device.isOnline]).toEqual([true, false]);
    await run(2000);
    expect([device.type, device.carrier, device.isChangingNetwork, device.isOnline]).toEqual(['lte', 'Telco', false, true]);
  });

  it.each([
    ['2.0.7', 1],
    ['2.0.8', 2],
    ['3.1.0', 4],
  ])('on firmware %s joins a known network with the right password', async (firmware, infoFormat) => {
    // The device starts on a cable with no network name, so 'Venue' and 'wlan' at the end can only
    // result from the join. The join notification only gives the outcome; the fields are compared
    // after `readDeviceInfo` has read the device again.
    const peripheral = simulated({ firmware, infoFormat, connection: 'eth', ssid: '' });
    const device = nearby(peripheral);
    await connect(device);
    await device.startNotification('connectWifiUUID');
    const frame = device.wifiJoinFrame({ ssid: 'Venue', password: 'correct horse', securityType: 1 });
    if (!frame.ok) throw new Error(frame.error);
    const results = await notified(device, 'connectWifiUUID', async () => {
      await device.write('connectWifiUUID', frame.bytes);
      await run(1500);
    });
    expect(results.map(parseWifiJoinResultFrame)).toEqual([{ ok: true, frame: { result: 'joined' } }]);
    expect(peripheral.joins.at(-1)).toMatchObject({ ssid: 'Venue', outcome: 'joined' });
    await expect(device.readDeviceInfo()).resolves.toBe(true);
    expect([device.ssid, device.type]).toEqual(['Venue', 'wlan']);
  });

  // A wrong password for a known network has its own result, while an unknown network gives the
  // general failure, with an `errorCode` only when the peripheral is set to send one. An empty
  // password goes with security type 0, any other with type 1.
  it.each([
    ['a wrong password', 'Venue', 'wrong horse', undefined, { result: 'passwordRefused' }],
    ['an unknown network', 'Nowhere', 'whatever-1', 108, { result: 'failed', errorCode: 108 }],
    ['an unknown network, without an error code', 'Nowhere', 'whatever-1', undefined, { result: 'failed' }],
    ['an open network with no password', 'Guest', '', undefined, { result: 'joined' }],
  ])('answers a join with %s', async (_label, ssid, password, joinErrorCode, expected) => {
    const peripheral = simulated({ joinErrorCode });
    const device = nearby(peripheral);
    await connect(device);
    await device.startNotification('connectWifiUUID');
    const frame = device.wifiJoinFrame({ ssid, password, securityType: password ? 1 : 0 });
    if (!frame.ok) throw new Error(frame.error);
    const results = await notified(device, 'connectWifiUUID', async () => {
      await device.write('connectWifiUUID', frame.bytes);
      await run(1500);
    });
    expect(results.map(parseWifiJoinResultFrame)).toEqual([{ ok: true, frame: expected }]);
  });

  it('never writes the password, the key or the IV to the log', async () => {
    const output: string[] = [];
    // Objects are turned into JSON, so a value nested in a logged object is searched as well. Both
    // passwords contain 'horse', which lets one pattern cover the two attempts.
    const keep = (...parts: unknown[]) => output.push(parts.map((p) => (typeof p === 'string' ? p : JSON.stringify(p))).join(' '));
    jest.spyOn(console, 'log').mockImplementation(keep);
    jest.spyOn(console, 'warn').mockImplementation(keep);
    jest.spyOn(console, 'error').mockImplementation(keep);
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    await device.startNotification('connectWifiUUID');
    for (const password of ['correct horse', 'wrong horse']) {
      const frame = device.wifiJoinFrame({ ssid: 'Venue', password, securityType: 1 });
      if (!frame.ok) throw new Error(frame.error);
      await device.write('connectWifiUUID', frame.bytes);
      await run(1500);
    }
    const service = bleConfig.vistrelUUID.toLowerCase();
    const key = createHash('sha256').update(service).digest('hex');
    // The IV is the first 32 hex digits, or 16 bytes, of a SHA-256 over the lower-case service id,
    // the network name in hex and the device name. 'Venue' gives 10 hex digits, which are filled
    // up with 54 zeros to 64. The test works it out by itself to know which text to look for in
    // the log.
    const iv = createHash('sha256').update(service + Buffer.from('Venue').toString('hex').padEnd(64, '0') + peripheral.options.name).digest('hex').slice(0, 32);
    const all = output.join('\n');
    expect(all).not.toMatch(/horse/);
    expect(all).not.toContain(key);
    expect(all).not.toContain(iv);
    // Shows that both joins really reached the peripheral; without it the log checks above would
    // also pass if nothing had been sent.
    expect(peripheral.joins.map((j) => j.outcome)).toEqual(['joined', 'wrongPassword']);
  });

  it('refuses a join whose name the device cannot hold, before writing anything', async () => {
    const peripheral = simulated({ firmware: '2.0.7', infoFormat: 1 });
    const device = nearby(peripheral);
    await connect(device);
    // On this firmware a name of 32 characters doesn't fit into the join frame. The refusal comes
    // back as a result with `ok` false, not as an exception, so callers must look at `ok` before
    // they use `bytes`.
    expect(device.wifiJoinFrame({ ssid: 'N'.repeat(32), password: 'correct horse', securityType: 1 })).toMatchObject({ ok: false });
    expect(peripheral.writes.filter((w) => w.role === 'connectWifiUUID')).toEqual([]);
  });

  it('reports a link dropped in the middle of a join, and stops its keep-alive', async () => {
    const peripheral = simulated({ faults: { dropLinkOnJoin: true } });
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    await device.startNotification('connectWifiUUID');
    const frame = device.wifiJoinFrame({ ssid: 'Venue', password: 'correct horse', securityType: 1 });
    if (!frame.ok) throw new Error(frame.error);
    const results = await notified(device, 'connectWifiUUID', async () => {
      await device.write('connectWifiUUID', frame.bytes);
      await run(2000);
    });
    // A drop during the join gives no join result at all, so whoever waits for one has to listen
    // for the disconnected event too. The 20 seconds that follow would hold four keep-alives if
    // the timer were still running.
    expect(results).toEqual([]);
    expect(events).toEqual(['ble.device.disconnected Vistrel-7.2.1-0001']);
    expect(device.connected).toBe(false);
    const pings = peripheral.keepAlives;
    await run(20000);
    expect(peripheral.keepAlives).toBe(pings);
  });

  // The end of a scan may be notified before the records it closes, so records that arrive after
  // the end must still be added to the list. Both orders and both versions of the result frame
  // have to lead to the same state.
  it.each([
    ['after its records', 'after', 1],
    ['before its records', 'before', 1],
    ['after its records, version 0', 'after', 0],
    ['before its records, version 0', 'before', 0],
  ] as const)('lists the networks of a scan whose end comes %s', async (_label, scanEndOrder, scanResultVersion) => {
    const peripheral = simulated({ scanEndOrder, scanResultVersion });
    const device = nearby(peripheral);
    await connect(device);
    await device.startNotification('wifiInfoUUID');
    let state: WifiScanState = startWifiScan();
    await notified(device, 'wifiInfoUUID', async () => {
      await device.sendCommand('startWifiScan');
      await run(2000);
    }).then((values) =>
      values.forEach((value) => {
        // Frames are applied one by one to the state in the order they came; one that can't be
        // parsed is passed over and leaves the state as it was.
        const parsed = parseWifiScanResultFrame(value);
        if (parsed.ok) state = applyWifiScanFrame(state, parsed.frame);
      }),
    );
    expect(state.isScanning).toBe(false);
    // The expected order differs from that of the peripheral's `scanList`, which begins with
    // 'Venue', so the list is sorted and doesn't simply keep the order given there.
    expect(state.networks.map((n) => [n.name, n.signalLevel, n.encryptionType])).toEqual([
      ['Back Office', 20, 4],
      ['Guest', 40, 0],
      ['Venue', 80, 3],
    ]);
  });

  it('runs a speed test', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    await device.startNotification('speedTestInfoUUID');
    const frames = await notified(device, 'speedTestInfoUUID', async () => {
      await device.sendCommand('startSpeedTest');
      await run(4000);
    });
    const parsed = frames.map(parseSpeedTestFrame).map((p) => (p.ok ? p.frame : null));
    // Three progress frames come before the final one, and only the last is marked done and
    // compared with its full figures. The command itself is a single write of the bytes 0 and 1.
    expect(parsed.map((f) => f?.done)).toEqual([false, false, false, true]);
    expect(parsed.at(-1)).toEqual({ done: true, ping: 18.5, downloadSpeed: 42.25, uploadSpeed: 11.75 });
    expect(peripheral.writes.filter((w) => w.role === 'speedTestInfoUUID').map((w) => w.bytes)).toEqual([[0, 1]]);
  });

  it('hands on notifications of the other characteristics under their upper-case identifiers, and drops update progress', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    const seen: string[] = [];
    const onAny = (name: string) => seen.push(name);
    // The real `emit` is bound before the spy replaces it. Calling `deviceBus.emit` inside the
    // mock would call the mock again without end.
    const emit = deviceBus.emit.bind(deviceBus);
    jest.spyOn(deviceBus, 'emit').mockImplementation((name: string | symbol, ...args: unknown[]) => {
      onAny(String(name));
      return emit(name, ...args);
    });
    device.onValueChangedForCharacteristic({
      peripheralId: peripheral.id,
      service: bleConfig.vistrelUUID.toLowerCase(),
      characteristic: bleConfig.chars.speedTestInfoUUID.toLowerCase(),
      value: [1],
    });
    device.onValueChangedForCharacteristic({
      peripheralId: peripheral.id,
      service: bleConfig.vistrelUUID,
      characteristic: bleConfig.chars.updateProgressInfoUUID.toLowerCase(),
      value: [1],
    });
    // Two values went in and one event came out: the update-progress value is dropped without any
    // event. The first came with lower-case identifiers, yet its event name uses the spelling in
    // `bleConfig`, the one listeners subscribe with.
    expect(seen).toEqual([`ble.device.notify.${bleConfig.chars.speedTestInfoUUID}`]);
  });

  it('reboots: the link drops, and the device can be connected again once it is back', async () => {
    const peripheral = simulated({ timings: { rebootDowntimeMs: 8000 } });
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    await device.sendCommand('reboot');
    await run(300);
    expect(events).toEqual(['ble.device.disconnected Vistrel-7.2.1-0001']);
    expect(device.connected).toBe(false);

    // Only about 300 ms of the 8 seconds of downtime have passed, so this attempt must fail as out
    // of range. The same device object connects normally after a further 8 seconds, so the failed
    // attempt leaves no lasting state.
    events = [];
    await connect(device);
    expect(events).toEqual([expect.stringMatching(/^ble\.device\.error\.connection .*not in range/)]);

    await run(8000);
    events = [];
    await connect(device);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
  });
});

describe('reconnecting', () => {
  it('to the same device after leaving it reports nothing stale and keeps one keep-alive', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    await device.disconnect();
    await run(100);
    // Leaving the device through `disconnect()` adds no disconnected event; in these tests that
    // event stands for a link lost from the other side.
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);

    events = [];
    await connect(device);
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
    const pings = peripheral.keepAlives;
    await run(5000);
    // One keep-alive falls into 5 seconds. A timer left over from the first connection would add a
    // second one.
    expect(peripheral.keepAlives).toBe(pings + 1);
  });

  it('to a device whose earlier link is still up drops that link first and still notices a later drop', async () => {
    const peripheral = simulated();
    const device = nearby(peripheral);
    await connect(device);
    events = [];
    // connect again while linked: the earlier link goes down before the new listeners exist
    await device.connect();
    await run(3000);
    // The drop of the earlier link isn't reported, as the app itself caused it by connecting
    // again. The second connection is confirmed by the peripheral's count, and the single
    // disconnected event below shows that the new link is being listened to.
    expect(events).toEqual(['ble.device.update Vistrel-7.2.1-0001', 'ble.device.connected Vistrel-7.2.1-0001']);
    expect(peripheral.connections).toBe(2);

    events = [];
    peripheral.dropLink();
    await run(0);
    expect(events).toEqual(['ble.device.disconnected Vistrel-7.2.1-0001']);
  });

  it('to another device hears nothing of the first one', async () => {
    const first = simulated();
    const second = simulated({ id: 'AA:00:00:00:00:02', name: 'Vistrel-6.1.0-0002', ssid: 'Hall' });
    const a = nearby(first);
    const b = nearby(second);
    await connect(a);
    await a.disconnect();
    events = [];
    await connect(b);
    // the platform reports, late, a status and a disconnection of the first device's peripheral
    const info = bleConfig.chars.infoUUID.toLowerCase();
    first.configure({ signalLevel: 12 });
    // `deliver` hands the event straight to the central's listeners, although the first device is
    // no longer linked. The frame carries a signal level of 12, so a listener left over from the
    // first device would show in its field, which must stay at 64.
    central.deliver('notify', { peripheralId: first.id, service: bleConfig.vistrelUUID.toLowerCase(), characteristic: info, value: first.statusFrame() });
    central.deliver('disconnect', first.id, 'link lost');
    second.configure({ signalLevel: 99 });
    second.sendStatus();
    await run(0);
    expect(events).toEqual([
      'ble.device.update Vistrel-6.1.0-0002',
      'ble.device.connected Vistrel-6.1.0-0002',
      'ble.device.update Vistrel-6.1.0-0002',
    ]);
    expect([a.signalLevel, b.signalLevel]).toEqual([64, 99]);
  });

  it('keeps two linked devices apart: each takes only its own peripheral\'s events', async () => {
    const first = simulated();
    const second = simulated({ id: 'AA:00:00:00:00:02', name: 'Vistrel-6.1.0-0002' });
    const a = nearby(first);
    const b = nearby(second);
    await connect(a);
    await connect(b);
    events = [];
    second.configure({ signalLevel: 3 });
    second.sendStatus();
    await run(0);
    second.dropLink();
    await run(0);
    // Both devices hear the same central, so events have to be sorted by peripheral id. The second
    // device's drop must leave the first one connected, with its own signal level of 64.
    expect(events).toEqual(['ble.device.update Vistrel-6.1.0-0002', 'ble.device.disconnected Vistrel-6.1.0-0002']);
    expect([a.signalLevel, b.signalLevel, a.connected, b.connected]).toEqual([64, 3, true, false]);
  });
});
