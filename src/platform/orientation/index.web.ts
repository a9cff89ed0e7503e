import type { OrientationPlatform } from './types';

// A browser page cannot lock the screen's orientation outside full screen.
export const orientation: OrientationPlatform = {
  async lockPortrait() {},
};
