/*
 * Hands each alert unchanged to React Native's `Alert`, which draws it.
 */
import { Alert } from 'react-native';
import type { AlertsPlatform } from './types';

export const alerts: AlertsPlatform = {
  alert: (title, message, buttons, options) => Alert.alert(title, message, buttons, options),
};
