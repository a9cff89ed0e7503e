/*
 * Answers biometric questions through expo-local-authentication and turns its failures into
 * ordinary values, so callers need no catch. The two queries log the error and answer as a phone
 * without a reader would, with false or an empty list. The prompt logs nothing and carries the
 * error text in its outcome instead.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';
import { logError } from '../log';
import type { BiometricKind, BiometricsPlatform } from './types';

/**
 * Partial on purpose: a type without an entry looks up as undefined, and `supportedKinds` filters
 * it out.
 */
const KIND_OF: Partial<Record<LocalAuthentication.AuthenticationType, BiometricKind>> = {
  [LocalAuthentication.AuthenticationType.FINGERPRINT]: 'fingerprint',
  [LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION]: 'facial',
  [LocalAuthentication.AuthenticationType.IRIS]: 'iris',
};

export const biometrics: BiometricsPlatform = {
  os: () => (Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'other'),
  async hasHardware() {
    try {
      return await LocalAuthentication.hasHardwareAsync();
    } catch (error) {
      logError(error, 'Asking for the biometric reader failed');
      return false;
    }
  },
  async supportedKinds() {
    try {
      const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
      return types.map((type) => KIND_OF[type]).filter((kind): kind is BiometricKind => kind !== undefined);
    } catch (error) {
      logError(error, 'Asking for the biometric kinds failed');
      return [];
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: prompt });
      return result.success ? { success: true } : { success: false, error: result.error };
    } catch (error) {
      // Something thrown that is not an Error has no dependable message, hence the fixed text.
      return { success: false, error: error instanceof Error ? error.message : 'unknown' };
    }
  },
};
