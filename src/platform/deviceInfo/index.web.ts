import { readDevHook } from '../devHooks';
import { commonDeviceInfo } from './shared';
import type { DeviceInfoPlatform, OsName } from './types';

/**
 * Builds with test hooks may stand in for a phone: `__vistrelDev.device` with
 * `os` ("ios" or "android"), `systemVersion` (a text, "" for none) and `isPad`.
 */
function simulatedPhone(): { os?: OsName; systemVersion?: string; isPad?: boolean } {
  const hook = readDevHook('device');
  return typeof hook === 'object' && hook !== null ? (hook as { os?: OsName; systemVersion?: string; isPad?: boolean }) : {};
}

const ID_KEY = 'vstl.installation';

// A browser has no device identifier: draw one once and keep it in the page's storage.
async function installationId(): Promise<string> {
  const stored = globalThis.localStorage?.getItem(ID_KEY);
  if (stored) return stored;
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  globalThis.localStorage?.setItem(ID_KEY, id);
  return id;
}

export const deviceInfo: DeviceInfoPlatform = {
  ...commonDeviceInfo,
  get os(): OsName {
    const os = simulatedPhone().os;
    return os === 'ios' || os === 'android' ? os : 'web';
  },
  systemVersion: () => {
    const version = simulatedPhone().systemVersion;
    return typeof version === 'string' ? version : commonDeviceInfo.systemVersion();
  },
  installationId,
  isPad: () => simulatedPhone().isPad === true,
  isTV: () => false,
  statusBarHeight: () => 0,
};
