import { ByteReader, FrameTruncated } from '../../core/device/bytes';
import { frameBytes, frameError, type FrameParse } from './frameResult';

/** One network the device found. */
export interface WifiScanRecord {
  name: string;
  /** kept, not shown */
  freq: number;
  /** percent */
  signal: number;
  /** 0 open, any other value secured */
  encryptionType: number;
  dropped: boolean;
}

/** A scan-result frame: one network, or the end of the scan. */
export type WifiScanResultFrame = { kind: 'network'; version: 0 | 1; record: WifiScanRecord } | { kind: 'end'; version: 0 | 1 };

/** The network-name width of a record by frame version. */
export const SCAN_NAME_WIDTH = { 0: 31, 1: 32 } as const;

/**
 * Reads a scan-result frame. Versions other than 0 and 1, and statuses above 1,
 * are 'unsupported' (to be dropped); a record cut short is 'truncated'.
 */
export function parseWifiScanResultFrame(value: unknown): FrameParse<WifiScanResultFrame> {
  const input = frameBytes(value);
  if (!input.ok) return input;
  const reader = new ByteReader(input.bytes);
  try {
    const version = reader.u8('frame version');
    if (version !== 0 && version !== 1) {
      return { ok: false, error: frameError('unsupported', `The scan-result version ${version} is not read`) };
    }
    const status = reader.u8('status');
    if (status === 1) return { ok: true, frame: { kind: 'end', version } };
    if (status !== 0) return { ok: false, error: frameError('unsupported', `The scan status ${status} is not read`) };
    const record: WifiScanRecord = {
      name: reader.fixedText(SCAN_NAME_WIDTH[version]),
      freq: reader.u16('frequency'),
      signal: reader.u8('signal level'),
      encryptionType: reader.u8('encryption type'),
      dropped: reader.flag('dropped flag'),
    };
    return { ok: true, frame: { kind: 'network', version, record } };
  } catch (error) {
    const message = error instanceof FrameTruncated ? error.message : 'The frame could not be read';
    return { ok: false, error: frameError('truncated', message) };
  }
}
