/**
 * Parts that a lazily loaded area of the app hands to code below it. The area
 * sits on top and imports the floors below, so they cannot import it back:
 * instead the area hands its parts over as it loads, and the code that draws
 * one asks for it here. The top of the app names what fetches the area, so
 * that asking for a part not yet handed over starts fetching it.
 *
 * On the web the parts that draw with SVG (the loaders' progress shapes, the
 * face glyph of a biometric sign-in) come so, with the signed-in area's chunk,
 * where the SVG library loads once for the settings rows too: nothing of the
 * signed-out start draws them. (The phone builds have them at hand:
 * handedParts.native.ts.)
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

const handed: Partial<HandedParts> = {};
let fetchArea = (): Promise<unknown> => Promise.reject(new Error('Nothing fetches the parts'));

/** Names what fetches the area that hands the parts over (the top of the app, as it starts). */
export function fetchHandedPartsWith(fetch: () => Promise<unknown>): void {
  fetchArea = fetch;
}

/** Hands parts over: the area does, as it loads. */
export function handOver(parts: Partial<HandedParts>): void {
  Object.assign(handed, parts);
}

/**
 * A part: at once when it has been handed over, else once the area has loaded
 * (an `import()` settles when the module has run, so by then it has handed its
 * parts over). Refused when the area could not be fetched (the next ask tries
 * again) or did not hand the part over.
 */
export function handedPart<K extends keyof HandedParts>(name: K): Promise<HandedParts[K]> {
  const part = handed[name];
  if (part) return Promise.resolve(part as HandedParts[K]);
  return fetchArea().then(() => handed[name] ?? Promise.reject(new Error(`${name} was not handed over`)));
}
