/*
 * Picks a picture through a hidden file input that is clicked at once and removed when the choice
 * is settled. The chosen file gets an object address, which is loaded once to learn its size and
 * to prove that it is a picture. On success the address stays valid, and releasing it is left to
 * the caller.
 */
import type { ImagePickerPlatform, PickedPicture } from './types';

/** The browser's own file dialog for a picture; the choice becomes an object address. */
function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = uri;
  });
}

export const imagePicker: ImagePickerPlatform = {
  pickPicture() {
    return new Promise<PickedPicture | null>((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      let settled = false;
      const finish = (value: PickedPicture | null, error?: Error) => {
        // The first outcome wins; later events neither settle again nor remove the input twice.
        if (settled) return;
        settled = true;
        input.remove();
        if (error) reject(error);
        else resolve(value);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const uri = URL.createObjectURL(file);
        sizeOf(uri).then(
          (size) => finish({ uri, ...size, mimeType: file.type || null, fileName: file.name || null }),
          (error: Error) => {
            // Nobody receives the address of a file that failed to load, so it is freed here.
            URL.revokeObjectURL(uri);
            finish(null, error);
          },
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
