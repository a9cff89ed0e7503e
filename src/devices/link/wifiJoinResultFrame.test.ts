/*
 * Checks how each result byte maps to an outcome, and that an error code is optional but must be
 * whole once begun.
 */
import { parseWifiJoinResultFrame } from './wifiJoinResultFrame';

describe('the join-result frame', () => {
  // Error codes are little-endian: 0x01, 0x02 is 1 + 2 * 256 = 513.
  it.each([
    [[1], { result: 'joined' }],
    [[2], { result: 'failed' }],
    [[2, 108, 0], { result: 'failed', errorCode: 108 }],
    [[2, 0x6a, 0x00], { result: 'failed', errorCode: 106 }],
    [[2, 0x01, 0x02], { result: 'failed', errorCode: 513 }],
    [[3], { result: 'passwordRefused' }],
  ])('reads %p', (frame, expected) => {
    expect(parseWifiJoinResultFrame(frame)).toEqual({ ok: true, frame: expected });
  });

  it.each([
    [[0], 'unsupported'],
    [[4], 'unsupported'],
    [[255, 1], 'unsupported'],
    [[], 'truncated'],
    [[2, 108], 'truncated'],
  ])('drops %p', (frame, code) => {
    expect(parseWifiJoinResultFrame(frame)).toMatchObject({ ok: false, error: { code } });
  });
});
