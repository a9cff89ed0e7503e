/**
 * A second reader of the device link's frame layouts, written from the layout
 * tables alone (offsets, widths, conditions) on a DataView and the platform's
 * own text decoder, without the app's byte reader, gates or version type. The
 * fuzz tests hold every parser's fields, outcome and read length against it.
 */

/** What the layout gives for a value: the fields, or why it is not a frame and the fields read before. */
export type LayoutOutcome =
  | { ok: true; fields: Record<string, unknown>; length: number }
  | { ok: false; code: 'tooShort' | 'badMagic' | 'truncated' | 'unsupported' | 'malformed'; fields: Record<string, unknown> };

class PastTheEnd extends Error {}

const decoder = new TextDecoder('utf-8');

function cursor(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let at = 0;
  const claim = (width: number) => {
    if (at + width > bytes.length) throw new PastTheEnd();
    const start = at;
    at += width;
    return start;
  };
  return {
    get at() {
      return at;
    },
    u8: () => view.getUint8(claim(1)),
    u16: () => view.getUint16(claim(2), true),
    f32: () => view.getFloat32(claim(4), true),
    block: (width: number) => {
      const start = claim(width);
      return bytes.subarray(start, start + width);
    },
    /** a zero-padded field: what is there of it is decoded, NULs removed */
    text: (width: number) => {
      const part = bytes.subarray(at, Math.min(at + width, bytes.length));
      at += width;
      return decoder.decode(part).split('\u0000').join('');
    },
  };
}

type Cursor = ReturnType<typeof cursor>;

/** major.minor.build as the three numbers; compared number by number */
const atLeast = (version: number[], gate: number[]) => {
  for (let i = 0; i < 3; i += 1) if (version[i] !== gate[i]) return version[i] > gate[i];
  return true;
};
const V205 = [2, 0, 5];
const V310 = [3, 1, 0];

const hex = (part: Uint8Array) => Array.from(part, (b) => (b < 16 ? '0' : '') + b.toString(16)).join(':');

function run(bytes: Uint8Array, read: (c: Cursor, f: Record<string, unknown>) => LayoutOutcome | void): LayoutOutcome {
  const c = cursor(bytes);
  const fields: Record<string, unknown> = {};
  try {
    const early = read(c, fields);
    if (early) return early;
  } catch (error) {
    if (error instanceof PastTheEnd) return { ok: false, code: 'truncated', fields };
    throw error;
  }
  return { ok: true, fields, length: c.at };
}

function stateFields(c: Cursor, f: Record<string, unknown>): number[] {
  const version = [c.u8(), c.u16(), c.u16()];
  f.version = version;
  f.ssid = c.text(32);
  f.isOnline = c.u8() !== 0;
  f.encrypted = c.u8();
  f.signalLevel = c.u8();
  return version;
}

/** The info frame: magic "corvane", a fixed part of 48 bytes, then its conditional parts. */
export function readInfoLayout(bytes: Uint8Array): LayoutOutcome {
  if (bytes.length < 48) return { ok: false, code: 'tooShort', fields: {} };
  if (decoder.decode(bytes.subarray(0, 7)) !== 'corvane') return { ok: false, code: 'badMagic', fields: {} };
  return run(bytes.subarray(7), (c, f) => {
    const format = (f.format = c.u8());
    const version = stateFields(c, f);
    if (format >= 2) {
      f.isChangingNetwork = c.u8() !== 0;
      c.u8();
    }
    if (format >= 1) {
      f.connectionType = c.u8();
      if (f.connectionType === 3) f.carrier = c.text(20);
    }
    if (format === 0 || f.connectionType === 2 || (format === 3 && f.connectionType === 1)) f.macAddress = hex(c.block(c.u8()));
    if (atLeast(version, V205)) {
      f.serial = decoder.decode(c.block(c.u8()));
      f.machineId = decoder.decode(c.block(c.u8()));
    }
    if (atLeast(version, V310) || format >= 4) f.iccid = c.text(32);
  });
}

/** The status frame: format 0 is 3 bytes; later formats carry the state fields and their conditional parts. */
export function readStatusLayout(bytes: Uint8Array): LayoutOutcome {
  return run(bytes, (c, f) => {
    const format = (f.format = c.u8());
    if (format === 0) {
      f.signalLevel = c.u8();
      f.isOnline = c.u8() !== 0;
      return;
    }
    const version = stateFields(c, f);
    if (format >= 2) {
      f.isChangingNetwork = c.u8() !== 0;
      c.u8();
    }
    f.connectionType = c.u8();
    if (f.connectionType === 3) f.carrier = c.text(20);
    if (f.connectionType === 2) f.macAddress = hex(c.block(c.u8()));
    if (atLeast(version, V310) || format >= 4) f.iccid = c.text(32);
  });
}

/** The scan-result frame: version 0 or 1, a status, and for status 0 one network record. */
export function readScanLayout(bytes: Uint8Array): LayoutOutcome {
  return run(bytes, (c, f) => {
    const version = (f.version = c.u8());
    if (version > 1) return { ok: false, code: 'unsupported', fields: {} };
    const status = c.u8();
    if (status === 1) {
      f.kind = 'end';
      return;
    }
    if (status !== 0) return { ok: false, code: 'unsupported', fields: {} };
    f.kind = 'network';
    f.name = c.text(version === 1 ? 32 : 31);
    f.freq = c.u16();
    f.signal = c.u8();
    f.encryptionType = c.u8();
    f.dropped = c.u8() !== 0;
  });
}

/** The join-result frame: 1 joined, 2 failed (with a u16 error code when longer than a byte), 3 password refused. */
export function readJoinResultLayout(bytes: Uint8Array): LayoutOutcome {
  return run(bytes, (c, f) => {
    const result = c.u8();
    if (result === 1) f.result = 'joined';
    else if (result === 3) f.result = 'passwordRefused';
    else if (result === 2) {
      f.result = 'failed';
      if (bytes.length > 1) f.errorCode = c.u16();
    } else return { ok: false, code: 'unsupported', fields: {} };
  });
}

/** The speed-test frame: a first byte, the done flag, then ping, download and upload as f32. */
export function readSpeedTestLayout(bytes: Uint8Array): LayoutOutcome {
  const outcome = run(bytes, (c, f) => {
    c.u8();
    f.done = c.u8() !== 0;
    f.ping = c.f32();
    f.downloadSpeed = c.f32();
    f.uploadSpeed = c.f32();
  });
  if (outcome.ok && ![outcome.fields.ping, outcome.fields.downloadSpeed, outcome.fields.uploadSpeed].every((n) => Number.isFinite(n))) {
    return { ok: false, code: 'malformed', fields: {} };
  }
  return outcome.ok ? outcome : { ...outcome, fields: {} };
}
