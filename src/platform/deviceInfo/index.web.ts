import { commonDeviceInfo } from './shared';
import type { DeviceInfoPlatform } from './types';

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
  os: 'web',
  installationId,
  isPad: () => false,
  isTV: () => false,
  statusBarHeight: () => 0,
};
