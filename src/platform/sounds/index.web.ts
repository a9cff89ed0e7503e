import { devHooksEnabled } from '../devHooks';
import { SOUND_SOURCES } from './sources';
import { playedSounds, recordPlay } from './recording';
import type { SoundsPlatform } from './types';

/**
 * A browser plays the bundled file through an audio element. A play the browser
 * refuses (no user gesture yet) is let go: the countdown runs all the same.
 * Builds with test hooks also record each play, as `__vistrelDev.playedSounds()`.
 */
function addressOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const record = source as { uri?: string; default?: string } | null;
  return record?.uri ?? record?.default ?? '';
}

export const sounds: SoundsPlatform = {
  async load(name) {
    let audio: HTMLAudioElement | null = new Audio(addressOf(SOUND_SOURCES[name]));
    audio.preload = 'auto';
    audio.loop = false;
    return {
      replay() {
        if (devHooksEnabled) recordPlay(name);
        if (!audio) return;
        audio.pause();
        audio.currentTime = 0;
        audio.play().catch(() => undefined);
      },
      release() {
        audio?.pause();
        audio = null;
      },
    };
  },
};

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.playedSounds = playedSounds;
}
