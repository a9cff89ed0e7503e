/*
 * Loads a named sound into an expo-audio player that can be replayed from its start and released.
 */
import { createAudioPlayer } from 'expo-audio';
import { SOUND_SOURCES } from './sources';
import type { SoundsPlatform } from './types';

export const sounds: SoundsPlatform = {
  async load(name) {
    const player = createAudioPlayer(SOUND_SOURCES[name]);
    player.loop = false;
    return {
      replay() {
        player.pause();
        // Playing waits for the seek to settle, and goes ahead even if it fails.
        player.seekTo(0).then(
          () => player.play(),
          () => player.play(),
        );
      },
      release() {
        player.remove();
      },
    };
  },
};
