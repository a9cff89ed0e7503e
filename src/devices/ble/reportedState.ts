/**
 * What a Vistrel device reports in its info and status frames, as its link
 * keeps it: the fields of each valid frame (and what a cut one still holds)
 * taken over the last ones, what an invalid info frame leaves, the connection
 * kind of the frames' type byte, and the device's id at the service.
 */
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { utf8Bytes } from '../../core/device/bytes';
import type { VersionId } from '../../core/device/VersionId';
import { parseDeviceInfoFrame, type DeviceInfoFrame } from '../link/deviceInfoFrame';
import { parseDeviceStatusFrame, type DeviceStatusFrame } from '../link/deviceStatusFrame';

export type DeviceConnectionKind = 'eth' | 'wlan' | 'lte' | 'unknown';

/** The state the device reports in its frames. */
export interface ReportedState {
  ssid: string | undefined;
  isOnline: boolean;
  version: VersionId | undefined;
  signalLevel: number;
  encrypted: number;
  isChangingNetwork: boolean;
  connectionType: number;
  carrier: string | undefined;
  macAddress: string | undefined;
  serial: string | undefined;
  machineId: string | undefined;
  iccid: string | undefined;
}

export const INITIAL_STATE: ReportedState = Object.freeze({
  ssid: undefined,
  isOnline: false,
  version: undefined,
  signalLevel: 0,
  encrypted: 0,
  isChangingNetwork: false,
  connectionType: 0,
  carrier: undefined,
  macAddress: undefined,
  serial: undefined,
  machineId: undefined,
  iccid: undefined,
});

const CONNECTION_KINDS: Record<number, DeviceConnectionKind> = { 1: 'eth', 2: 'wlan', 3: 'lte' };

/** The connection kind of the frames' type byte: 1 Ethernet, 2 Wi-Fi, 3 LTE. */
export const connectionKindOf = (connectionType: number): DeviceConnectionKind => CONNECTION_KINDS[connectionType] ?? 'unknown';

/** The device's id at the service: SHA-256 of serial and machine id, in hex. */
export const serviceIdOf = (serial: string, machineId: string): string => bytesToHex(sha256(utf8Bytes(serial + machineId)));

/** The state with the fields a frame carries put over the last ones. */
function withFrame(state: ReportedState, fields: Partial<DeviceInfoFrame> | Partial<DeviceStatusFrame>): ReportedState {
  const next = { ...state };
  const given = fields as Partial<DeviceInfoFrame>;
  if (given.ssid !== undefined) next.ssid = given.ssid;
  if (given.isOnline !== undefined) next.isOnline = given.isOnline;
  if (given.version !== undefined) next.version = given.version;
  if (given.signalLevel !== undefined) next.signalLevel = given.signalLevel;
  if (given.encrypted !== undefined) next.encrypted = given.encrypted;
  if (given.isChangingNetwork !== undefined) next.isChangingNetwork = given.isChangingNetwork;
  if (given.connectionType !== undefined) next.connectionType = given.connectionType;
  if (given.carrier !== undefined) next.carrier = given.carrier;
  if (given.macAddress !== undefined) next.macAddress = given.macAddress;
  if (given.serial !== undefined) next.serial = given.serial;
  if (given.machineId !== undefined) next.machineId = given.machineId;
  if (given.iccid !== undefined) next.iccid = given.iccid;
  return next;
}

/**
 * What an info frame read from the device leaves: a valid one its fields; one
 * cut short what it holds, and the link fails; an invalid one no firmware, no
 * network and no signal.
 */
export function readInfoFrame(state: ReportedState, value: unknown): { state: ReportedState; frame: 'valid' | 'truncated' | 'invalid'; message?: string } {
  const parsed = parseDeviceInfoFrame(value);
  if (parsed.ok) return { state: withFrame(state, parsed.frame), frame: 'valid' };
  if (parsed.error.code === 'truncated') {
    return { state: parsed.partial ? withFrame(state, parsed.partial) : state, frame: 'truncated', message: parsed.error.message };
  }
  return {
    state: { ...state, ssid: 'N/A', isOnline: false, version: undefined, encrypted: 0, signalLevel: 0, carrier: undefined, connectionType: 0 },
    frame: 'invalid',
    message: parsed.error.message,
  };
}

/** What a status frame the device sent leaves: a valid one its fields, a dropped one what it still holds. */
export function readStatusFrame(state: ReportedState, value: unknown): { state: ReportedState; valid: true } | { state: ReportedState; valid: false; message: string } {
  const parsed = parseDeviceStatusFrame(value);
  if (parsed.ok) return { state: withFrame(state, parsed.frame), valid: true };
  return { state: parsed.partial ? withFrame(state, parsed.partial) : state, valid: false, message: parsed.error.message };
}
