/*
 * Edits a picture through expo-image-manipulator and saves it as a JPEG or PNG file. The JPEG call
 * fixes the format and goes through the general one, which queues the edits on one context,
 * renders them together and then saves.
 */
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import type { ImageManipulatorPlatform } from './types';

// The package's typings name the module's class where it exports the module itself.
const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };

export const imageManipulator: ImageManipulatorPlatform = {
  editToJpeg(uri, edits, options) {
    return imageManipulator.editPicture(uri, edits, { ...options, format: 'jpeg' });
  },
  async editPicture(uri, edits, options) {
    let context = manipulator.manipulate(uri);
    // The crop is measured on the unflipped source, so flipping first would cut from the mirrored
    // side.
    if (edits.crop) context = context.crop(edits.crop);
    if (edits.flipHorizontal) context = context.flip('horizontal');
    // A size worked out from a ratio may be a fraction: 809.6 becomes 810.
    if (edits.resize) context = context.resize({ width: Math.round(edits.resize.width), height: Math.round(edits.resize.height) });
    const image = await context.renderAsync();
    const format = options.format === 'png' ? SaveFormat.PNG : SaveFormat.JPEG;
    const saved = await image.saveAsync({ format, compress: options.compress, base64: options.base64 });
    return { uri: saved.uri, width: saved.width, height: saved.height, base64: saved.base64 };
  },
};
