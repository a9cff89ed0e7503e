/*
 * Passes the tag unchanged to expo-keep-awake, so a deactivate must name its activate's tag.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import type { KeepAwakePlatform } from './types';

export const keepAwake: KeepAwakePlatform = {
  activate: (tag) => activateKeepAwakeAsync(tag),
  deactivate: (tag) => deactivateKeepAwake(tag),
};
