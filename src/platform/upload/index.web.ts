import { blobFileName } from './fileParts';
import type { UploadPlatform } from './types';

/**
 * A browser's pictures are data:, blob: or Blob objects without a file name:
 * the part carries the Blob, its type taken from the Blob and a name made from
 * that type.
 */
export const upload: UploadPlatform = {
  async appendPicture(form, field, picture) {
    const blob = picture.blob ?? (await (await fetch(picture.uri)).blob());
    const type = blob.type || 'image/jpeg';
    form.append(field, blob.type ? blob : new Blob([blob], { type }), blobFileName(type));
  },
};
