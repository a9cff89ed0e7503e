/*
 * Answers device questions from one module-level set of values that tests change and restore. The
 * members read `values` when asked, so a change also reaches code that already holds `deviceInfo`.
 */
import type { DeviceInfoPlatform, OsName } from './types';

/** A phone of fixed values for tests; `configure` changes any of them. */
export interface SimulatedDeviceValues {
  os: OsName;
  applicationVersion: string | null;
  appVersion: string | null;
  systemName: string;
  systemVersion: string;
  model: string;
  modelId: string;
  installationId: string;
  deviceType: number;
  isPad: boolean;
  isTV: boolean;
  width: number;
  height: number;
  statusBarHeight: number;
}

export const defaultSimulatedDevice: SimulatedDeviceValues = {
  os: 'android',
  applicationVersion: '3.7.0',
  appVersion: '3.7.0',
  systemName: 'Android',
  systemVersion: '11',
  model: 'Pixel 4',
  modelId: 'flame',
  installationId: 'test-installation',
  deviceType: 1,
  isPad: false,
  isTV: false,
  width: 393,
  height: 851,
  statusBarHeight: 24,
};

let values: SimulatedDeviceValues = { ...defaultSimulatedDevice };

export function configureSimulatedDevice(change: Partial<SimulatedDeviceValues>): void {
  // Merges onto the current values, not the defaults: setting `isPad` and later `os` keeps both. A
  // new object is made, so the defaults stay untouched.
  values = { ...values, ...change };
}

export function resetSimulatedDevice(): void {
  values = { ...defaultSimulatedDevice };
}

export const deviceInfo: DeviceInfoPlatform = {
  // A getter because `os` is read as a property; a plain field would keep the value from module
  // load.
  get os() {
    return values.os;
  },
  // Built from `os`, not `systemName`: the defaults give "android 11", and changing only `os` to
  // "ios" gives "ios 11".
  platformDescription: () => `${values.os} ${values.systemVersion}`,
  nativeApplicationVersion: () => values.applicationVersion,
  nativeAppVersion: () => values.appVersion,
  systemName: () => values.systemName,
  systemVersion: () => values.systemVersion,
  model: () => values.model,
  modelId: () => values.modelId,
  installationId: async () => values.installationId,
  deviceType: async () => values.deviceType,
  isPad: () => values.isPad,
  isTV: () => values.isTV,
  windowSize: () => ({ width: values.width, height: values.height }),
  statusBarHeight: () => values.statusBarHeight,
};
