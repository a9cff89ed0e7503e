/** Why a frame from a device was not taken. */
export type FrameErrorCode =
  /** not a list of byte values */
  | 'malformed'
  /** longer than any attribute value a device can send */
  | 'oversize'
  /** shorter than the frame's fixed part */
  | 'tooShort'
  /** the info frame does not begin with the magic */
  | 'badMagic'
  /** ends before a field that its format calls for */
  | 'truncated'
  /** a version, status or result that the app does not read */
  | 'unsupported';

export interface FrameError {
  code: FrameErrorCode;
  message: string;
}

/**
 * The outcome of reading a frame: the frame, or an error value. A truncated frame
 * also carries the fields read before the one that was missing.
 */
export type FrameParse<T> = { ok: true; frame: T } | { ok: false; error: FrameError; partial?: Partial<T> };

/** The longest value a Bluetooth LE attribute can carry. */
export const MAX_ATTRIBUTE_BYTES = 512;

export function frameError(code: FrameErrorCode, message: string): FrameError {
  return { code, message };
}

/**
 * The value that the central reported, as bytes: a list (or typed array) of whole
 * numbers from 0 to 255 and at most 512 long; anything else is an error value.
 */
export function frameBytes(value: unknown): { ok: true; bytes: Uint8Array } | { ok: false; error: FrameError } {
  if (value instanceof Uint8Array) {
    if (value.length > MAX_ATTRIBUTE_BYTES) return { ok: false, error: frameError('oversize', `The frame is ${value.length} bytes long`) };
    return { ok: true, bytes: value };
  }
  if (!Array.isArray(value)) return { ok: false, error: frameError('malformed', 'The frame is not a list of bytes') };
  if (value.length > MAX_ATTRIBUTE_BYTES) return { ok: false, error: frameError('oversize', `The frame is ${value.length} bytes long`) };
  for (const item of value) {
    if (typeof item !== 'number' || !Number.isInteger(item) || item < 0 || item > 255) {
      return { ok: false, error: frameError('malformed', 'The frame holds a value that is not a byte') };
    }
  }
  return { ok: true, bytes: Uint8Array.from(value as number[]) };
}

/** MAC bytes as lower-case hexadecimal pairs joined by ":". */
export function macText(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join(':');
}
