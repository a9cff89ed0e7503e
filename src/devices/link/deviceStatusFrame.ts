/*
 * Turns a device-state notification into a typed status frame or an error value. After frameBytes
 * has checked the input, a single ByteReader moves through the bytes, so the order of the reads is
 * the layout itself. Each field is stored as soon as it is read, which lets the catch block return
 * whatever came before a failure.
 */
import { ByteReader, FrameTruncated } from '../../core/device/bytes';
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

/**
 * A status frame, notified on the device-state characteristic. Format 0 carries
 * only the signal level and the online flag.
 */
export type DeviceStatusFrame =
  | { format: 0; signalLevel: number; isOnline: boolean }
  | (Omit<DeviceStateFields, 'isChangingNetwork' | 'carrier' | 'macAddress' | 'iccid'> & {
      /**
       * Format 2 and later; undefined means that the frame did not say, which differs from false.
       */
      isChangingNetwork?: boolean;
      carrier?: string;
      macAddress?: string;
      iccid?: string;
    });

type StatusFields = Partial<DeviceStateFields>;

/** Reads a status frame; one that ends before a field its format calls for is 'truncated'. */
export function parseDeviceStatusFrame(value: unknown): FrameParse<DeviceStatusFrame> {
  const input = frameBytes(value);
  if (!input.ok) return input;
  const reader = new ByteReader(input.bytes);
  const frame: StatusFields = {};
  try {
    const format = (frame.format = reader.u8('format'));
    // Format 0 has the signal level before the online flag and no version, so it must be handled
    // before readVersion.
    if (format === 0) {
      frame.signalLevel = reader.u8('signal level');
      frame.isOnline = reader.flag('online flag');
      return { ok: true, frame: frame as DeviceStatusFrame };
    }
    const version = (frame.version = readVersion(reader));
    frame.ssid = reader.fixedText(STATE_NAME_WIDTH);
    frame.isOnline = reader.flag('online flag');
    frame.encrypted = reader.u8('encrypted value');
    frame.signalLevel = reader.u8('signal level');
    if (format >= 2) {
      frame.isChangingNetwork = reader.flag('changing-network flag');
      // The value is dropped, but the read is needed to put the reader on the connection type.
      reader.u8('reserved byte');
    }
    frame.connectionType = reader.u8('connection type');
    // This looks at frame.connectionType, so it has to come after the assignment above.
    readCarrier(reader, frame);
    // Unlike in the info frame, format 3 with Ethernet has no MAC block here.
    if (frame.connectionType === ConnectionType.wifi) frame.macAddress = readMac(reader);
    if (carriesIccid(format, version)) frame.iccid = reader.fixedText(ICCID_WIDTH);
  } catch (error) {
    const failure = error instanceof FrameTruncated
      ? frameError('truncated', error.message)
      : frameError('malformed', 'The frame could not be read');
    return { ok: false, error: failure, partial: frame as Partial<DeviceStatusFrame> };
  }
  return { ok: true, frame: frame as DeviceStatusFrame };
}
