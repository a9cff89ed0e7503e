/**
 * Parts that a lazily loaded area of the app hands to code below it. The area
 * sits on top and imports the floors below, so they cannot import it back:
 * instead the area hands its parts over as it loads, and the code that draws
 * one asks for it here. The top of the app names what fetches the area, so
 * that asking for a part not yet handed over starts fetching it.
 *
 * Each part is named, with its type, in `HandedParts`; a floor that takes a
 * part of its own from an area adds it there (`declare module` of this file).
 */
import type { ComponentType } from 'react';
import type { FaceRecognitionIconProps } from './FaceRecognitionIcon';
import type { ProgressProps } from './Progress';

export interface HandedParts {
  /** the loaders' progress shapes, drawn with SVG */
  progress: ComponentType<ProgressProps>;
  /** the face glyph of a biometric sign-in, drawn with SVG */
  faceGlyph: ComponentType<FaceRecognitionIconProps>;
}

type PartName = keyof HandedParts;

const handed: Partial<HandedParts> = {};
const waiting = new Set<() => void>();
let fetchArea: (() => Promise<unknown>) | undefined;

/** Names what fetches the area that hands the parts over (the top of the app, as it starts). */
export function fetchHandedPartsWith(fetch: () => Promise<unknown>): void {
  fetchArea = fetch;
}

/** Hands parts over: the area does, as it loads. */
export function handOver(parts: Partial<HandedParts>): void {
  Object.assign(handed, parts);
  for (const wake of [...waiting]) wake();
}

/**
 * A part: at once when it has been handed over, else once the area has loaded.
 * Refused when the area could not be fetched (the next ask tries again) or
 * loaded without handing the part over.
 */
export function handedPart<K extends PartName>(name: K): Promise<HandedParts[K]> {
  const part = handed[name];
  if (part !== undefined) return Promise.resolve(part as HandedParts[K]);
  return new Promise<HandedParts[K]>((resolve, reject) => {
    const wake = () => {
      const arrived = handed[name];
      if (arrived === undefined) return;
      waiting.delete(wake);
      resolve(arrived as HandedParts[K]);
    };
    waiting.add(wake);
    fetchArea?.().then(
      () => {
        if (!waiting.delete(wake)) return;
        reject(new Error(`The area loaded without handing over ${name}`));
      },
      (error: unknown) => {
        waiting.delete(wake);
        reject(error);
      },
    );
  });
}
