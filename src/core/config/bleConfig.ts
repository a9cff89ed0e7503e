import { readBuildSettings, type BuildSettings } from '../../platform/buildSettings';
import { log } from '../../platform/log';

/** The roles of the six characteristics of the devices' Bluetooth LE service. */
export type BleCharRole =
  | 'infoUUID'
  | 'wifiInfoUUID'
  | 'connectWifiUUID'
  | 'speedTestInfoUUID'
  | 'deviceInfoUUID'
  | 'updateProgressInfoUUID';

export const BLE_CHAR_ROLES: readonly BleCharRole[] = [
  'infoUUID',
  'wifiInfoUUID',
  'connectWifiUUID',
  'speedTestInfoUUID',
  'deviceInfoUUID',
  'updateProgressInfoUUID',
];

export interface BleConfig {
  /** the MTU asked for after connecting (Android) */
  mtu: number;
  /** ms: length of one scan and the period between scans */
  scanInterval: number;
  /** ms: period of the keep-alive write to a connected device */
  pingInterval: number;
  /** the devices' service identifier */
  vistrelUUID: string;
  /** the characteristic identifiers by role */
  chars: Record<BleCharRole, string>;
}

/** Identifiers of development builds; a build sets the real ones. */
export const DEVELOPMENT_BLE_IDENTIFIERS = {
  vistrelUUID: '7A1C0000-3E5B-4D2F-9C68-1F0B2E4D6A80',
  chars: {
    infoUUID: '7A1C0001-3E5B-4D2F-9C68-1F0B2E4D6A80',
    wifiInfoUUID: '7A1C0002-3E5B-4D2F-9C68-1F0B2E4D6A80',
    connectWifiUUID: '7A1C0003-3E5B-4D2F-9C68-1F0B2E4D6A80',
    speedTestInfoUUID: '7A1C0004-3E5B-4D2F-9C68-1F0B2E4D6A80',
    deviceInfoUUID: '7A1C0005-3E5B-4D2F-9C68-1F0B2E4D6A80',
    updateProgressInfoUUID: '7A1C0006-3E5B-4D2F-9C68-1F0B2E4D6A80',
  } satisfies Record<BleCharRole, string>,
};

const CANONICAL_UUID = /^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/;

/**
 * An identifier of the build settings in upper case (the notification handlers compare
 * upper-cased identifiers); a missing one takes the development default, and one that
 * is not a 36-character identifier is logged and replaced by the default.
 */
function identifier(value: unknown, fallback: string, role: string): string {
  if (value === undefined || value === null || value === '') return fallback;
  const text = typeof value === 'string' ? value.trim().toUpperCase() : '';
  if (CANONICAL_UUID.test(text)) return text;
  log('Ignoring a malformed Bluetooth LE identifier in the build settings for', role);
  return fallback;
}

export function buildBleConfig(settings: Pick<BuildSettings, 'bleServiceUUID' | 'bleChars'>): BleConfig {
  const given = settings.bleChars ?? {};
  const chars = {} as Record<BleCharRole, string>;
  for (const role of BLE_CHAR_ROLES) {
    chars[role] = identifier(given[role], DEVELOPMENT_BLE_IDENTIFIERS.chars[role], role);
  }
  return {
    mtu: 256,
    scanInterval: 5000,
    pingInterval: 5000,
    vistrelUUID: identifier(settings.bleServiceUUID, DEVELOPMENT_BLE_IDENTIFIERS.vistrelUUID, 'vistrelUUID'),
    chars,
  };
}

export const bleConfig: BleConfig = buildBleConfig(readBuildSettings());

export const wifiConfig = {
  /** ms the Wi-Fi set-up waits for the first network of a scan */
  scanTimeout: 20000,
};
