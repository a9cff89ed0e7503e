import { ByteReader, FrameTruncated } from '../../core/device/bytes';
import { gateHolds } from './firmwareGates';
import {
  carriesIccid,
  ConnectionType,
  ICCID_WIDTH,
  readCarrier,
  readMac,
  readVersion,
  STATE_NAME_WIDTH,
  type DeviceStateFields,
} from './deviceStateFields';
import { frameBytes, frameError, type FrameParse } from './frameResult';

/** The info frame, read from the device-state characteristic. */
export interface DeviceInfoFrame extends Omit<DeviceStateFields, 'connectionType' | 'carrier' | 'macAddress' | 'iccid' | 'isChangingNetwork'> {
  /** format 2 and later */
  isChangingNetwork?: boolean;
  /** format 1 and later; absent in format 0, where the device keeps the type it had */
  connectionType?: number;
  /** with the LTE type */
  carrier?: string;
  /** format 0, the Wi-Fi type, or format 3 with the Ethernet type */
  macAddress?: string;
  /** firmware 2.0.5 and later */
  serial?: string;
  machineId?: string;
  /** firmware 3.1.0 and later, or format 4 and later */
  iccid?: string;
}

export const DEVICE_INFO_MAGIC = 'corvane';
export const DEVICE_INFO_FIXED_LENGTH = 48;

function hasMagic(bytes: Uint8Array): boolean {
  for (let i = 0; i < DEVICE_INFO_MAGIC.length; i += 1) {
    if (bytes[i] !== DEVICE_INFO_MAGIC.charCodeAt(i)) return false;
  }
  return true;
}

/**
 * Reads an info frame. A value shorter than the 48-byte fixed part or without the
 * magic is an invalid frame ('tooShort', 'badMagic'); one that ends before a field
 * its format and firmware call for is 'truncated' and carries the fields before it.
 */
export function parseDeviceInfoFrame(value: unknown): FrameParse<DeviceInfoFrame> {
  const input = frameBytes(value);
  if (!input.ok) return input;
  const { bytes } = input;
  if (bytes.length < DEVICE_INFO_FIXED_LENGTH) {
    return { ok: false, error: frameError('tooShort', `The info frame is ${bytes.length} bytes long`) };
  }
  if (!hasMagic(bytes)) return { ok: false, error: frameError('badMagic', 'The info frame does not begin with the magic') };

  const reader = new ByteReader(bytes);
  reader.take(DEVICE_INFO_MAGIC.length, 'magic');
  const frame: Partial<DeviceInfoFrame> = {};
  try {
    const format = (frame.format = reader.u8('format'));
    const version = (frame.version = readVersion(reader));
    frame.ssid = reader.fixedText(STATE_NAME_WIDTH);
    frame.isOnline = reader.flag('online flag');
    frame.encrypted = reader.u8('encrypted value');
    frame.signalLevel = reader.u8('signal level');
    if (format >= 2) {
      frame.isChangingNetwork = reader.flag('changing-network flag');
      reader.u8('reserved byte');
    }
    if (format >= 1) {
      frame.connectionType = reader.u8('connection type');
      readCarrier(reader, frame);
    }
    const type = frame.connectionType;
    if (format === 0 || type === ConnectionType.wifi || (format === 3 && type === ConnectionType.ethernet)) {
      frame.macAddress = readMac(reader);
    }
    if (gateHolds(version, 'isDevice205')) {
      frame.serial = reader.countedText('serial number');
      frame.machineId = reader.countedText('machine id');
    }
    if (carriesIccid(format, version)) frame.iccid = reader.fixedText(ICCID_WIDTH);
  } catch (error) {
    const failure = error instanceof FrameTruncated
      ? frameError('truncated', error.message)
      : frameError('malformed', 'The frame could not be read');
    return { ok: false, error: failure, partial: frame };
  }
  return { ok: true, frame: frame as DeviceInfoFrame };
}
