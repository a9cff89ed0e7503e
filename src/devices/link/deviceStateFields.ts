import { ByteReader } from '../../core/device/bytes';
import { VersionId } from '../../core/device/VersionId';
import { gateHolds } from './firmwareGates';
import { macText } from './frameResult';

/** Connection types of the state frames. */
export const ConnectionType = { ethernet: 1, wifi: 2, lte: 3 } as const;

/** What the device reports of its state, in the info frame and in the status frames. */
export interface DeviceStateFields {
  format: number;
  version: VersionId;
  /** network name of the current Wi-Fi */
  ssid: string;
  isOnline: boolean;
  encrypted: number;
  /** percent */
  signalLevel: number;
  isChangingNetwork: boolean;
  /** 1 Ethernet, 2 Wi-Fi, 3 built-in LTE, other values no connection */
  connectionType: number;
  /** mobile network name, only with the LTE type */
  carrier: string;
  macAddress: string;
  iccid: string;
}

export const STATE_NAME_WIDTH = 32;
export const CARRIER_WIDTH = 20;
export const ICCID_WIDTH = 32;

export function readVersion(reader: ByteReader): VersionId {
  const major = reader.u8('firmware version');
  const minor = reader.u16('firmware version');
  const build = reader.u16('firmware version');
  return VersionId.of(major, minor, build);
}

export function readMac(reader: ByteReader): string {
  const count = reader.u8('MAC address');
  return macText(reader.take(count, 'MAC address'));
}

/** Whether the frame carries the ICCID: firmware 3.1.0 or later, or format 4 or later. */
export function carriesIccid(format: number, version: VersionId): boolean {
  return gateHolds(version, 'isDevice310') || format >= 4;
}

/** Reads the carrier when the type is LTE, into `into`. */
export function readCarrier(reader: ByteReader, into: Partial<DeviceStateFields>): void {
  if (into.connectionType === ConnectionType.lte) into.carrier = reader.fixedText(CARRIER_WIDTH);
}
