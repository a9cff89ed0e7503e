/*
 * Checks parseDeviceStatusFrame on the short format-0 frame, on the longer layouts and on frames
 * that end too early. The longer frames join a format byte, the shared 40-byte body and the blocks
 * that format, connection type and firmware call for. Failing frames must give 'truncated'
 * together with the fields read up to that point.
 */
import { parseDeviceStatusFrame } from './deviceStatusFrame';
import { bytes, padded } from '../../../tests/support/deviceLink/bytes';

const NET = padded('Venue', 32);
// after the format: version, name, online, encrypted, signal
const body = (version: number[], online = 1, signal = 55) => bytes(version, NET, online, 2, signal);
const V209 = [2, 0, 0, 9, 0];
const V310 = [3, 1, 0, 0, 0];
/**
 * A count of 2 instead of the usual six shows that the length comes from the count byte.
 */
const MAC = [2, 0xde, 0xad];
const ICCID = padded('8901', 32);

describe('the status frame', () => {
  it('format 0 holds only the signal level and the online flag', () => {
    // toEqual compares the whole frame, so a version or name appearing in format 0 would fail
    // here.
    expect(parseDeviceStatusFrame([0, 42, 1])).toEqual({ ok: true, frame: { format: 0, signalLevel: 42, isOnline: true } });
  });

  it.each([
    ['format 1, Ethernet', bytes(1, body(V209), 1), { connectionType: 1 }],
    ['format 1, Wi-Fi: MAC block', bytes(1, body(V209), 2, MAC), { connectionType: 2, macAddress: 'de:ad' }],
    ['format 2, LTE: flag, reserved byte, carrier', bytes(2, body(V209), 1, 7, 3, padded('Telco', 20)), {
      isChangingNetwork: true, connectionType: 3, carrier: 'Telco',
    }],
    ['format 3, Ethernet: no MAC block here', bytes(3, body(V209), 0, 0, 1), { connectionType: 1 }],
    ['format 4: an ICCID', bytes(4, body(V209), 0, 0, 1, ICCID), { connectionType: 1, iccid: '8901' }],
    ['firmware 3.1.0, Wi-Fi: MAC block and ICCID', bytes(1, body(V310), 2, MAC, ICCID), {
      connectionType: 2, macAddress: 'de:ad', iccid: '8901',
    }],
  ])('%s', (_label, frame, expected) => {
    const result = parseDeviceStatusFrame(frame);
    expect(result.ok).toBe(true);
    expect(result.ok && result.frame).toMatchObject({ ssid: 'Venue', isOnline: true, encrypted: 2, signalLevel: 55, ...expected });
    // The key itself must be missing, because the parser sets it only after reading the block.
    if (!('iccid' in expected)) expect(result.ok && 'iccid' in result.frame).toBe(false);
    if (!('macAddress' in expected)) expect(result.ok && 'macAddress' in result.frame).toBe(false);
  });

  it.each([
    ['an empty value', [], {}],
    ['a format-0 frame without its online flag', [0, 42], { format: 0, signalLevel: 42 }],
    ['a frame without its connection type', bytes(1, body(V209)), { format: 1, ssid: 'Venue', signalLevel: 55 }],
    ['a Wi-Fi frame without its MAC bytes', bytes(1, body(V209), 2, [2, 0xde]), { connectionType: 2 }],
  ])('fails on %s, keeping what came before', (_label, frame, partial) => {
    // There is no minimum length here, unlike in the info frame: an empty value already fails at
    // the format byte and leaves an empty partial frame.
    const result = parseDeviceStatusFrame(frame);
    expect(!result.ok && result.error.code).toBe('truncated');
    expect(!result.ok && result.partial).toMatchObject(partial);
  });
});
