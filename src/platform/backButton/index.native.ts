/*
 * Connects back presses and closing the app to React Native's `BackHandler`.
 */
import { BackHandler } from 'react-native';
import type { BackButtonPlatform } from './types';

export const backButton: BackButtonPlatform = {
  subscribe(handler) {
    // A handler that returns true keeps the press from handlers registered earlier.
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
};
