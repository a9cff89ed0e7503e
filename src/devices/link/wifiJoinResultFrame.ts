import { ByteReader, FrameTruncated } from '../../core/device/bytes';
import { frameBytes, frameError, type FrameParse } from './frameResult';

/** The outcome of a join, notified on the Wi-Fi joining characteristic. */
export type WifiJoinResultFrame =
  | { result: 'joined' }
  /** `errorCode` when the device sent one */
  | { result: 'failed'; errorCode?: number }
  | { result: 'passwordRefused' };

/**
 * Reads a join-result frame. The result 0 (no result) and results above 3 are
 * 'unsupported', to be dropped; a failure whose error code is cut short is 'truncated'.
 */
export function parseWifiJoinResultFrame(value: unknown): FrameParse<WifiJoinResultFrame> {
  const input = frameBytes(value);
  if (!input.ok) return input;
  const reader = new ByteReader(input.bytes);
  try {
    const result = reader.u8('result');
    switch (result) {
      case 1:
        return { ok: true, frame: { result: 'joined' } };
      case 2:
        if (reader.remaining === 0) return { ok: true, frame: { result: 'failed' } };
        return { ok: true, frame: { result: 'failed', errorCode: reader.u16('error code') } };
      case 3:
        return { ok: true, frame: { result: 'passwordRefused' } };
      default:
        return { ok: false, error: frameError('unsupported', `The join result ${result} is not read`) };
    }
  } catch (error) {
    const message = error instanceof FrameTruncated ? error.message : 'The frame could not be read';
    return { ok: false, error: frameError('truncated', message) };
  }
}
