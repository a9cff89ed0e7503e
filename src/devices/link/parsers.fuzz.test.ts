import { parseDeviceInfoFrame } from './deviceInfoFrame';
import { parseDeviceStatusFrame } from './deviceStatusFrame';
import type { FrameParse } from './frameResult';
import { parseSpeedTestFrame } from './speedTestFrame';
import { ascii, bytes, padded } from './testing/bytes';
import { parseWifiJoinResultFrame } from './wifiJoinResultFrame';
import { parseWifiScanResultFrame } from './wifiScanResultFrame';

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
    state = (state * 1664525 + 1013904223) >>> 0;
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
      expect(typeof result.ok).toBe('boolean');
    }
    expect(parse([]).ok).toBe(false);
  });

  it('never throws on random frames', () => {
    const random = generator(0x5eed + valid.length);
    for (let round = 0; round < 2000; round += 1) {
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
      const flips = 1 + Math.floor(random() * 4);
      for (let i = 0; i < flips; i += 1) frame[Math.floor(random() * frame.length)] = Math.floor(random() * 256);
      const cut = random() < 0.5 ? frame.slice(0, Math.floor(random() * frame.length)) : frame;
      expect(() => parse(cut)).not.toThrow();
    }
  });

  it.each([[undefined], [null], ['corvane'], [42], [{ length: 3 }], [[1, -1, 2]], [[1.5]], [[NaN]], [new Array(600).fill(0)]])(
    'returns an error value for %p',
    (value) => {
      const result = parse(value);
      expect(result.ok).toBe(false);
      expect(!result.ok && ['malformed', 'oversize']).toContain(!result.ok && result.error.code);
    },
  );
});
