/*
 * Reads version, system, model and window details through Expo and React Native, for device
 * modules to spread into their own object. The readings are functions, so values are fetched at
 * each call.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, Platform } from 'react-native';
import type { DeviceInfoPlatform, OsName } from './types';

export function osName(): OsName {
  const os = Platform.OS;
  return os === 'ios' || os === 'android' || os === 'web' ? os : 'other';
}

/** The parts that read the same Expo modules on every platform. */
export const commonDeviceInfo = {
  // Gives "android 33", for example; trim drops the trailing space when there is no version.
  platformDescription: () => (Platform.OS === 'web' ? 'web' : `${Platform.OS} ${String(Platform.Version ?? '')}`.trim()),
  nativeApplicationVersion: () => Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null,
  // The reverse order of the line above: with a binary at 3.6.0 and a manifest at 3.7.0, this
  // gives 3.7.0 and the other 3.6.0.
  nativeAppVersion: () => Constants.expoConfig?.version ?? Application.nativeApplicationVersion ?? null,
  systemName: () => Device.osName ?? Platform.OS,
  systemVersion: () => Device.osVersion ?? String(Platform.Version ?? ''),
  model: () => Device.modelName ?? '',
  modelId: () => Device.modelId ?? '',
  deviceType: async () => Number(await Device.getDeviceTypeAsync()),
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
} satisfies Partial<DeviceInfoPlatform>;
