/*
 * Checks parseDeviceInfoFrame with hand-built frames, from raw bytes to decoded fields or an error
 * code. Frames are assembled from shared pieces: the 48-byte fixed part, then the optional blocks
 * in the order in which the parser reads them. The first table covers the blocks that format,
 * connection type and firmware switch on or off, and the cases after it cover the decoding of
 * versions and names. The remaining tests cut or spoil a frame and check the resulting error and
 * the fields kept.
 */
import { parseDeviceInfoFrame } from './deviceInfoFrame';
import { ascii, bytes, padded, zeros } from '../../../tests/support/deviceLink/bytes';

const MAGIC = [0x63, 0x6f, 0x72, 0x76, 0x61, 0x6e, 0x65]; // "corvane"
const HOME = padded('Home', 32);
// fixed part after the magic: format, version (u8, u16 LE, u16 LE), name, online, encrypted, signal
const fixed = (format: number, version: number[], name = HOME, online = 1, signal = 0x4b) =>
  bytes(MAGIC, format, version, name, online, 3, signal);

/**
 * The versions sit around the gates: 2.0.1 is below the serial number gate at 2.0.5 and V205 is
 * exactly on it, while V310 is exactly on the ICCID gate. V210 is below that one, so an ICCID in a
 * V210 frame is there because of format 4 alone.
 */
const V201 = [2, 0, 0, 1, 0];
const V205 = [2, 0, 0, 5, 0];
const V209 = [2, 0, 0, 9, 0];
const V210 = [2, 1, 0, 0, 0];
const V310 = [3, 1, 0, 0, 0];
/**
 * The first byte is the count of those that follow. 0x0a has to come out as "0a", which covers the
 * padding to two digits.
 */
const MAC = [6, 0x0a, 0xff, 0x01, 0x02, 0x03, 0x04];
const SERIAL = [2, ...ascii('S1')];
const MACHINE = [3, ...ascii('M22')];
const ICCID = padded('8901260882296384713', 32);

describe('the info frame', () => {
  it.each([
    [
      'format 0, firmware 2.0.1: MAC block, no type',
      bytes(fixed(0, V201), MAC),
      { format: 0, version: '2.0.1', macAddress: '0a:ff:01:02:03:04' },
    ],
    [
      'format 1, Ethernet, firmware 2.0.5: no MAC, serial and machine id',
      bytes(fixed(1, V205), 1, SERIAL, MACHINE),
      { format: 1, connectionType: 1, serial: 'S1', machineId: 'M22' },
    ],
    [
      'format 3, Ethernet, firmware 2.0.9: MAC block',
      bytes(fixed(3, V209), 0, 0, 1, MAC, SERIAL, MACHINE),
      { format: 3, isChangingNetwork: false, connectionType: 1, macAddress: '0a:ff:01:02:03:04', serial: 'S1' },
    ],
    [
      'format 4, Ethernet, firmware 2.1.0: no MAC, but an ICCID',
      bytes(fixed(4, V210), 1, 0xaa, 1, SERIAL, MACHINE, ICCID),
      { format: 4, isChangingNetwork: true, connectionType: 1, iccid: '8901260882296384713' },
    ],
    [
      'format 2, Wi-Fi, firmware 2.0.9: MAC block',
      bytes(fixed(2, V209), 0, 0, 2, MAC, SERIAL, MACHINE),
      { format: 2, connectionType: 2, macAddress: '0a:ff:01:02:03:04', machineId: 'M22' },
    ],
    [
      'format 2, LTE, firmware 3.1.0: carrier and ICCID',
      bytes(fixed(2, V310), 1, 0, 3, padded('Telco', 20), SERIAL, MACHINE, ICCID),
      { format: 2, isChangingNetwork: true, connectionType: 3, carrier: 'Telco', serial: 'S1', iccid: '8901260882296384713' },
    ],
    [
      'an unknown connection type: no MAC block',
      bytes(fixed(1, V209), 9, SERIAL, MACHINE),
      { connectionType: 9, serial: 'S1' },
    ],
  ])('%s', (_label, frame, expected) => {
    const result = parseDeviceInfoFrame(frame);
    expect(result.ok).toBe(true);
    if (!result.ok) return;
    const { version, ...rest } = result.frame;
    expect({ ...rest, version: version.toString() }).toMatchObject({
      ssid: 'Home',
      isOnline: true,
      encrypted: 3,
      signalLevel: 75,
      ...expected,
    });
    // toMatchObject ignores extra fields, so a block read by mistake would pass above; its absence
    // needs a check of its own.
    if (!('macAddress' in expected)) expect(result.frame.macAddress).toBeUndefined();
    if (!('iccid' in expected)) expect(result.frame.iccid).toBeUndefined();
  });

  it('reads 16-bit version parts little-endian', () => {
    // The low byte comes first: 0x02, 0x01 is 0x0102 = 258, and 0x04, 0x03 is 0x0304 = 772. Major
    // 7 passes the later gates too, so the frame must also hold the serial number and machine id.
    const result = parseDeviceInfoFrame(bytes(fixed(1, [7, 0x02, 0x01, 0x04, 0x03]), 1, SERIAL, MACHINE, ICCID));
    expect(result.ok && result.frame.version.toString()).toBe('7.258.772');
  });

  it('reads a name field of zero bytes as the empty text, and removes NULs inside a name', () => {
    const empty = parseDeviceInfoFrame(bytes(fixed(1, V201, zeros(32)), 1));
    expect(empty.ok && empty.frame.ssid).toBe('');
    const holed = parseDeviceInfoFrame(bytes(fixed(1, V201, [...ascii('Ho'), 0, ...ascii('me'), ...zeros(28)]), 1));
    expect(holed.ok && holed.frame.ssid).toBe('Home');
  });

  it('decodes the name as UTF-8', () => {
    // Five bytes make four characters, and 27 zeros fill the field to its 32 bytes.
    const name = [0x43, 0x61, 0x66, 0xc3, 0xa9, ...zeros(27)]; // "Café"
    const result = parseDeviceInfoFrame(bytes(fixed(1, V201, name), 1));
    expect(result.ok && result.frame.ssid).toBe('Café');
  });

  it.each([
    ['47 bytes', bytes(fixed(0, V201)).slice(0, 47), 'tooShort'],
    ['a wrong magic', bytes([0x63, 0x6f, 0x72, 0x76, 0x61, 0x6e, 0x66], fixed(1, V201).slice(7), 1), 'badMagic'],
    ['an empty value', [], 'tooShort'],
    ['a value that is no list of bytes', 'corvane', 'malformed'],
    ['a byte above 255', bytes(fixed(1, V201), 256), 'malformed'],
    ['a value longer than an attribute', bytes(fixed(1, V201), 1, zeros(500)), 'oversize'],
  ])('is invalid with %s', (_label, frame, code) => {
    // The checks run in a fixed order: list, size and byte range first, then the minimum length,
    // then the magic. The wrong-magic frame is therefore 49 bytes long, so that it gets past the
    // length check.
    const result = parseDeviceInfoFrame(frame);
    expect(result.ok).toBe(false);
    expect(!result.ok && result.error.code).toBe(code);
  });

  it('fails at the MAC count of a 48-byte format-0 frame, keeping the fields before it', () => {
    // Exactly 48 bytes pass the length check, but format 0 calls for a MAC block, whose count
    // would be byte 49.
    const result = parseDeviceInfoFrame(fixed(0, V201));
    expect(result.ok).toBe(false);
    if (result.ok) return;
    expect(result.error.code).toBe('truncated');
    expect(result.error.message).toMatch(/MAC/);
    expect(result.partial).toMatchObject({ format: 0, ssid: 'Home', isOnline: true, signalLevel: 75 });
    expect(result.partial?.macAddress).toBeUndefined();
  });

  it.each([
    ['MAC bytes', bytes(fixed(2, V209), 0, 0, 2, [6, 1, 2, 3])],
    ['the serial number', bytes(fixed(1, V205), 1, [5, ...ascii('S1')])],
    ['the machine id count', bytes(fixed(1, V205), 1, SERIAL)],
  ])('fails when %s run past the end', (_label, frame) => {
    const result = parseDeviceInfoFrame(frame);
    expect(!result.ok && result.error.code).toBe('truncated');
  });

  it('decodes a fixed-width ICCID that runs past the end from the bytes that are there', () => {
    // Four of the 32 ICCID bytes are present. Fixed-width text accepts this, whereas a counted
    // field that is cut short is an error.
    const result = parseDeviceInfoFrame(bytes(fixed(4, V210), 0, 0, 1, SERIAL, MACHINE, ascii('8901')));
    expect(result.ok && result.frame.iccid).toBe('8901');
  });
});
