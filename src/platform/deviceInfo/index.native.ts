/*
 * Completes the shared device readings with those a phone answers itself: its identifier, tablet
 * and TV flags, and status bar height.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { commonDeviceInfo, osName } from './shared';
import type { DeviceInfoPlatform } from './types';

/**
 * Gives an empty string when the platform has no identifier, so the result is not necessarily
 * unique.
 */
async function installationId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Application.getIosIdForVendorAsync()) ?? '';
  if (Platform.OS === 'android') return Application.getAndroidId() ?? '';
  return '';
}

export const deviceInfo: DeviceInfoPlatform = {
  ...commonDeviceInfo,
  os: osName(),
  installationId,
  isPad: () => Platform.OS === 'ios' && Boolean((Platform as { isPad?: boolean }).isPad),
  isTV: () => Boolean(Platform.isTV),
  statusBarHeight: () => Constants.statusBarHeight ?? 0,
};
