import { imageFileName, imageFileType } from './fileParts';
import type { UploadPlatform } from './types';

/** For tests: the part is added as the native form describes it, and recorded. */
export const appendedPictures: { field: string; uri: string; name: string; type: string }[] = [];

export function resetAppendedPictures(): void {
  appendedPictures.length = 0;
}

export const upload: UploadPlatform = {
  async appendPicture(form, field, picture) {
    const part = { field, uri: picture.uri, name: imageFileName(picture.uri), type: imageFileType(picture.uri) };
    appendedPictures.push(part);
    form.append(field, { uri: part.uri, name: part.name, type: part.type } as unknown as Blob);
  },
};
