import { devHooksEnabled } from '../devHooks';
import { webFile } from '../fileSystem/webFiles';
import type { MediaLibraryPlatform } from './types';

/**
 * A browser has no photo library: the picture is handed to the browser as a
 * download of the file's own name. Development and test builds also list the
 * saves as `__vistrelDev.savedToLibrary()` (name, type and size).
 */
const saved: { name: string; type: string; size: number }[] = [];

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.savedToLibrary = () => saved.map((entry) => ({ ...entry }));
}

export const mediaLibrary = {
  async saveToLibrary(fileUri) {
    const blob = webFile(fileUri);
    if (!blob) throw new Error('There is no such file to save');
    const name = fileUri.slice(fileUri.lastIndexOf('/') + 1) || 'download';
    const address = URL.createObjectURL(blob);
    try {
      const link = document.createElement('a');
      link.href = address;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // the browser has taken the download by the time the click returns; the address is freed a little later
      setTimeout(() => URL.revokeObjectURL(address), 10_000);
    }
    saved.push({ name, type: blob.type, size: blob.size });
  },
} satisfies MediaLibraryPlatform;
