/*
 * Folds sequences of scan frames into a list state and checks the outcome, above all that the
 * position of the end frame makes no difference to the networks kept.
 */
import { applyWifiScanFrame, startWifiScan, type WifiScanState } from './wifiScanList';
import type { WifiScanResultFrame } from './wifiScanResultFrame';

const network = (name: string, signal = 50, encryptionType = 1): WifiScanResultFrame => ({
  kind: 'network',
  version: 1,
  record: { name, freq: 2412, signal, encryptionType, dropped: false },
});
const END: WifiScanResultFrame = { kind: 'end', version: 1 };
/**
 * The reducer can be passed to reduce directly because it takes two parameters and ignores the
 * index and array that reduce adds.
 */
const run = (frames: WifiScanResultFrame[]): WifiScanState => frames.reduce(applyWifiScanFrame, startWifiScan());

describe('the scanned network list', () => {
  it.each([
    ['after its records', [network('Venue'), network('Cafe'), END]],
    ['before its records', [END, network('Venue'), network('Cafe')]],
  ])('keeps the networks when the end comes %s', (_label, frames) => {
    const state = run(frames);
    expect(state.networks.map((n) => n.name)).toEqual(['Cafe', 'Venue']);
    expect(state.isScanning).toBe(false);
  });

  it('keeps scanning until the end comes', () => {
    expect(run([network('Venue')]).isScanning).toBe(true);
  });

  // The signal goes from 20 to 90 and the encryption type from 1 to 3, which shows that the whole
  // entry is replaced.
  it('gives two access points of one network one entry, with the later values', () => {
    const state = run([network('Venue', 20), network('Venue', 90, 3)]);
    expect(state.networks).toEqual([{ name: 'Venue', frequency: 2412, signalLevel: 90, encryptionType: 3 }]);
  });

  it('skips names of only blanks', () => {
    expect(run([network('   '), network(''), network('B')]).networks.map((n) => n.name)).toEqual(['B']);
  });
});
