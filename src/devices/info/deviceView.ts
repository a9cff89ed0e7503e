// What the device page shows of a device: connection kind and label, signal,
// warnings and the firmware update path, worked out without rendering.
import { deviceConnections, signalImage } from '../../core/config';
import type { VersionId } from '../../core/device/VersionId';
import type { DeviceConnectionKind } from '../ble/reportedState';

/** The kinds of connection the page tells apart. */
export type ConnectionKind = DeviceConnectionKind | 'unknown-lte';

/** The state of a linked device that the connection block reads. */
export interface LinkedDeviceState {
  type: DeviceConnectionKind;
  ssid: string | undefined;
  carrier: string | undefined;
  isOnline: boolean;
  isLTE: boolean;
  isDevice210: boolean;
  isChangingNetwork: boolean;
  signalLevel: number;
}

export function connectionKind(device: LinkedDeviceState): ConnectionKind {
  if (device.isDevice210) return device.type;
  if (device.isOnline) return device.ssid ? 'wlan' : 'eth';
  return device.isLTE ? 'unknown-lte' : device.type;
}

export function connectionLabel(kind: ConnectionKind, device: Pick<LinkedDeviceState, 'ssid' | 'carrier'>): string {
  const name = deviceConnections[kind]?.name ?? '';
  if (kind === 'wlan') return `${name} (${device.ssid ?? ''}) `;
  if (kind === 'lte' && device.carrier) return `${name} (${device.carrier}) `;
  return `${name} `;
}

export function connectionButtonText(kind: ConnectionKind): string {
  return kind === 'eth' || kind === 'wlan' ? 'Change Connection' : 'Connect to Wi-Fi';
}

export const WIFI_ICONS = ['WifiOfflineIcon', 'Wifi1Icon', 'Wifi2Icon', 'Wifi3Icon', 'Wifi4Icon'] as const;
export const CELLULAR_ICONS = ['Signal1Icon', 'Signal2Icon', 'Signal3Icon', 'Signal4Icon', 'Signal5Icon'] as const;

export interface SignalView {
  /** the named signal image, or null */
  image: (typeof WIFI_ICONS)[number] | (typeof CELLULAR_ICONS)[number] | null;
  /** the kind's own icon instead of an image ("plug" for Ethernet) */
  icon: string | null;
  /** "Signal Strength: 45.0%", or empty for a kind without a signal */
  text: string;
  /** the range's image number, or null */
  imageNumber: number | null;
}

/** The Wi-Fi icon of a scanned network's level, or null when no range holds it. */
export function wifiIcon(level: number): SignalView['image'] {
  const image = signalImage(deviceConnections.wlan, level);
  return image === null ? null : WIFI_ICONS[image];
}

export function signalView(kind: ConnectionKind, level: number): SignalView {
  const connection = deviceConnections[kind];
  if (connection?.range) {
    const image = signalImage(connection, level);
    const icons = kind === 'wlan' ? WIFI_ICONS : CELLULAR_ICONS;
    return { image: image === null ? null : icons[image], icon: null, text: `Signal Strength: ${level.toFixed(1)}%`, imageNumber: image };
  }
  if (kind === 'eth') return { image: null, icon: connection?.icon ?? 'plug', text: '', imageNumber: null };
  return { image: null, icon: null, text: '', imageNumber: null };
}

/** The low-signal warning: an LTE device in the lowest range that is neither online nor changing network. */
export function lowSignalWarning(kind: ConnectionKind, device: Pick<LinkedDeviceState, 'signalLevel' | 'isOnline' | 'isChangingNetwork'>): boolean {
  return kind === 'lte' && signalView(kind, device.signalLevel).imageNumber === 0 && !device.isOnline && !device.isChangingNetwork;
}

/** The firmware version id from which the device page starts updates itself (2.0.5). */
export const UPDATE_THRESHOLD = 2000005;

export type UpdatePath = 'offline' | 'auto' | 'manual';

export function updatePath(offline: boolean, versionId: number | undefined): UpdatePath {
  if (offline) return 'offline';
  return typeof versionId === 'number' && versionId >= UPDATE_THRESHOLD ? 'auto' : 'manual';
}

export function updateChatText(name: string | undefined): string {
  return `Hey team! Can I get some help updating my device, "${name ?? ''}"?`;
}

export function firmwareText(version: VersionId | undefined): string {
  return version ? `${version.major}.${version.minor}.${version.build}` : 'Whoa Oldie?';
}
