/*
 * Covers how Bluetooth identifiers from the build settings are normalised or replaced by the
 * development defaults, and holds the fixed timings in place. Most cases pass a small settings
 * object straight to `buildBleConfig`; the first reads the configuration made at load.
 */
import { bleConfig, buildBleConfig, DEVELOPMENT_BLE_IDENTIFIERS, wifiConfig } from './bleConfig';

describe('bleConfig', () => {
  it('holds the link timings and, without build settings, the development identifiers', () => {
    expect(bleConfig).toEqual({ mtu: 256, scanInterval: 5000, pingInterval: 5000, ...DEVELOPMENT_BLE_IDENTIFIERS });
    expect(wifiConfig.scanTimeout).toBe(20000);
  });

  it('takes the identifiers of the build, in upper case', () => {
    const config = buildBleConfig({
      bleServiceUUID: '0000aaaa-0000-1000-8000-00805f9b34fb',
      bleChars: { infoUUID: '0000BBBB-0000-1000-8000-00805F9B34FB' },
    });
    expect(config.vistrelUUID).toBe('0000AAAA-0000-1000-8000-00805F9B34FB');
    expect(config.chars.infoUUID).toBe('0000BBBB-0000-1000-8000-00805F9B34FB');
    // A role missing from the build falls back on its own, without discarding the identifiers that
    // were given.
    expect(config.chars.wifiInfoUUID).toBe(DEVELOPMENT_BLE_IDENTIFIERS.chars.wifiInfoUUID);
  });

  // The second value has the right 32 hex digits but no hyphens; 42 is not a string and is treated
  // as empty text.
  it.each(['not-an-id', '0000aaaa00001000800000805f9b34fb', 42])('replaces the malformed identifier %p by the default', (value) => {
    const config = buildBleConfig({ bleServiceUUID: value as string, bleChars: null });
    expect(config.vistrelUUID).toBe(DEVELOPMENT_BLE_IDENTIFIERS.vistrelUUID);
  });

  it('has development identifiers in the canonical upper-case form', () => {
    for (const id of [DEVELOPMENT_BLE_IDENTIFIERS.vistrelUUID, ...Object.values(DEVELOPMENT_BLE_IDENTIFIERS.chars)]) {
      expect(id).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}$/);
    }
    // A set drops duplicates, so a size of 6 proves that no two roles share an identifier.
    expect(new Set(Object.values(DEVELOPMENT_BLE_IDENTIFIERS.chars)).size).toBe(6);
  });
});
