import type { SoundName, SoundsPlatform } from './types';

/**
 * Sounds that only record when they were played (with the clock's time), for
 * tests and the web build's test hooks; `failSoundLoads` makes loads fail.
 */
export interface PlayedSound {
  name: SoundName;
  at: number;
}

const played: PlayedSound[] = [];
const released: SoundName[] = [];
let failing = false;

export function playedSounds(): PlayedSound[] {
  return [...played];
}

export function releasedSounds(): SoundName[] {
  return [...released];
}

export function failSoundLoads(fail: boolean): void {
  failing = fail;
}

export function resetRecordedSounds(): void {
  played.length = 0;
  released.length = 0;
  failing = false;
}

/** Records a play; the web form also plays the sound. */
export function recordPlay(name: SoundName): void {
  played.push({ name, at: Date.now() });
}

export const sounds: SoundsPlatform = {
  async load(name) {
    if (failing) throw new Error(`The sound ${name} could not be loaded`);
    return {
      replay: () => recordPlay(name),
      release: () => {
        released.push(name);
      },
    };
  },
};
