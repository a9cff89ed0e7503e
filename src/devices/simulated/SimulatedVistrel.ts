import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { Buffer } from 'buffer';
import type { BleCharRole } from '../../core/config/bleConfig';
import type { SimulatedAdvertisement, SimulatedLink, SimulatedPeripheral } from '../../platform/ble/simulated';

/*
 * A Vistrel device in software, the peer at the far end of the device link. It is
 * written from the link's description alone, as the firmware would be: it writes
 * the state frames that the app reads and reads the frames that the app writes,
 * with its own key and IV derivation, so that it checks the app rather than
 * mirroring it.
 */

export type SimulatedConnection = 'eth' | 'wlan' | 'lte' | 'none';

export interface SimulatedNetwork {
  ssid: string;
  /** '' for an open network */
  password: string;
}

export interface SimulatedScanEntry {
  ssid: string;
  frequency?: number;
  /** percent */
  signal: number;
  /** 0 open, other values secured */
  encryption: number;
}

export interface SimulatedVistrelTimings {
  /** between two scan records */
  scanRecordMs: number;
  /** from a join frame to its result */
  joinMs: number;
  /** between two speed-test frames */
  speedTestStepMs: number;
  /** from the reboot command to the dropped link */
  rebootMs: number;
  /** how long a rebooting device stays silent before it advertises again */
  rebootDowntimeMs: number;
  /** how long switching from Wi-Fi to LTE takes */
  switchMs: number;
}

export interface SimulatedVistrelFaults {
  /** the info frame is cut below its fixed part, has a wrong magic, or ends before a field its format calls for */
  infoFrame?: 'short' | 'badMagic' | 'truncated';
  /** status frames end before their connection type */
  statusFrame?: 'truncated';
  /** writes to these characteristics fail */
  failWrites?: BleCharRole[];
  /** reads never answer */
  silentReads?: boolean;
  /** writes never complete */
  silentWrites?: boolean;
  /** the device sends no notifications at all */
  silentNotifications?: boolean;
  /** the device drops the link when it receives a join frame, before any result */
  dropLinkOnJoin?: boolean;
  /** the device refuses connections */
  refuseConnect?: boolean;
  /** the device reads join frames but never answers them */
  silentJoin?: boolean;
}

export interface SimulatedVistrelOptions {
  id: string;
  /** the advertised name, such as "Vistrel-7.2.1-0042" */
  name: string;
  rssi?: number;
  serviceUUID: string;
  chars: Record<BleCharRole, string>;
  /** firmware version, dotted */
  firmware: string;
  /** format of the info frame */
  infoFormat: number;
  /** format of the status frames; the info frame's when not given */
  statusFormat?: number;
  connection: SimulatedConnection;
  online?: boolean;
  ssid?: string;
  signalLevel?: number;
  carrier?: string;
  mac?: number[];
  serial?: string;
  machineId?: string;
  iccid?: string;
  /** whether turning Wi-Fi off moves the device to its built-in LTE */
  hasLte?: boolean;
  knownNetworks?: SimulatedNetwork[];
  scanList?: SimulatedScanEntry[];
  scanResultVersion?: 0 | 1;
  /** whether the scan's end status comes after the records or before them */
  scanEndOrder?: 'after' | 'before';
  /** the join failure's error code; none sends the one-byte failure */
  joinErrorCode?: number;
  /** whether a keep-alive is answered with a status frame */
  statusOnKeepAlive?: boolean;
  maxMtu?: number;
  timings?: Partial<SimulatedVistrelTimings>;
  faults?: SimulatedVistrelFaults;
}

const DEFAULT_TIMINGS: SimulatedVistrelTimings = {
  scanRecordMs: 300,
  joinMs: 1500,
  speedTestStepMs: 1000,
  rebootMs: 200,
  rebootDowntimeMs: 8000,
  switchMs: 2000,
};

const TYPE_BYTE: Record<SimulatedConnection, number> = { none: 0, eth: 1, wlan: 2, lte: 3 };

/** A join as the device saw it (never the password). */
export interface SimulatedJoin {
  ssid: string;
  frameVersion: number;
  securityType: number | null;
  outcome: 'joined' | 'unknownNetwork' | 'wrongPassword' | 'malformed' | 'dropped' | 'silent';
}

/** What the device read of the phone-info record. */
export interface SimulatedPhoneInfo {
  format: number;
  type: number;
  name: string;
  version: string;
  systemName: string;
  model: string;
  systemVersion: string;
  id: string;
  appVersion: string;
  length: number;
}

function versionParts(text: string): [number, number, number] {
  const [a, b, c] = text.split('.').map((part) => parseInt(part, 10) || 0);
  return [a ?? 0, b ?? 0, c ?? 0];
}

function atLeast(version: [number, number, number], major: number, minor: number, build: number): boolean {
  const [a, b, c] = version;
  if (a !== major) return a > major;
  if (b !== minor) return b > minor;
  return c >= build;
}

/** A little-endian frame being written. */
class Frame {
  readonly bytes: number[] = [];
  u8(value: number) {
    this.bytes.push(value & 0xff);
    return this;
  }
  u16(value: number) {
    return this.u8(value).u8(value >> 8);
  }
  f32(value: number) {
    const view = new DataView(new ArrayBuffer(4));
    view.setFloat32(0, value, true);
    for (let i = 0; i < 4; i += 1) this.u8(view.getUint8(i));
    return this;
  }
  text(value: string, width: number) {
    const data = Buffer.from(value, 'utf8');
    for (let i = 0; i < width; i += 1) this.u8(i < data.length ? data[i] : 0);
    return this;
  }
  counted(value: string) {
    const data = Buffer.from(value, 'utf8');
    this.u8(data.length);
    data.forEach((b) => this.u8(b));
    return this;
  }
  version(parts: [number, number, number]) {
    return this.u8(parts[0]).u16(parts[1]).u16(parts[2]);
  }
}

export class SimulatedVistrel implements SimulatedPeripheral {
  readonly id: string;
  options: SimulatedVistrelOptions;
  private link: SimulatedLink | null = null;
  private offAirUntil = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private changingNetwork = false;

  /** everything the app wrote, by role, in order */
  readonly writes: { role: BleCharRole; bytes: number[] }[] = [];
  readonly joins: SimulatedJoin[] = [];
  readonly phoneInfo: SimulatedPhoneInfo[] = [];
  keepAlives = 0;
  connections = 0;

  constructor(options: SimulatedVistrelOptions) {
    this.id = options.id;
    this.options = { ...options };
  }

  /** changes knobs; state frames sent from now on show the change */
  configure(change: Partial<SimulatedVistrelOptions>): void {
    this.options = { ...this.options, ...change };
  }

  get linked(): boolean {
    return this.link?.connected ?? false;
  }

  private get timings(): SimulatedVistrelTimings {
    return { ...DEFAULT_TIMINGS, ...this.options.timings };
  }

  private get faults(): SimulatedVistrelFaults {
    return this.options.faults ?? {};
  }

  private get firmware(): [number, number, number] {
    return versionParts(this.options.firmware);
  }

  private roleOf(characteristic: string): BleCharRole | undefined {
    const { chars } = this.options;
    return (Object.keys(chars) as BleCharRole[]).find((role) => chars[role].toUpperCase() === characteristic.toUpperCase());
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  private cancelTimers(): void {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  private send(role: BleCharRole, bytes: number[]): void {
    if (this.faults.silentNotifications || !this.link?.connected) return;
    this.link.notify(this.options.chars[role], bytes);
  }

  // --- the peripheral seen by the central

  advertisement(): SimulatedAdvertisement | null {
    if (Date.now() < this.offAirUntil) return null;
    return { name: this.options.name, rssi: this.options.rssi ?? -60, serviceUUIDs: [this.options.serviceUUID] };
  }

  services() {
    return [{ service: this.options.serviceUUID, characteristics: Object.values(this.options.chars) }];
  }

  maxMtu(): number {
    return this.options.maxMtu ?? 512;
  }

  async connect(link: SimulatedLink): Promise<void> {
    if (this.faults.refuseConnect) throw new Error('Connection refused');
    this.link = link;
    this.connections += 1;
  }

  disconnected(): void {
    this.link = null;
    this.cancelTimers();
  }

  /** drops the link from the device's side */
  dropLink(): void {
    const link = this.link;
    this.link = null;
    this.cancelTimers();
    link?.drop('link lost');
  }

  read(characteristic: string): Promise<number[]> {
    if (this.faults.silentReads) return new Promise(() => undefined);
    const role = this.roleOf(characteristic);
    if (role !== 'infoUUID') return Promise.reject(new Error('Read not permitted'));
    return Promise.resolve(this.infoFrame());
  }

  write(characteristic: string, value: number[]): Promise<void> {
    const role = this.roleOf(characteristic);
    if (!role) return Promise.reject(new Error('Unknown characteristic'));
    if (this.faults.silentWrites) return new Promise(() => undefined);
    if (this.faults.failWrites?.includes(role)) return Promise.reject(new Error('Write failed'));
    this.writes.push({ role, bytes: [...value] });
    switch (role) {
      case 'infoUUID':
        this.onInfoCommand(value);
        break;
      case 'wifiInfoUUID':
        this.onWifiCommand(value);
        break;
      case 'connectWifiUUID':
        this.onJoinFrame(value);
        break;
      case 'speedTestInfoUUID':
        if (value[0] === 0 && value[1] === 1) this.runSpeedTest();
        break;
      case 'deviceInfoUUID':
        this.onPhoneInfo(value);
        break;
      default:
        break;
    }
    return Promise.resolve();
  }

  // --- state frames

  private stateHead(frame: Frame, format: number): void {
    const o = this.options;
    frame.version(this.firmware).text(o.ssid ?? '', 32).u8(o.online ? 1 : 0).u8(o.ssid ? 1 : 0).u8(o.signalLevel ?? 0);
    if (format >= 2) frame.u8(this.changingNetwork ? 1 : 0).u8(0);
  }

  private get typeByte(): number {
    return TYPE_BYTE[this.options.connection];
  }

  private get carriesIccid(): boolean {
    return atLeast(this.firmware, 3, 1, 0);
  }

  private mac(frame: Frame): void {
    const mac = this.options.mac ?? [0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f];
    frame.u8(mac.length);
    mac.forEach((b) => frame.u8(b));
  }

  /** the info frame as the device's firmware writes it */
  infoFrame(): number[] {
    const o = this.options;
    const format = o.infoFormat;
    const frame = new Frame();
    frame.bytes.push(...Buffer.from(this.faults.infoFrame === 'badMagic' ? 'corvana' : 'corvane', 'ascii'));
    frame.u8(format);
    this.stateHead(frame, format);
    const type = this.typeByte;
    if (format >= 1) {
      frame.u8(type);
      if (type === 3) frame.text(o.carrier ?? '', 20);
    }
    if (format === 0 || type === 2 || (format === 3 && type === 1)) this.mac(frame);
    if (atLeast(this.firmware, 2, 0, 5)) frame.counted(o.serial ?? '').counted(o.machineId ?? '');
    if (this.carriesIccid || format >= 4) frame.text(o.iccid ?? '', 32);
    if (this.faults.infoFrame === 'short') return frame.bytes.slice(0, 40);
    if (this.faults.infoFrame === 'truncated') return frame.bytes.slice(0, 48);
    return frame.bytes;
  }

  /** the status frame as the device's firmware writes it */
  statusFrame(): number[] {
    const o = this.options;
    const format = o.statusFormat ?? o.infoFormat;
    const frame = new Frame().u8(format);
    if (format === 0) return frame.u8(o.signalLevel ?? 0).u8(o.online ? 1 : 0).bytes;
    this.stateHead(frame, format);
    if (this.faults.statusFrame === 'truncated') return frame.bytes;
    const type = this.typeByte;
    frame.u8(type);
    if (type === 3) frame.text(o.carrier ?? '', 20);
    if (type === 2) this.mac(frame);
    if (this.carriesIccid || format >= 4) frame.text(o.iccid ?? '', 32);
    return frame.bytes;
  }

  /** notifies the current status */
  sendStatus(): void {
    this.send('infoUUID', this.statusFrame());
  }

  // --- commands

  private onInfoCommand(value: number[]): void {
    if (value.length !== 1) return;
    if (value[0] === 1) {
      this.keepAlives += 1;
      if (this.options.statusOnKeepAlive) this.sendStatus();
    } else if (value[0] === 2) {
      this.after(this.timings.rebootMs, () => this.reboot());
    }
  }

  private reboot(): void {
    this.offAirUntil = Date.now() + this.timings.rebootDowntimeMs;
    this.dropLink();
  }

  private onWifiCommand(value: number[]): void {
    if (value.length !== 1) return;
    if (value[0] === 1) this.runScan();
    else if (value[0] === 3) this.turnWifiOff();
  }

  private turnWifiOff(): void {
    if (this.options.connection !== 'wlan') return;
    if (!this.options.hasLte) {
      this.configure({ connection: 'none', ssid: '', online: false });
      this.sendStatus();
      return;
    }
    this.changingNetwork = true;
    this.configure({ ssid: '', online: false });
    this.sendStatus();
    this.after(this.timings.switchMs, () => {
      this.changingNetwork = false;
      this.configure({ connection: 'lte', online: true });
      this.sendStatus();
    });
  }

  private scanRecord(version: 0 | 1, entry: SimulatedScanEntry): number[] {
    return new Frame()
      .u8(version)
      .u8(0)
      .text(entry.ssid, version === 1 ? 32 : 31)
      .u16(entry.frequency ?? 2437)
      .u8(entry.signal)
      .u8(entry.encryption)
      .u8(0).bytes;
  }

  private runScan(): void {
    const version = this.options.scanResultVersion ?? 1;
    const frames = (this.options.scanList ?? []).map((entry) => this.scanRecord(version, entry));
    const end = [version, 1];
    if ((this.options.scanEndOrder ?? 'after') === 'before') frames.unshift(end);
    else frames.push(end);
    frames.forEach((frame, index) => this.after((index + 1) * this.timings.scanRecordMs, () => this.send('wifiInfoUUID', frame)));
  }

  private runSpeedTest(): void {
    const steps: [number, number, number, number][] = [
      [0, 18.5, 0, 0],
      [0, 18.5, 42.25, 0],
      [0, 18.5, 42.25, 11.75],
      [1, 18.5, 42.25, 11.75],
    ];
    steps.forEach(([done, ping, down, up], index) =>
      this.after((index + 1) * this.timings.speedTestStepMs, () =>
        this.send('speedTestInfoUUID', new Frame().u8(0).u8(done).f32(ping).f32(down).f32(up).bytes),
      ),
    );
  }

  // --- the phone-info record

  private onPhoneInfo(value: number[]): void {
    const data = Buffer.from(value);
    let at = 0;
    const u8 = () => data.readUInt8(at++);
    const u16 = () => {
      const v = data.readUInt16LE(at);
      at += 2;
      return v;
    };
    const text = () => {
      const length = u8();
      if (at + length > data.length) throw new RangeError('text past the end');
      const t = data.toString('utf8', at, at + length);
      at += length;
      return t;
    };
    const version = () => `${u8()}.${u16()}.${u16()}`;
    try {
      const info: SimulatedPhoneInfo = {
        format: u8(),
        type: u8(),
        name: text(),
        version: version(),
        systemName: text(),
        model: text(),
        systemVersion: text(),
        id: text(),
        appVersion: version(),
        length: value.length,
      };
      if (at === data.length) this.phoneInfo.push(info);
    } catch {
      // a malformed record is ignored, as the firmware does
    }
  }

  // --- joining a network

  /** The device's own key and IV derivation, from the service identifier, the name and its own name. */
  private decipher(frameVersion: number, width: number, nameBytes: Buffer, cipher: Uint8Array): string | null {
    const service = this.options.serviceUUID.toLowerCase();
    const key = sha256(Buffer.from(service, 'utf8'));
    let networkValue = nameBytes.toString('utf8');
    if (frameVersion >= 1) {
      networkValue = nameBytes.toString('hex');
      while (networkValue.length < width * 2) networkValue += '0';
    }
    const ivSource = service + networkValue + (frameVersion === 2 ? this.options.name : '');
    const iv = sha256(Buffer.from(ivSource, 'utf8')).subarray(0, 16);
    try {
      return Buffer.from(cbc(key, iv).decrypt(cipher)).toString('utf8');
    } catch {
      return null;
    }
  }

  private onJoinFrame(value: number[]): void {
    const fw = this.firmware;
    const frameVersion = atLeast(fw, 3, 1, 0) ? 2 : atLeast(fw, 2, 0, 8) ? 1 : 0;
    const width = atLeast(fw, 2, 0, 8) ? 32 : 31;
    const data = Buffer.from(value);
    const record = (join: Omit<SimulatedJoin, 'frameVersion'>) => this.joins.push({ ...join, frameVersion });

    const head = 1 + width + (frameVersion === 2 ? 2 : 0) + 4;
    if (data.length < head || data[0] !== frameVersion) {
      record({ ssid: '', securityType: null, outcome: 'malformed' });
      this.after(this.timings.joinMs, () => this.send('connectWifiUUID', [2]));
      return;
    }
    const field = data.subarray(1, 1 + width);
    const end = field.indexOf(0);
    const nameBytes = Buffer.from(end < 0 ? field : field.subarray(0, end));
    const ssid = nameBytes.toString('utf8');
    const securityType = frameVersion === 2 ? data[1 + width] : null;
    const length = data.readInt32LE(head - 4);
    if (length < 0 || length % 16 !== 0 || head + length !== data.length) {
      record({ ssid, securityType, outcome: 'malformed' });
      this.after(this.timings.joinMs, () => this.send('connectWifiUUID', [2]));
      return;
    }
    if (this.faults.silentJoin) {
      record({ ssid, securityType, outcome: 'silent' });
      return;
    }
    if (this.faults.dropLinkOnJoin) {
      record({ ssid, securityType, outcome: 'dropped' });
      this.after(10, () => this.dropLink());
      return;
    }
    const password = length ? this.decipher(frameVersion, width, nameBytes, data.subarray(head)) : '';
    const known = (this.options.knownNetworks ?? []).find((network) => network.ssid === ssid);
    if (!known) {
      record({ ssid, securityType, outcome: 'unknownNetwork' });
      const code = this.options.joinErrorCode;
      const reply = code === undefined ? [2] : [2, code & 0xff, (code >> 8) & 0xff];
      this.after(this.timings.joinMs, () => this.send('connectWifiUUID', reply));
      return;
    }
    if (password !== known.password) {
      record({ ssid, securityType, outcome: 'wrongPassword' });
      this.after(this.timings.joinMs, () => this.send('connectWifiUUID', [3]));
      return;
    }
    record({ ssid, securityType, outcome: 'joined' });
    this.after(this.timings.joinMs, () => {
      this.configure({ connection: 'wlan', ssid, online: true, signalLevel: this.options.signalLevel || 70 });
      this.send('connectWifiUUID', [1]);
      this.sendStatus();
    });
  }
}
