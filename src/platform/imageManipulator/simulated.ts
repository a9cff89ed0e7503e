/*
 * Stands in for the real editor without touching a picture: sizes are computed from the edits,
 * while addresses and Base64 texts are fixed. The calls, source size and failure switch are shared
 * by the whole module, so a test that changes them must reset them before the next one.
 */
import type { EditedImage, ImageEdits, ImageManipulatorPlatform, SaveOptions } from './types';

/**
 * An image manipulator for tests: it records each call and answers with the
 * size the edits give (the source's size is what `setSimulatedImageSize` says,
 * 4000 × 3000 by default); `failImageEdits` makes it fail.
 */
export interface RecordedEdit {
  uri: string;
  edits: ImageEdits;
  options: SaveOptions;
}

const calls: RecordedEdit[] = [];
let sourceSize = { width: 4000, height: 3000 };
let failing = false;

export function recordedImageEdits(): RecordedEdit[] {
  // Only the outer record is copied; the edits and options are still the objects the caller
  // passed.
  return calls.map((call) => ({ ...call }));
}

export function setSimulatedImageSize(size: { width: number; height: number }): void {
  sourceSize = size;
}

export function failImageEdits(fail: boolean): void {
  failing = fail;
}

export function resetSimulatedImageManipulator(): void {
  calls.length = 0;
  sourceSize = { width: 4000, height: 3000 };
  failing = false;
}

export const SIMULATED_JPEG_BASE64 = '/9j/2wBDAAEBAQ==';

export const SIMULATED_PNG_BASE64 = 'iVBORw0KGgo=';

export const imageManipulator: ImageManipulatorPlatform = {
  editToJpeg(uri, edits, options) {
    return imageManipulator.editPicture(uri, edits, { ...options, format: 'jpeg' });
  },
  async editPicture(uri, edits, options): Promise<EditedImage> {
    // Recorded before the failure check, so a failed edit is listed too.
    calls.push({ uri, edits, options });
    if (failing) throw new Error('The picture could not be edited');
    // A resize wins over the crop, and the crop over the source: a crop of 1000 × 500 without a
    // resize gives 1000 × 500, and no edits give 4000 × 3000 by default.
    const base = edits.crop ?? sourceSize;
    const width = Math.round(edits.resize?.width ?? base.width);
    const height = Math.round(edits.resize?.height ?? base.height);
    const png = options.format === 'png';
    return { uri: png ? 'file:///edited.png' : 'file:///edited.jpg', width, height, base64: options.base64 ? (png ? SIMULATED_PNG_BASE64 : SIMULATED_JPEG_BASE64) : undefined };
  },
};
