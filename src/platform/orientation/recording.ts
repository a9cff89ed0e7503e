import type { OrientationPlatform } from './types';

let locks = 0;

/** How often the app asked for the portrait lock since the last reset. */
export function portraitLocks(): number {
  return locks;
}

export function resetPortraitLocks(): void {
  locks = 0;
}

export const orientation: OrientationPlatform = {
  async lockPortrait() {
    locks += 1;
  },
};
