/*
 * Hides or shows the phone's status bar with a fade, through expo-status-bar.
 */
import { setStatusBarHidden } from 'expo-status-bar';
import type { StatusBarPlatform } from './types';

export const statusBar: StatusBarPlatform = {
  setHidden: (hidden) => setStatusBarHidden(hidden, 'fade'),
};
