/** The app's short sounds (countdown beep, camera shutter). */
export type SoundName = 'beep' | 'cameraShutter';

/** One loaded sound: played from its start each time, never looping. */
export interface LoadedSound {
  /** stops it, rewinds it to its start and plays it */
  replay(): void;
  /** frees what the platform holds for it */
  release(): void;
}

export interface SoundsPlatform {
  /** loads one of the app's sounds; rejects when the platform cannot */
  load(name: SoundName): Promise<LoadedSound>;
}
