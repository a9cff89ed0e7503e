import Constants from 'expo-constants';
import type { BuildSettings } from './types';

export type { BuildSettings } from './types';

/** The manifest's build settings, as the build embedded them. */
export function readBuildSettings(): BuildSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>;
  return extra as BuildSettings;
}
