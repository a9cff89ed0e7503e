/*
 * Builds scan-result frames byte by byte and checks the parsed networks, the end of the scan and
 * the error codes. The version byte decides the name width, so both widths are tried with a short
 * name and a full one.
 */
import { ascii, bytes, padded } from '../../../tests/support/deviceLink/bytes';
import { parseWifiScanResultFrame } from './wifiScanResultFrame';

/**
 * The frequency is sent as 0x85, 0x09, lowest byte first: 0x0985 = 2437.
 */
const record = { freq: 2437, signal: 80, encryptionType: 3, dropped: false };

describe('the scan-result frame', () => {
  it.each([
    ['version 1', bytes(1, 0, padded('Venue', 32), 0x85, 0x09, 80, 3, 0), 1, 'Venue'],
    ['version 0', bytes(0, 0, padded('Venue', 31), 0x85, 0x09, 80, 3, 0), 0, 'Venue'],
    ['version 1 with a 32-byte name', bytes(1, 0, ascii('N'.repeat(32)), 0x85, 0x09, 80, 3, 0), 1, 'N'.repeat(32)],
    ['version 0 with a 31-byte name', bytes(0, 0, ascii('N'.repeat(31)), 0x85, 0x09, 80, 3, 0), 0, 'N'.repeat(31)],
  ])('reads a %s record', (_label, frame, version, name) => {
    // Two leading bytes, the name, two for the frequency and three single ones: 2 + 32 + 2 + 3 =
    // 39, or 38 with a 31-byte name.
    expect(frame.length).toBe(version === 1 ? 39 : 38);
    expect(parseWifiScanResultFrame(frame)).toEqual({ ok: true, frame: { kind: 'network', version, record: { name, ...record } } });
  });

  it('reads the dropped flag and an open network', () => {
    const result = parseWifiScanResultFrame(bytes(1, 0, padded('Cafe', 32), 0x6c, 0x09, 5, 0, 1));
    expect(result.ok && result.frame.kind === 'network' && result.frame.record).toEqual({
      name: 'Cafe', freq: 2412, signal: 5, encryptionType: 0, dropped: true,
    });
  });

  // Reading stops at status 1, so bytes after it do not matter.
  it.each([[[1, 1]], [[0, 1]], [bytes(1, 1, padded('', 37))]])('reads the end of the scan from %p', (frame) => {
    expect(parseWifiScanResultFrame(frame)).toMatchObject({ ok: true, frame: { kind: 'end' } });
  });

  it.each([
    ['version 2', [2, 0], 'unsupported'],
    ['status 2', [1, 2], 'unsupported'],
    ['a single byte', [1], 'truncated'],
    ['a record without its flags', bytes(1, 0, padded('Venue', 32), 0x85, 0x09, 80), 'truncated'],
  ])('drops %s', (_label, frame, code) => {
    expect(parseWifiScanResultFrame(frame)).toMatchObject({ ok: false, error: { code } });
  });
});
