import { imageFileName, imageFileType } from './fileParts';
import type { UploadPlatform } from './types';

// React Native's FormData sends a part given as { uri, name, type } as the file at that address.
export const upload: UploadPlatform = {
  async appendPicture(form, field, picture) {
    form.append(field, { uri: picture.uri, name: imageFileName(picture.uri), type: imageFileType(picture.uri) } as unknown as Blob);
  },
};
