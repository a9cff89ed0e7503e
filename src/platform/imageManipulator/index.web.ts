import type { ImageManipulatorPlatform } from './types';

/** A browser edits on a canvas and encodes the JPEG itself. */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

export const imageManipulator: ImageManipulatorPlatform = {
  async editToJpeg(uri, edits, options) {
    const image = await loadImage(uri);
    const crop = edits.crop ?? { originX: 0, originY: 0, width: image.naturalWidth, height: image.naturalHeight };
    const width = Math.max(1, Math.round(edits.resize?.width ?? crop.width));
    const height = Math.max(1, Math.round(edits.resize?.height ?? crop.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    // a JPEG has no transparency: what is transparent becomes white, not black
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, width, height);
    if (edits.flipHorizontal) {
      context.translate(width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(image, crop.originX, crop.originY, crop.width, crop.height, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', Math.min(1, Math.max(0, options.compress)));
    if (!dataUrl.startsWith('data:image/jpeg;base64,')) throw new Error('The browser could not encode a JPEG');
    const base64 = dataUrl.slice('data:image/jpeg;base64,'.length);
    return { uri: dataUrl, width, height, base64: options.base64 ? base64 : undefined };
  },
};
