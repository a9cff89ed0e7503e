/*
 * Checks how raw figures from the device become a phase, rounded numbers and display text.
 */
import { pingLine, roundHalfUp, speedLine, speedTestStateOf } from './speedTestState';

const frame = (done: boolean, ping: number, downloadSpeed: number, uploadSpeed: number) => ({ done, ping, downloadSpeed, uploadSpeed });

describe('the speed test state', () => {
  // Each row gives a frame, the expected phase and the rounded figures. A negative ping, or a
  // download speed without a ping, belongs to no phase.
  it.each([
    [frame(false, 12.34, 0, 0), 'ping', 12.3, 0, 0],
    [frame(false, 12, 45.678, 0), 'download', 12, 45.68, 0],
    [frame(false, 12, 45, 9.999), 'upload', 12, 45, 10],
    [frame(false, -1, 0, 0), 'none', -1, 0, 0],
    [frame(false, 0, 5, 0), 'none', 0, 5, 0],
    [frame(true, 12, 45, 0), 'done', 12, 45, 0],
  ])('%p is in phase %s', (given, phase, ping, down, up) => {
    expect(speedTestStateOf(given)).toEqual({ isTesting: !given.done, testState: phase, ping, downloadSpeed: down, uploadSpeed: up });
  });

  it('rounds halves upwards', () => {
    // 1.25 * 10 + 0.5 is 13, and 13 / 10 gives 1.3.
    expect(roundHalfUp(1.25, 1)).toBe(1.3);
    expect(roundHalfUp(2.345, 2)).toBe(2.35);
  });

  it('writes the lines', () => {
    expect(pingLine(12.3)).toBe('Ping: 12.3 ms');
    expect(pingLine(0)).toBe('Ping: Pending');
    expect(speedLine('Download', 45)).toBe('Download: 45.00 mb/s');
    expect(speedLine('Upload', 0)).toBe('Upload: Pending');
  });
});
