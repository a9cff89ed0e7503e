/*
 * Checks the byte layout of the phone-info record and the limits at which encoding is refused.
 * Most cases start from one valid Android phone and override a few fields, so a changed result
 * comes from those fields alone. Refusals arrive as a result with `ok` false rather than as an
 * exception, which is why the assertions test `ok` before reading `bytes` or `error`.
 */
import { encodeAppDeviceRecord, type AppDeviceRecordFields } from './appDeviceRecord';
import { VersionId } from './VersionId';

/**
 * Character codes equal UTF-8 bytes only for ASCII, so the text with "ë" is spelled out in bytes
 * instead.
 */
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

const android: AppDeviceRecordFields = {
  type: 2,
  name: 'TW:Droid-3.7.0',
  version: new VersionId('3.7.0'),
  systemName: 'Android',
  model: 'Pixel 4',
  systemVersion: '11',
  id: 'abc123',
  appVersion: new VersionId('3.7.0'),
};

describe('the phone-info record', () => {
  it('writes the sample Android phone byte for byte', () => {
    const result = encodeAppDeviceRecord(android);
    // The texts follow the order name, system name, model, system version, id, each after its
    // one-byte count (0x0e is 14); the first version sits between name and system name.
    expect(result).toEqual({
      ok: true,
      bytes: Uint8Array.from([
        0x01, 0x02, 0x0e, ...ascii('TW:Droid-3.7.0'), 0x03, 0x07, 0x00, 0x00, 0x00,
        0x07, ...ascii('Android'),
        0x07, ...ascii('Pixel 4'),
        0x02, ...ascii('11'),
        0x06, ...ascii('abc123'),
        0x03, 0x07, 0x00, 0x00, 0x00,
      ]),
    });
  });

  it('is 31 bytes with the Android name and four empty texts', () => {
    const result = encodeAppDeviceRecord({ ...android, systemName: '', model: '', systemVersion: '', id: '' });
    // 17 fixed bytes plus the 14 of the name; an empty text still takes its zero count.
    expect(result.ok && result.bytes.length).toBe(31);
    expect(result.ok && Array.from(result.bytes.slice(0, 3))).toEqual([1, 2, 14]);
  });

  it('writes 16-bit parts little-endian and counts UTF-8 bytes, not characters', () => {
    const result = encodeAppDeviceRecord({
      ...android,
      name: 'Zoë',
      version: new VersionId(1, 0x0203, 0x0405),
      systemName: '',
      model: '',
      systemVersion: '',
      id: '',
    });
    // "Zoë" has three characters but a count of 4, as ë takes two bytes. Minor 0x0203 is written
    // 03 02, and the slice stops after the low byte of build 0x0405.
    expect(result.ok && Array.from(result.bytes.slice(0, 11))).toEqual([1, 2, 4, 0x5a, 0x6f, 0xc3, 0xab, 1, 0x03, 0x02, 0x05]);
  });

  // In the last row each text fits its own count, but 17 + 14 + 7 + 250 + 2 + 250 makes 540 bytes,
  // past the 512 of the buffer.
  it.each([
    ['a model of 256 bytes', { model: 'm'.repeat(256) }, /phone model is 256 bytes/],
    ['an installation id of 300 bytes', { id: 'é'.repeat(150) }, /installation id is 300 bytes/],
    ['a minor version past 16 bits', { version: new VersionId(3, 70000, 0) }, /app version 3\.70000\.0/],
    ['a major version past 8 bits', { appVersion: new VersionId(256, 0, 0) }, /app version 256\.0\.0/],
    ['a record past 512 bytes', { model: 'm'.repeat(250), id: 'i'.repeat(250) }, /would be 540 bytes/],
  ])('refuses %s with a message', (_label, change, message) => {
    const result = encodeAppDeviceRecord({ ...android, ...change });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(message);
  });

  it('takes texts of exactly 255 bytes', () => {
    const result = encodeAppDeviceRecord({ ...android, model: 'm'.repeat(255) });
    // Index 30 holds the model's count: format, type, name count, version and system-name count
    // take 9 bytes, followed by the 14 and 7 bytes of the two texts.
    expect(result.ok && result.bytes[9 + 14 + 7]).toBe(255);
  });
});
