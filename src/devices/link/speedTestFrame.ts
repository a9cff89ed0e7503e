import { ByteReader, FrameTruncated } from '../../core/device/bytes';
import { frameBytes, frameError, type FrameParse } from './frameResult';

/** A speed-test frame. A measurement of 0 or less has not been made yet. */
export interface SpeedTestFrame {
  done: boolean;
  /** ms */
  ping: number;
  /** megabits per second */
  downloadSpeed: number;
  uploadSpeed: number;
}

export const SPEED_TEST_FRAME_LENGTH = 14;

/** Reads a speed-test frame; shorter than 14 bytes or with a value that is not a number, an error value. */
export function parseSpeedTestFrame(value: unknown): FrameParse<SpeedTestFrame> {
  const input = frameBytes(value);
  if (!input.ok) return input;
  const reader = new ByteReader(input.bytes);
  try {
    reader.u8('first byte');
    const frame: SpeedTestFrame = {
      done: reader.flag('done flag'),
      ping: reader.f32('ping'),
      downloadSpeed: reader.f32('download speed'),
      uploadSpeed: reader.f32('upload speed'),
    };
    if (![frame.ping, frame.downloadSpeed, frame.uploadSpeed].every(Number.isFinite)) {
      return { ok: false, error: frameError('malformed', 'The speed-test frame holds a value that is not a number') };
    }
    return { ok: true, frame };
  } catch (error) {
    const message = error instanceof FrameTruncated ? error.message : 'The frame could not be read';
    return { ok: false, error: frameError('truncated', message) };
  }
}
