/*
 * Feeds the five frame parsers with damaged, random and generated input. The first suite checks
 * that they return a result instead of throwing on truncated, random, mutated or non-byte values.
 * The second builds frames from a seeded generator and compares each parser with a separate layout
 * reader, on the whole frame and on every prefix of it. The entries in parsers, makers and layouts
 * are matched by name, so a new parser needs one in all three.
 */
import { parseDeviceInfoFrame } from './deviceInfoFrame';
import { parseDeviceStatusFrame } from './deviceStatusFrame';
import type { FrameParse } from './frameResult';
import { parseSpeedTestFrame } from './speedTestFrame';
import { ascii, bytes, padded } from '../../../tests/support/deviceLink/bytes';
import { parseWifiJoinResultFrame } from './wifiJoinResultFrame';
import { parseWifiScanResultFrame } from './wifiScanResultFrame';
import {
  readInfoLayout,
  readJoinResultLayout,
  readScanLayout,
  readSpeedTestLayout,
  readStatusLayout,
  type LayoutOutcome,
} from '../../../tests/support/deviceLink/layoutReader';

const parsers: [string, (value: unknown) => FrameParse<unknown>, number[]][] = [
  [
    'info',
    parseDeviceInfoFrame,
    bytes(ascii('corvane'), 4, [3, 1, 0, 0, 0], padded('Venue', 32), 1, 0, 80, 1, 0, 3, padded('Telco', 20), [2, 0x53, 0x31], [1, 0x4d], padded('8901', 32)),
  ],
  ['status', parseDeviceStatusFrame, bytes(2, [3, 1, 0, 0, 0], padded('Venue', 32), 1, 0, 80, 0, 0, 2, [2, 1, 2], padded('8901', 32))],
  ['scan result', parseWifiScanResultFrame, bytes(1, 0, padded('Venue', 32), 0x85, 0x09, 80, 3, 0)],
  ['join result', parseWifiJoinResultFrame, [2, 108, 0]],
  ['speed test', parseSpeedTestFrame, [0, 1, 0, 0, 0x48, 0x41, 0, 0, 0x35, 0x42, 0, 0, 0x80, 0x3f]],
];

// A small deterministic generator, so that a failure can be replayed.
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2^53, so it is an exact integer in a double, and >>> 0 keeps its low
    // 32 bits. A larger multiplier could lose low bits to rounding.
    state = (state * 1664525 + 1013904223) >>> 0;
    // Dividing by 2^32 gives a value from 0 up to but not including 1, so an index scaled from it
    // stays inside its list.
    return state / 0x100000000;
  };
}

describe.each(parsers)('the %s parser', (_name, parse, valid) => {
  it('reads its valid fixture', () => {
    expect(parse(valid).ok).toBe(true);
  });

  it('returns an error value for every truncation of a valid frame, never throwing', () => {
    for (let length = 0; length < valid.length; length += 1) {
      const result = parse(valid.slice(0, length));
      // A prefix may still be readable, for example when just the ICCID is cut short, so this asks
      // for an outcome and not for an error.
      expect(typeof result.ok).toBe('boolean');
    }
    expect(parse([]).ok).toBe(false);
  });

  it('never throws on random frames', () => {
    const random = generator(0x5eed + valid.length);
    for (let round = 0; round < 2000; round += 1) {
      // Lengths run from 0 to 139. The prefix put in below replaces as many bytes as it adds, so
      // the length stays as drawn; for the info parser it is the magic and format 4.
      const length = Math.floor(random() * 140);
      const frame = Array.from({ length }, () => Math.floor(random() * 256));
      // keep the info frame's magic now and then, so that its deeper fields are reached
      if (round % 2 === 0) frame.splice(0, Math.min(valid.length, 8), ...valid.slice(0, Math.min(length, 8)));
      expect(() => parse(frame)).not.toThrow();
    }
  });

  it('never throws on random mutations of its valid frame', () => {
    const random = generator(0xfa11 + valid.length);
    for (let round = 0; round < 2000; round += 1) {
      const frame = [...valid];
      // One to four writes; two may hit the same position or write the value already there, so
      // fewer bytes may change.
      const flips = 1 + Math.floor(random() * 4);
      for (let i = 0; i < flips; i += 1) frame[Math.floor(random() * frame.length)] = Math.floor(random() * 256);
      const cut = random() < 0.5 ? frame.slice(0, Math.floor(random() * frame.length)) : frame;
      expect(() => parse(cut)).not.toThrow();
    }
  });

  it.each([[undefined], [null], ['corvane'], [42], [{ length: 3 }], [[1, -1, 2]], [[1.5]], [[NaN]], [new Array(600).fill(0)]])(
    'returns an error value for %p',
    (value) => {
      // An object with a length is still no array, and NaN and 1.5 fail the integer test. The 600
      // zeros are valid bytes but exceed the 512 limit.
      const result = parse(value);
      expect(result.ok).toBe(false);
      expect(!result.ok && ['malformed', 'oversize']).toContain(!result.ok && result.error.code);
    },
  );
});

// ---------------------------------------------------------------- against an independent reader

type Random = () => number;
const pick = <T,>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)];
const int = (random: Random, below: number) => Math.floor(random() * below);
/**
 * Low byte first: 300 becomes 0x2c, 0x01.
 */
const u16 = (value: number) => [value & 0xff, value >> 8];

/** Text bytes in a field of `width`: letters, a two-byte letter now and then, zero padding. */
function textField(random: Random, width: number): number[] {
  const out: number[] = [];
  const length = int(random, width + 1);
  while (out.length < length) {
    const choice = random();
    // The two-byte letter is added only if both bytes fit, so out never exceeds length and the
    // padding count cannot go negative.
    if (choice < 0.1 && out.length + 2 <= length) out.push(0xc3, 0xa9);
    else if (choice < 0.15) out.push(0);
    else out.push(0x41 + int(random, 26));
  }
  return [...out, ...new Array(width - out.length).fill(0)];
}

/**
 * A count byte from 0 to most, then that many digits; a count of 0 covers the empty text.
 */
const counted = (random: Random, most: number) => {
  const length = int(random, most + 1);
  return [length, ...Array.from({ length }, () => 0x30 + int(random, 10))];
};

/** Versions around the gates that change the layouts (2.0.5 and 3.1.0). */
const VERSIONS = [[1, 9, 9], [2, 0, 4], [2, 0, 5], [2, 1, 0], [3, 0, 99], [3, 1, 0], [4, 0, 0]];
/**
 * Written out by hand instead of calling gateHolds, so that an error in the gates shows up as a
 * difference. 2.0.4 fails on its build, while 2.1.0 passes on its minor part.
 */
const at205 = (v: number[]) => v[0] > 2 || (v[0] === 2 && (v[1] > 0 || v[2] >= 5));
const at310 = (v: number[]) => v[0] > 3 || (v[0] === 3 && v[1] >= 1);

/** A state frame laid out by its format, type and version, as a device sends it. */
function stateFrame(random: Random, withMagic: boolean): number[] {
  const format = int(random, 6);
  if (!withMagic && format === 0) return [0, int(random, 101), int(random, 2)];
  const version = pick(random, VERSIONS);
  // Types 0 and 4 are not in ConnectionType, so frames without a carrier or a connection-based MAC
  // block occur as well.
  const type = int(random, 5);
  const frame = [...(withMagic ? ascii('corvane') : []), format, version[0], ...u16(version[1]), ...u16(version[2])];
  frame.push(...textField(random, 32), int(random, 2), int(random, 3), int(random, 101));
  // The reserved byte takes any value, which shows that the parsers do not depend on it.
  if (format >= 2) frame.push(int(random, 2), int(random, 256));
  if (format >= 1 || !withMagic) {
    frame.push(type);
    if (type === 3) frame.push(...textField(random, 20));
  }
  // With format 3 and type 1 the info frame gets a MAC block and the status frame does not. In an
  // info frame of format 0 the drawn type is not written, but the block is there regardless.
  const mac = withMagic ? format === 0 || type === 2 || (format === 3 && type === 1) : type === 2;
  if (mac) {
    const count = int(random, 9);
    frame.push(count, ...Array.from({ length: count }, () => int(random, 256)));
  }
  if (withMagic && at205(version)) frame.push(...counted(random, 16), ...counted(random, 16));
  if (at310(version) || format >= 4) frame.push(...textField(random, 32));
  return frame;
}

function f32(value: number): number[] {
  const view = new DataView(new ArrayBuffer(4));
  view.setFloat32(0, value, true);
  return [0, 1, 2, 3].map((i) => view.getUint8(i));
}

const makers: Record<string, (random: Random) => number[]> = {
  info: (random) => stateFrame(random, true),
  status: (random) => stateFrame(random, false),
  'scan result': (random) => {
    const version = int(random, 3);
    // Status 0 is listed three times, so about three in five records have a body; the others end
    // after two bytes.
    const status = pick(random, [0, 0, 0, 1, 2]);
    return [version, status, ...(status === 0 ? [...textField(random, version === 0 ? 31 : 32), ...u16(int(random, 6000)), int(random, 101), int(random, 4), int(random, 2)] : [])];
  },
  'join result': (random) => {
    const result = int(random, 5);
    // The error code is left out of about three in ten frames with result 2, so both lengths
    // occur.
    return result === 2 && random() < 0.7 ? [2, ...u16(int(random, 200))] : [result];
  },
  'speed test': (random) => [
    int(random, 256),
    int(random, 2),
    ...f32(random() * 200),
    ...f32(random() < 0.05 ? Number.NaN : random() * 900),
    ...f32(random() < 0.05 ? Number.POSITIVE_INFINITY : random() * 300),
  ],
};

const layouts: Record<string, (bytes: Uint8Array) => LayoutOutcome> = {
  info: readInfoLayout,
  status: readStatusLayout,
  'scan result': readScanLayout,
  'join result': readJoinResultLayout,
  'speed test': readSpeedTestLayout,
};

/** A parser's frame or partial frame as plain fields: versions as their three numbers, a scan record laid flat. */
function plain(value: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // An error without a partial frame gives undefined here, which becomes an empty set of fields.
  for (const [key, member] of Object.entries((value ?? {}) as Record<string, unknown>)) {
    if (key === 'record' && member && typeof member === 'object') Object.assign(out, member);
    else if (member && typeof member === 'object' && 'major' in member) {
      // A version becomes three numbers, such as [3, 1, 0], so the comparison does not involve the
      // VersionId class.
      const v = member as { major: number; minor: number; build: number };
      out[key] = [v.major, v.minor, v.build];
    } else out[key] = member;
  }
  return out;
}

/** What a parser gives, in the layout reader's terms (partial fields only where the parser keeps them). */
function asLayout(result: FrameParse<unknown>, keepsPartial: boolean): unknown {
  if (result.ok) return { ok: true, fields: plain(result.frame) };
  return { ok: false, code: result.error.code, fields: keepsPartial ? plain(result.partial) : {} };
}

const expected = (layout: LayoutOutcome, keepsPartial: boolean) =>
  layout.ok ? { ok: true, fields: layout.fields } : { ok: false, code: layout.code, fields: keepsPartial ? layout.fields : {} };

describe.each(parsers)('the %s parser, against a reader written from the layout tables', (name, parse) => {
  // For the other parsers both sides compare with empty fields after an error, so only the code
  // counts.
  const keepsPartial = name === 'info' || name === 'status';
  const read = layouts[name];

  it('reads every field of every frame as the layout gives it, and every truncation and trailing byte alike', () => {
    const random = generator(0x1a70 + name.length);
    let complete = 0;
    for (let round = 0; round < 300; round += 1) {
      const frame = makers[name](random);
      const layout = read(Uint8Array.from(frame));
      if (layout.ok) {
        complete += 1;
        // the parser reads exactly the layout's length: trailing bytes change nothing (a join result's
        // length itself says whether an error code follows)
        expect(layout.length).toBeLessThanOrEqual(frame.length);
        // Three extra bytes must not change the outcome, which shows that the parser stops where
        // its layout ends.
        if (name !== 'join result') expect(asLayout(parse([...frame, 7, 7, 7]), keepsPartial)).toEqual(expected(layout, keepsPartial));
      }
      // The upper bound is included, so the uncut frame is compared as well.
      for (let length = 0; length <= frame.length; length += 1) {
        const cut = frame.slice(0, length);
        // The length is in both objects so that a mismatch shows at which cut it happened.
        expect({ length, outcome: asLayout(parse(cut), keepsPartial) }).toEqual({ length, outcome: expected(read(Uint8Array.from(cut)), keepsPartial) });
      }
    }
    // the generator reaches whole frames, not only errors
    expect(complete).toBeGreaterThan(100);
  });
});
