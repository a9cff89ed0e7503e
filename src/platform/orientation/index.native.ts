/*
 * Locks the screen upright through expo-screen-orientation; a failed lock is logged and the
 * promise still resolves, so callers need no catch.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import { logError } from '../log';
import type { OrientationPlatform } from './types';

export const orientation: OrientationPlatform = {
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch (error) {
      logError(error, 'Locking the orientation failed');
    }
  },
};
