/*
 * Feeds raw byte arrays to the parser and checks the whole result value, so a bad frame is
 * expected as an error value and not as an exception. The cases cover a running test, a finished
 * one and two refused frames.
 */
import { parseSpeedTestFrame } from './speedTestFrame';

// f32 little-endian: 12.5 = 0x41480000, 45.25 = 0x42350000, -1 = 0xbf800000, 0
describe('the speed-test frame', () => {
  it.each([
    [[9, 0, 0x00, 0x00, 0x48, 0x41, 0, 0, 0, 0, 0, 0, 0, 0], { done: false, ping: 12.5, downloadSpeed: 0, uploadSpeed: 0 }],
    [[0, 1, 0x00, 0x00, 0x48, 0x41, 0x00, 0x00, 0x35, 0x42, 0x00, 0x00, 0x80, 0xbf], {
      done: true, ping: 12.5, downloadSpeed: 45.25, uploadSpeed: -1,
    }],
  ])('reads %p', (frame, expected) => {
    expect(parseSpeedTestFrame(frame)).toEqual({ ok: true, frame: expected });
  });

  it('drops a frame shorter than 14 bytes', () => {
    expect(parseSpeedTestFrame([0, 1, 0, 0, 0x48, 0x41, 0, 0, 0, 0, 0, 0, 0])).toMatchObject({ ok: false, error: { code: 'truncated' } });
  });

  // The bytes 0, 0, 0xc0, 0x7f read as 0x7fc00000, which is NaN.
  it('drops a frame whose values are not numbers', () => {
    expect(parseSpeedTestFrame([0, 1, 0, 0, 0xc0, 0x7f, 0, 0, 0, 0, 0, 0, 0, 0])).toMatchObject({ ok: false, error: { code: 'malformed' } });
  });
});
