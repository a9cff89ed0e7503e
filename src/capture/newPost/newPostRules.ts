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

const TRANSPARENT_TYPES = /^image\/(png|webp|gif|apng)$/i;
const TRANSPARENT_NAMES = /\.(png|webp|gif|apng)$/i;

/**
 * The format the library's square is saved in: a picture whose format can be
 * transparent (PNG, WebP, GIF) is saved as PNG so that its alpha stays, any
 * other as JPEG. The declared type counts first, then the file name or address.
 */
export function squareFormat(picked: { uri: string; mimeType?: string | null; fileName?: string | null }): 'png' | 'jpeg' {
  if (picked.mimeType) return TRANSPARENT_TYPES.test(picked.mimeType.trim()) ? 'png' : 'jpeg';
  const name = picked.fileName || picked.uri.split(/[?#]/)[0];
  return TRANSPARENT_NAMES.test(name) ? 'png' : 'jpeg';
}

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
