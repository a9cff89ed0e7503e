import beep from '../../../assets/audio/beep.wav';
import cameraShutter from '../../../assets/audio/camera-shutter.wav';
import type { SoundName } from './types';

/** The bundled audio asset of each sound. */
export const SOUND_SOURCES: Record<SoundName, number> = { beep, cameraShutter };
