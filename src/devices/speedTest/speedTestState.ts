// The speed test's state as its frames arrive.
import type { SpeedTestFrame } from '../link/speedTestFrame';

export type SpeedTestPhase = 'none' | 'ping' | 'download' | 'upload' | 'done';

export interface SpeedTestState {
  isTesting: boolean;
  testState: SpeedTestPhase;
  ping: number;
  downloadSpeed: number;
  uploadSpeed: number;
}

export const idleSpeedTest: SpeedTestState = { isTesting: false, testState: 'none', ping: 0, downloadSpeed: 0, uploadSpeed: 0 };
export const startedSpeedTest: SpeedTestState = { isTesting: true, testState: 'ping', ping: 0, downloadSpeed: 0, uploadSpeed: 0 };

/** Rounds to `decimals`, halves upwards. */
export function roundHalfUp(value: number, decimals: number): number {
  const scale = 10 ** decimals;
  // For example 45.678 with 2 decimals: 4567.8 + 0.5 is floored to 4568, giving 45.68. Negative
  // halves also go up: -1.25 with 1 decimal gives -1.2.
  return Math.floor(value * scale + 0.5) / scale;
}

/**
 * The phase follows from which figures are above zero, and `done` wins over them all. Ping 12,
 * download 45 and upload 0 give "download".
 */
export function phaseOf(frame: SpeedTestFrame): SpeedTestPhase {
  if (frame.done) return 'done';
  const { ping, downloadSpeed: down, uploadSpeed: up } = frame;
  if (ping > 0 && down > 0 && up > 0) return 'upload';
  if (ping > 0 && down > 0 && up <= 0) return 'download';
  // A ping of zero still counts as the ping phase, which is the state before any figure has come
  // in.
  if (ping >= 0 && down <= 0 && up <= 0) return 'ping';
  return 'none';
}

/**
 * The phase is taken from the unrounded figures: a download of 0.004 counts as begun though it
 * rounds to 0 and reads "Pending".
 */
export function speedTestStateOf(frame: SpeedTestFrame): SpeedTestState {
  return {
    isTesting: !frame.done,
    testState: phaseOf(frame),
    ping: roundHalfUp(frame.ping, 1),
    downloadSpeed: roundHalfUp(frame.downloadSpeed, 2),
    uploadSpeed: roundHalfUp(frame.uploadSpeed, 2),
  };
}

export function pingLine(ping: number): string {
  return ping ? `Ping: ${ping.toLocaleString('en-US')} ms` : 'Ping: Pending';
}

export function speedLine(label: 'Download' | 'Upload', speed: number): string {
  return speed ? `${label}: ${speed.toLocaleString('en-US', { minimumFractionDigits: 2 })} mb/s` : `${label}: Pending`;
}
