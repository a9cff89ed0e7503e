/** The new-post screen's rules that need no screen. */

/** A picker path with "file://" in front where it lacks a scheme (iOS paths may have one already). */
export function withFileScheme(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path.startsWith('/') ? '' : '/'}${path}`;
}

/** The centred square of a picture, for the library's 1080 × 1080 crop. */
export function centredSquare(size: { width: number; height: number }): { originX: number; originY: number; width: number; height: number } {
  const side = Math.min(size.width, size.height);
  return { originX: Math.floor((size.width - side) / 2), originY: Math.floor((size.height - side) / 2), width: side, height: side };
}

export const LIBRARY_SIDE = 1080;

export interface HeldPictures {
  sourceType: 'photo' | 'library';
  camera: { uri: string } | null;
  library: { path: string } | null;
}

/** The address of the picture held for the current source, or null. */
export function heldPictureAddress(os: string, held: HeldPictures): string | null {
  if (held.sourceType === 'photo') return held.camera?.uri ?? null;
  if (!held.library) return null;
  return os === 'ios' ? withFileScheme(held.library.path) : held.library.path;
}

/**
 * Whether the upload carries the filtered snapshot: on iOS (and in the web
 * build, which follows it) it does; on Android the unfiltered picture goes.
 */
export function uploadsSnapshot(os: string): boolean {
  return os !== 'android';
}
