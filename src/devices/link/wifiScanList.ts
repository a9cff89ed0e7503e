import type { WifiScanRecord, WifiScanResultFrame } from './wifiScanResultFrame';

/** One scanned network as the Wi-Fi set-up lists it. */
export interface WifiNetworkEntry {
  name: string;
  frequency: number;
  signalLevel: number;
  encryptionType: number;
}

export interface WifiScanState {
  /** sorted by name */
  networks: WifiNetworkEntry[];
  isScanning: boolean;
}

/** The state when a scan starts: no networks yet. */
export function startWifiScan(): WifiScanState {
  return { networks: [], isScanning: true };
}

function entryOf(record: WifiScanRecord): WifiNetworkEntry {
  return { name: record.name, frequency: record.freq, signalLevel: record.signal, encryptionType: record.encryptionType };
}

const byName = (a: WifiNetworkEntry, b: WifiNetworkEntry) => a.name.localeCompare(b.name);

/**
 * Takes one scan-result frame. The end of the scan ends the scanning state and
 * keeps the networks found, whether the device sends it after its records or before
 * them; a network reported again (a second access point of one network) replaces
 * the entry of its name; a name of only blanks is skipped.
 */
export function applyWifiScanFrame(state: WifiScanState, frame: WifiScanResultFrame): WifiScanState {
  if (frame.kind === 'end') return { networks: state.networks, isScanning: false };
  const { record } = frame;
  if (!record.name.trim()) return state;
  const entry = entryOf(record);
  const networks = state.networks.filter((network) => network.name !== entry.name);
  networks.push(entry);
  networks.sort(byName);
  return { networks, isScanning: state.isScanning };
}
