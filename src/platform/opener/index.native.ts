/*
 * Hands addresses to the system through Linking and turns a rejected open into false, while a
 * failure to open the settings page reaches the caller as a rejection.
 */
import { Linking } from 'react-native';
import { mailtoAddress } from './mailAddress';
import type { OpenerPlatform } from './types';

export const opener: OpenerPlatform = {
  async openMail(address) {
    const target = mailtoAddress(address);
    if (!target) return false;
    try {
      await Linking.openURL(target);
      return true;
    } catch {
      return false;
    }
  },
  openSystemSettings: () => Linking.openSettings(),
  async openAddress(address) {
    try {
      await Linking.openURL(address);
      return true;
    } catch {
      return false;
    }
  },
};
