import type { BackButtonPlatform } from './types';

// A browser page has no hardware back button of its own and cannot close itself.
export const backButton: BackButtonPlatform = {
  subscribe: () => () => undefined,
  exitApp: () => undefined,
};
