import type { MediaLibraryPlatform } from './types';

const saved: string[] = [];
let refusing = false;

/** The file addresses saved to the library, in order. */
export function savedToLibrary(): readonly string[] {
  return saved;
}

/** Makes the next saves fail, as a library that refuses the file. */
export function refuseLibrarySaves(refuse = true): void {
  refusing = refuse;
}

export function resetMediaLibrary(): void {
  saved.length = 0;
  refusing = false;
}

/** A photo library that records what it is given: for tests. */
export const mediaLibrary = {
  async saveToLibrary(fileUri) {
    if (refusing) throw new Error('The photo library refused the file');
    saved.push(fileUri);
  },
} satisfies MediaLibraryPlatform;
