import type EventEmitter from 'eventemitter3';
import { Platform } from 'react-native';
import { bleConfig as defaultBleConfig, type BleCharRole, type BleConfig } from '../../core/config/bleConfig';
import { App } from '../../core/app';
// the device identity module puts `App.device` in place when it loads
import '../../core/device/AppDevice';
import type { VersionId } from '../../core/device/VersionId';
import { log, logError } from '../../platform/log';
import type { BleCentral, CharacteristicValueEvent, ScannedPeripheral } from '../../platform/ble/types';
import { DeviceCommands, type DeviceCommandName } from '../link/commands';
import { gateHolds } from '../link/firmwareGates';
import { buildWifiJoinFrame, type WifiJoinFrameResult, type WifiJoinRequest } from '../link/wifiJoinFrame';
import { deviceBus, DeviceEvents, notifyEventName } from './deviceEvents';
import { generationTagOf, type GenerationTag } from './generationTag';
import { dropEarlierLink, linkStep, startKeepAlive, Superseded } from './linkSteps';
import { connectionKindOf, INITIAL_STATE, readInfoFrame, readStatusFrame, serviceIdOf, type DeviceConnectionKind } from './reportedState';
import { requestDeviceUpdateCount, updateFlagsOf, type UpdateCountReply } from './updateCount';

export interface BleDeviceOptions {
  config?: BleConfig;
  /** whether to ask for an MTU after connecting; by default on Android 5.0 (API level 21) and later */
  requestsMtu?: boolean;
  /** the update check request; by default the service's update count */
  updateCheck?: (appId: string) => Promise<UpdateCountReply | false | undefined>;
  /** the phone-info record; by default `App.device.toStream()` */
  phoneRecord?: () => Uint8Array;
  /** ms one link step (connect, services, MTU, read, subscription, write) may take */
  stepTimeoutMs?: number;
  /** ms to wait for an earlier link's disconnection before connecting anew */
  linkDropWaitMs?: number;
  bus?: EventEmitter;
}

function defaultRequestsMtu(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 21;
}

type Phase = 'idle' | 'connecting' | 'setup' | 'connected';

/**
 * One Vistrel device seen by the Bluetooth LE scan: its scan data, the link with
 * its connection sequence and keep-alive, the state read from its frames, its
 * firmware gates and update flags. It reports on the device bus and never writes
 * to the store.
 */
export class BleDevice {
  private readonly config: BleConfig;
  private readonly bus: EventEmitter;
  private readonly requestsMtu: boolean;
  private readonly updateCheck: (appId: string) => Promise<UpdateCountReply | false | undefined>;
  private readonly phoneRecord: () => Uint8Array;
  private readonly stepTimeoutMs: number;
  private readonly linkDropWaitMs: number;

  private record: ScannedPeripheral | undefined;
  private peripheralId: string | undefined;
  private advertisedName: string | undefined;
  private signal: number | undefined;
  private generation: GenerationTag | null = null;
  private scanDeadline: number;
  private state = { ...INITIAL_STATE };
  private lastPing: Date | undefined;
  private appIdCache: { key: string; value: string | undefined } = { key: '', value: undefined };

  private updateWaiting = false;
  private updateRunning = false;
  private linkedUp = false;
  private phase: Phase = 'idle';
  /** counts connects and disposals; a sequence whose attempt is no longer current stops */
  private attempt = 0;
  private stopKeepAliveTimer: (() => void) | undefined;
  private listeners: (() => void)[] = [];

  constructor(
    private readonly central: BleCentral,
    options: BleDeviceOptions = {},
  ) {
    this.config = options.config ?? defaultBleConfig;
    this.bus = options.bus ?? deviceBus;
    this.requestsMtu = options.requestsMtu ?? defaultRequestsMtu();
    this.updateCheck = options.updateCheck ?? ((appId) => requestDeviceUpdateCount(appId));
    this.phoneRecord = options.phoneRecord ?? (() => App.device.toStream());
    this.stepTimeoutMs = options.stepTimeoutMs ?? 15000;
    this.linkDropWaitMs = options.linkDropWaitMs ?? 3000;
    this.scanDeadline = Date.now() + 2 * this.config.scanInterval;
  }

  // --- scan data

  /** the first scan record of this peripheral */
  get device(): ScannedPeripheral | undefined {
    return this.record;
  }
  get id(): string | undefined {
    return this.peripheralId;
  }
  /** the advertised name of the latest scan record */
  get name(): string | undefined {
    return this.advertisedName;
  }
  get rssi(): number | undefined {
    return this.signal;
  }
  /** the major number of the generation in the advertised name */
  get generationVersion(): number | undefined {
    return this.generation?.version.major;
  }
  /** an LTE model: its generation tag carries the letter "C" */
  get isLTE(): boolean {
    return this.generation?.lte ?? false;
  }
  /** no scan record for two scan intervals and not connected */
  get deleted(): boolean {
    return Date.now() >= this.scanDeadline && !this.linkedUp;
  }

  // --- reported state

  get ssid(): string | undefined {
    return this.state.ssid;
  }
  get isOnline(): boolean {
    return this.state.isOnline;
  }
  /** the firmware version; none while the info frame was invalid */
  get version(): VersionId | undefined {
    return this.state.version;
  }
  get signalLevel(): number {
    return this.state.signalLevel;
  }
  get encrypted(): number {
    return this.state.encrypted;
  }
  get isChangingNetwork(): boolean {
    return this.state.isChangingNetwork;
  }
  /** the type byte of the frames: 1 Ethernet, 2 Wi-Fi, 3 LTE */
  get connectionType(): number {
    return this.state.connectionType;
  }
  get type(): DeviceConnectionKind {
    return connectionKindOf(this.state.connectionType);
  }
  get carrier(): string | undefined {
    return this.state.carrier;
  }
  get macAddress(): string | undefined {
    return this.state.macAddress;
  }
  get serial(): string | undefined {
    return this.state.serial;
  }
  get machineId(): string | undefined {
    return this.state.machineId;
  }
  /** local time of the last valid info or status frame */
  get pingTime(): Date | undefined {
    return this.lastPing;
  }
  get hasUpdate(): boolean {
    return this.updateWaiting;
  }
  get updating(): boolean {
    return this.updateRunning;
  }
  get connected(): boolean {
    return this.linkedUp;
  }

  /** the device's id at the service: SHA-256 of serial and machine id, when both are known */
  get appId(): string | undefined {
    const { serial, machineId } = this.state;
    if (!serial || !machineId) return undefined;
    const key = `${serial}\u0000${machineId}`;
    if (this.appIdCache.key !== key) {
      this.appIdCache = { key, value: serviceIdOf(serial, machineId) };
    }
    return this.appIdCache.value;
  }

  get isDevice202(): boolean {
    return gateHolds(this.version, 'isDevice202');
  }
  get isDevice205(): boolean {
    return gateHolds(this.version, 'isDevice205');
  }
  get isDevice208(): boolean {
    return gateHolds(this.version, 'isDevice208');
  }
  get isDevice210(): boolean {
    return gateHolds(this.version, 'isDevice210');
  }
  get isDevice211(): boolean {
    return gateHolds(this.version, 'isDevice211');
  }
  get isDevice310(): boolean {
    return gateHolds(this.version, 'isDevice310');
  }

  toString(): string {
    return this.advertisedName ?? '';
  }

  /** Takes a scan record; true when it is this device's. */
  update(record: ScannedPeripheral): boolean {
    if (!this.peripheralId) {
      this.peripheralId = record.id;
      this.record = record;
    }
    if (record.id !== this.peripheralId) return false;
    this.advertisedName = record.name ?? record.advertising?.localName ?? this.advertisedName;
    this.signal = record.rssi;
    this.scanDeadline = Date.now() + 2 * this.config.scanInterval;
    const tag = generationTagOf(this.advertisedName);
    if (tag) this.generation = tag;
    else log('No generation in the advertised name', this.advertisedName);
    return true;
  }

  // --- the link

  private characteristic(role: BleCharRole): string {
    return this.config.chars[role];
  }

  private emit(event: string, payload: unknown): void {
    this.bus.emit(event, payload);
  }

  /** Asks the central whether the peripheral is connected. */
  async isConnected(): Promise<boolean> {
    if (!this.peripheralId) return false;
    return this.central.isPeripheralConnected(this.peripheralId, [this.config.vistrelUUID]);
  }

  /** Starts connecting; the outcome comes on the device bus. */
  async connect(): Promise<void> {
    this.linkedUp = false;
    this.removeListeners();
    this.stopKeepAlive();
    const id = this.peripheralId;
    const attempt = ++this.attempt;
    this.phase = 'connecting';
    if (!id) {
      this.phase = 'idle';
      this.emit(DeviceEvents.connectionError, new Error('The device has not been seen by a scan'));
      return;
    }
    try {
      // an earlier link goes down before the new listeners are registered, so that its
      // disconnection cannot take the new link's listeners with it
      if (await this.isConnected()) await dropEarlierLink(this.central, id, this.linkDropWaitMs);
    } catch (error) {
      logError(error, 'Checking for an earlier link failed');
    }
    if (attempt !== this.attempt) return;
    this.addListeners(id);
    log('Attempting connection to', this.advertisedName);
    try {
      await this.withTimeout('connection', this.central.connect(id), attempt);
    } catch (error) {
      if (error instanceof Superseded || attempt !== this.attempt) return;
      // once the central has reported the connection, its sequence decides the outcome
      if (this.phase !== 'connecting') return;
      logError(error, 'Connecting to the device failed');
      this.failConnection(error);
      return;
    }
    // the central reports the connection as an event; a resolved connect stands in for a late report
    if (attempt === this.attempt && this.phase === 'connecting') void this.onConnectedDevice();
  }

  private addListeners(id: string): void {
    this.listeners = [
      this.central.on('disconnect', (peripheralId) => {
        if (peripheralId === id) this.onDisconnectedDevice();
      }),
      this.central.on('connect', (peripheralId) => {
        if (peripheralId === id) void this.onConnectedDevice();
      }),
      this.central.on('notify', (event) => {
        if (event.peripheralId === id) this.onValueChangedForCharacteristic(event);
      }),
    ];
  }

  private removeListeners(): void {
    const listeners = this.listeners;
    this.listeners = [];
    for (const remove of listeners) remove();
  }

  /** Runs a link step of an attempt with a time-out; a step that ends after the attempt was superseded throws `Superseded`. */
  private withTimeout<T>(step: string, operation: Promise<T>, attempt: number): Promise<T> {
    return linkStep(step, operation, this.stepTimeoutMs, () => attempt === this.attempt);
  }

  private failConnection(error: unknown): void {
    const id = this.peripheralId;
    this.dispose();
    this.emit(DeviceEvents.connectionError, error);
    if (id) {
      this.central.disconnect(id).catch((reason: unknown) => logError(reason, 'Ending the failed link failed'));
    }
  }

  /** The connection sequence, run once per connection that the central reports. */
  async onConnectedDevice(): Promise<void> {
    if (this.phase !== 'connecting' || !this.peripheralId) return;
    const id = this.peripheralId;
    const attempt = this.attempt;
    const service = this.config.vistrelUUID;
    this.phase = 'setup';
    this.linkedUp = true;
    try {
      await this.withTimeout('service discovery', this.central.retrieveServices(id), attempt);
      if (this.requestsMtu) {
        const mtu = await this.withTimeout('MTU request', this.central.requestMTU(id, this.config.mtu), attempt);
        log('MTU granted', mtu);
      }
      const valid = await this.withTimeout('info read', this.readInfo(), attempt);
      if (valid) {
        const info = this.characteristic('infoUUID');
        await this.withTimeout('subscription', this.central.startNotification(id, service, info), attempt);
        if (this.isDevice202) {
          const record = Array.from(this.phoneRecord());
          await this.withTimeout('phone-info write', this.central.write(id, service, this.characteristic('deviceInfoUUID'), record), attempt);
        }
        this.startKeepAlive(id);
        await this.checkUpdate();
        if (attempt !== this.attempt) return;
        this.emit(DeviceEvents.update, this);
      }
      if (attempt !== this.attempt) return;
      this.phase = 'connected';
      this.linkedUp = true;
      this.emit(DeviceEvents.connected, this);
    } catch (error) {
      if (error instanceof Superseded || attempt !== this.attempt) return;
      logError(error, 'The connection sequence failed');
      this.failConnection(error);
    }
  }

  /** Run when the central reports that the link dropped. */
  onDisconnectedDevice(): void {
    // while connecting, a disconnection belongs to the earlier link; a failed connection is reported by `connect`
    if (this.phase === 'connecting' || this.phase === 'idle') return;
    const duringSetup = this.phase === 'setup';
    this.dispose();
    if (duringSetup) this.emit(DeviceEvents.connectionError, new Error('The device dropped the link while connecting'));
    this.emit(DeviceEvents.disconnected, this);
  }

  /** Run for every changed value that the central reports for this peripheral. */
  onValueChangedForCharacteristic(event: CharacteristicValueEvent): void {
    const characteristic = String(event.characteristic).toUpperCase();
    const { chars } = this.config;
    if (characteristic === chars.updateProgressInfoUUID) return;
    if (characteristic === chars.infoUUID) {
      void this.onStatusFrame(event.value);
      return;
    }
    this.emit(notifyEventName(characteristic), event.value);
  }

  private async onStatusFrame(value: unknown): Promise<void> {
    const attempt = this.attempt;
    const read = readStatusFrame(this.state, value);
    this.state = read.state;
    if (!read.valid) {
      log('Dropping a status frame:', read.message);
      return;
    }
    this.lastPing = new Date();
    await this.checkUpdate();
    if (attempt !== this.attempt) return;
    this.emit(DeviceEvents.update, this);
  }

  /** Reads and applies the info frame: true when valid; throws when the read fails or the frame is cut short. */
  private async readInfo(): Promise<boolean> {
    const id = this.peripheralId;
    if (!id) throw new Error('The device has not been seen by a scan');
    const value = await this.central.read(id, this.config.vistrelUUID, this.characteristic('infoUUID'));
    const read = readInfoFrame(this.state, value);
    this.state = read.state;
    if (read.frame === 'truncated') throw new Error(read.message);
    if (read.frame === 'invalid') {
      log('The device info frame is invalid:', read.message);
      this.lastPing = undefined;
      return false;
    }
    this.lastPing = new Date();
    return true;
  }

  /** Reads and applies the info frame; true when it was valid. Never rejects: a failed read gives false. */
  async readDeviceInfo(): Promise<boolean> {
    try {
      return await this.readInfo();
    } catch (error) {
      logError(error, 'Reading the device info failed');
      return false;
    }
  }

  private startKeepAlive(id: string): void {
    this.stopKeepAlive();
    this.stopKeepAliveTimer = startKeepAlive(this.central, id, this.config.vistrelUUID, this.characteristic('infoUUID'), this.config.pingInterval);
  }

  private stopKeepAlive(): void {
    this.stopKeepAliveTimer?.();
    this.stopKeepAliveTimer = undefined;
  }

  // --- updates

  /** Marks the device as updating (the device page asked the service for an update). */
  beginUpdate(): void {
    this.updateRunning = true;
    this.emit(DeviceEvents.update, this);
  }

  /** The update check reply, false when the request failed, nothing without a session or a service id. */
  async getTotalUpdates(): Promise<UpdateCountReply | false | undefined> {
    const appId = this.appId;
    if (!appId) return undefined;
    try {
      return await this.updateCheck(appId);
    } catch (error) {
      logError(error, 'The update check failed');
      return false;
    }
  }

  /** Runs the update check and sets `updating` and `hasUpdate`; a device without a service id has neither. */
  async checkUpdate(): Promise<void> {
    const flags = updateFlagsOf(await this.getTotalUpdates());
    this.updateRunning = flags.updating;
    this.updateWaiting = flags.hasUpdate;
  }

  // --- operations of the screens

  /** Ends the link on the app's initiative; the device is disposed at once, so no disconnection is reported. */
  async disconnect(): Promise<void> {
    log('Disconnecting from', this.advertisedName);
    const id = this.peripheralId;
    this.dispose();
    if (!id) return;
    try {
      await this.central.disconnect(id);
    } catch (error) {
      logError(error, 'Disconnecting failed');
    }
  }

  /** Removes the link listeners and stops the keep-alive. */
  dispose(): void {
    this.attempt += 1;
    this.removeListeners();
    this.stopKeepAlive();
    this.linkedUp = false;
    this.phase = 'idle';
  }

  private linkedId(): string {
    if (!this.peripheralId || !this.linkedUp) throw new Error('The device is not connected');
    return this.peripheralId;
  }

  /** Writes one frame to a characteristic in one write. */
  async write(role: BleCharRole, bytes: ArrayLike<number>): Promise<void> {
    await this.central.write(this.linkedId(), this.config.vistrelUUID, this.characteristic(role), Array.from(bytes));
  }

  /** Writes one of the link's commands. */
  sendCommand(name: DeviceCommandName): Promise<void> {
    const command = DeviceCommands[name];
    return this.write(command.role, command.bytes);
  }

  /** Subscribes to a characteristic's notifications; rejects, as `write` does, on a device that is not linked. */
  async startNotification(role: BleCharRole): Promise<void> {
    await this.central.startNotification(this.linkedId(), this.config.vistrelUUID, this.characteristic(role));
  }

  async stopNotification(role: BleCharRole): Promise<void> {
    await this.central.stopNotification(this.linkedId(), this.config.vistrelUUID, this.characteristic(role));
  }

  /** The bus event of a characteristic's notifications. */
  notifyEvent(role: BleCharRole): string {
    return notifyEventName(this.characteristic(role));
  }

  /** The join frame for this device's firmware and name; refused with a message when it cannot be built. */
  wifiJoinFrame(request: WifiJoinRequest): WifiJoinFrameResult {
    return buildWifiJoinFrame({ firmware: this.version, deviceName: this.advertisedName, serviceUUID: this.config.vistrelUUID }, request);
  }
}
