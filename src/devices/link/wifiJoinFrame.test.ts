/*
 * Checks the password encipherment and the join frame built around it against a second derivation
 * written with node's crypto, so an error in the shared code cannot confirm itself. The helpers
 * work out the IV and the ciphertext independently, and the frame cases then lay out the expected
 * bytes by hand for the versions 0, 1 and 2. The refusal cases pin the limits at which no frame is
 * built, and their neighbours the largest input that still passes.
 */
import { createCipheriv, createDecipheriv, createHash } from 'node:crypto';
import { VersionId } from '../../core/device/VersionId';
import { ascii, bytes, padded, zeros } from '../../../tests/support/deviceLink/bytes';
import { buildWifiJoinFrame, type WifiJoinTarget } from './wifiJoinFrame';
import { encipherWifiPassword } from './wifiPassword';

/**
 * Holds upper-case letters on purpose: the key and the IV are derived from its lower-case form, so
 * a missing conversion shows up as different cipher bytes.
 */
const SERVICE = '7A1C0000-3E5B-4D2F-9C68-1F0B2E4D6A80';
const target = (firmware: string | undefined, deviceName = 'Vistrel-7.2.1-0042'): WifiJoinTarget => ({
  firmware: firmware === undefined ? undefined : new VersionId(firmware),
  deviceName,
  serviceUUID: SERVICE,
});

// The device's side, written with node's own crypto.
const sha256 = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest();
/**
 * For version 1 and 2 the name goes in as hexadecimal text padded to two digits per byte of the
 * field: "Venue" gives 10 digits, filled with 54 zeros to 64 at width 32. Version 0 takes the name
 * unpadded, so the width has no effect there.
 */
function deviceIv(version: number, width: number, name: string, deviceName: string): Buffer {
  const value = version >= 1 ? Buffer.from(name, 'utf8').toString('hex').padEnd(2 * width, '0') : name;
  // The digest has 32 bytes, but a CBC IV is one AES block, hence the cut to 16.
  return sha256(SERVICE.toLowerCase() + value + (version === 2 ? deviceName : '')).subarray(0, 16);
}
/**
 * Node pads with PKCS#7 by default, so the 13 bytes of "correct horse" come out as one block of
 * 16.
 */
function nodeEncipher(password: string, iv: Buffer): number[] {
  const cipher = createCipheriv('aes-256-cbc', sha256(SERVICE.toLowerCase()), iv);
  return [...Buffer.concat([cipher.update(password, 'utf8'), cipher.final()])];
}
function nodeDecipher(cipherBytes: number[], iv: Buffer): string {
  const decipher = createDecipheriv('aes-256-cbc', sha256(SERVICE.toLowerCase()), iv);
  return Buffer.concat([decipher.update(Buffer.from(cipherBytes)), decipher.final()]).toString('utf8');
}
/**
 * Little-endian, lowest byte first: 32 becomes 32, 0, 0, 0.
 */
const i32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];

describe('the Wi-Fi password encipherment', () => {
  // The accented names and passwords catch a length or padding counted in characters instead of
  // UTF-8 bytes. The 32-byte name fills its 64 digits, so nothing is padded there.
  it.each([
    [0, 31, 'Venue', 'correct horse'],
    [1, 32, 'Venue', 'correct horse'],
    [2, 32, 'Venue', 'correct horse'],
    [1, 32, 'Café ☕', 'pässwörd-ünïcode'],
    [2, 32, 'N'.repeat(32), 'sixteen-bytes-pw'],
  ] as const)('matches the device\'s derivation for version %p, width %p, %p', (version, width, name, password) => {
    const deviceName = 'Vistrel-7.2.1-0042';
    const ours = encipherWifiPassword({ serviceUUID: SERVICE, frameVersion: version, nameWidth: width, networkName: name, deviceName, password });
    const iv = deviceIv(version, width, name, deviceName);
    expect([...ours]).toEqual(nodeEncipher(password, iv));
    expect(nodeDecipher([...ours], iv)).toBe(password);
  });

  // PKCS#7 adds 1 to 16 bytes and never none, so 16 bytes of text need 32 of cipher. The frame
  // builder's length check counts on the same rule.
  it('gives a whole block of padding to a password of exactly 16 bytes', () => {
    const out = encipherWifiPassword({ serviceUUID: SERVICE, frameVersion: 1, nameWidth: 32, networkName: 'x', deviceName: '', password: '0123456789abcdef' });
    expect(out.length).toBe(32);
  });

  it('keys on the service identifier in lower case, whatever case it is given in', () => {
    const input = { frameVersion: 1 as const, nameWidth: 32, networkName: 'Venue', deviceName: '', password: 'secret-pass' };
    expect(encipherWifiPassword({ ...input, serviceUUID: SERVICE })).toEqual(encipherWifiPassword({ ...input, serviceUUID: SERVICE.toLowerCase() }));
  });
});

describe('the join frame', () => {
  it('for firmware 2.0.7 is version 0 with a 31-byte name and the plain name in the IV', () => {
    const result = buildWifiJoinFrame(target('2.0.7'), { ssid: 'Venue', password: 'correct horse', securityType: 1 });
    // The target does have a device name, yet the expected IV is made with an empty one: before
    // version 2 the name must not influence the cipher.
    const cipher = nodeEncipher('correct horse', deviceIv(0, 31, 'Venue', ''));
    expect(result).toEqual({ ok: true, bytes: Uint8Array.from(bytes(0, padded('Venue', 31), i32(16), cipher)) });
  });

  it('for firmware 2.0.8 is version 1 with a 32-byte name and the hexadecimal name in the IV', () => {
    const result = buildWifiJoinFrame(target('2.0.8'), { ssid: 'Venue', password: 'correct horse', securityType: 1 });
    const cipher = nodeEncipher('correct horse', deviceIv(1, 32, 'Venue', ''));
    expect(result).toEqual({ ok: true, bytes: Uint8Array.from(bytes(1, padded('Venue', 32), i32(16), cipher)) });
  });

  it('for firmware 3.1.0 is version 2 with the security byte, a reserved 0 and the device name in the IV', () => {
    // The password has 21 bytes and so takes two blocks, which puts 32 in the length field.
    const result = buildWifiJoinFrame(target('3.1.0', 'Vistrel-C7-9'), { ssid: 'Venue', password: 'correct horse battery', securityType: 1 });
    const cipher = nodeEncipher('correct horse battery', deviceIv(2, 32, 'Venue', 'Vistrel-C7-9'));
    expect(cipher.length).toBe(32);
    expect(result).toEqual({ ok: true, bytes: Uint8Array.from(bytes(2, padded('Venue', 32), 1, 0, i32(32), cipher)) });
  });

  // The lengths add up as version byte, name field and four length bytes: 1 + 32 + 4 = 37 and 1 +
  // 31 + 4 = 36. Version 2 has two bytes more, 39.
  it.each([
    ['2.0.8', 37, bytes(1, padded('Open', 32), zeros(4))],
    ['2.0.1', 36, bytes(0, padded('Open', 31), zeros(4))],
    ['3.2.0', 39, bytes(2, padded('Open', 32), 0, 0, zeros(4))],
  ])('without a password on %s ends after the length field (%p bytes)', (firmware, length, expected) => {
    const result = buildWifiJoinFrame(target(firmware), { ssid: 'Open', password: '', securityType: 0 });
    expect(result).toEqual({ ok: true, bytes: Uint8Array.from(expected) });
    expect(result.ok && result.bytes.length).toBe(length);
  });

  it('sends a held password enciphered also with the security type 0', () => {
    const result = buildWifiJoinFrame(target('3.1.0'), { ssid: 'Venue', password: 'typed-before', securityType: 0 });
    // Offset 33 follows the version byte and the 32-byte name: security 0, reserved 0, then the
    // length 16 for a 12-byte password.
    expect(result.ok && Array.from(result.bytes.slice(33, 39))).toEqual([0, 0, 16, 0, 0, 0]);
  });

  it('for a device whose firmware is unknown is version 0', () => {
    const result = buildWifiJoinFrame(target(undefined), { ssid: 'Open', securityType: 0 });
    expect(result.ok && result.bytes[0]).toBe(0);
    expect(result.ok && result.bytes.length).toBe(36);
  });

  // With version 2 the head takes 39 of the 256 bytes, leaving 217, or 13 whole blocks of 208
  // bytes. A password of 208 bytes would need a 14th block for its padding, so 207 is the limit;
  // the 37-byte head of version 1 also leaves room for 13.
  it.each([
    ['a name longer than 32 bytes', '2.0.8', 'N'.repeat(33), 'pw-12345', /33 bytes long; this device takes names of at most 32/],
    ['a 32-byte name on version 0', '2.0.7', 'N'.repeat(32), 'pw-12345', /at most 31/],
    ['a name whose last character would be cut', '2.0.8', `${'é'.repeat(16)}a`, 'pw-12345', /33 bytes long/],
    ['an empty name', '2.0.8', '', 'pw-12345', /empty/],
    ['a password that does not fit the frame', '3.1.0', 'Venue', 'p'.repeat(208), /at most 207 bytes fit/],
    ['a version-1 password that does not fit', '2.0.8', 'Venue', 'p'.repeat(208), /at most 207 bytes fit/],
  ])('refuses %s', (_label, firmware, ssid, password, message) => {
    const result = buildWifiJoinFrame(target(firmware), { ssid, password, securityType: 1 });
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error).toMatch(message);
  });

  // 207 bytes plus one of padding fill the 13 blocks exactly.
  it('takes the longest password that fits, and a 32-byte name of two-byte characters', () => {
    const long = buildWifiJoinFrame(target('3.1.0'), { ssid: 'Venue', password: 'p'.repeat(207), securityType: 1 });
    expect(long.ok && long.bytes.length).toBe(39 + 208);
    const wide = buildWifiJoinFrame(target('2.0.8'), { ssid: 'é'.repeat(16), password: '', securityType: 0 });
    expect(wide.ok && Array.from(wide.bytes.slice(1, 33))).toEqual(Array.from(Buffer.from('é'.repeat(16))));
  });

  // The device name is needed only for the IV, so the refusal applies when there is a password to
  // encipher.
  it('refuses a version-2 join with a password for a device without a name', () => {
    const result = buildWifiJoinFrame(target('3.1.0', ''), { ssid: 'Venue', password: 'correct horse', securityType: 1 });
    expect(result.ok).toBe(false);
  });

  it('writes the name bytes as given', () => {
    const result = buildWifiJoinFrame(target('2.0.8'), { ssid: 'Venue', securityType: 0 });
    expect(result.ok && Array.from(result.bytes.slice(1, 6))).toEqual(ascii('Venue'));
  });
});
