/*
 * Lets the user pick one picture from the phone's library and edit it to a square before it is
 * returned.
 */
import * as ImagePicker from 'expo-image-picker';
import type { ImagePickerPlatform } from './types';

export const imagePicker: ImagePickerPlatform = {
  async pickPicture() {
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsEditing: true, aspect: [1, 1], quality: 1 });
    // An empty list counts as a cancel.
    if (result.canceled || !result.assets?.length) return null;
    const [asset] = result.assets;
    return { uri: asset.uri, width: asset.width, height: asset.height, mimeType: asset.mimeType ?? null, fileName: asset.fileName ?? null };
  },
};
