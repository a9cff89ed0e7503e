/*
 * Edits a picture in the browser and answers with a data address instead of a file. The picture is
 * loaded first, so that its natural size is known, then cropped, mirrored and scaled in one draw
 * onto a canvas of the final size. The canvas is encoded to a blob and the blob read as a data
 * address, whose tail is the Base64 text. A failure at any step rejects the edit.
 */
import type { ImageManipulatorPlatform } from './types';

/** A browser edits on a canvas and encodes the JPEG or PNG itself. */
function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      // a canvas asked for a type it cannot write gives PNG instead: only the type asked for will do
      (blob) => (blob && blob.type === type ? resolve(blob) : reject(new Error(`The browser could not encode the picture as ${type}`))),
      type,
      quality,
    );
  });
}

function dataAddress(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(new Error('The edited picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

export const imageManipulator: ImageManipulatorPlatform = {
  editToJpeg(uri, edits, options) {
    return imageManipulator.editPicture(uri, edits, { ...options, format: 'jpeg' });
  },
  async editPicture(uri, edits, options) {
    const image = await loadImage(uri);
    const crop = edits.crop ?? { originX: 0, originY: 0, width: image.naturalWidth, height: image.naturalHeight };
    // A canvas with a side of 0 cannot be encoded, so a width of 0.4, which rounds to 0, becomes
    // 1.
    const width = Math.max(1, Math.round(edits.resize?.width ?? crop.width));
    const height = Math.max(1, Math.round(edits.resize?.height ?? crop.height));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('The browser cannot draw the picture');
    const type = options.format === 'png' ? 'image/png' : 'image/jpeg';
    if (type === 'image/jpeg') {
      // a JPEG has no transparency: what is transparent becomes white, not black
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
    }
    if (edits.flipHorizontal) {
      // Mirroring alone would draw at negative x, off the canvas; with the shift, x lands at width
      // − x, so on a width of 400 the left edge goes to 400.
      context.translate(width, 0);
      context.scale(-1, 1);
    }
    context.drawImage(image, crop.originX, crop.originY, crop.width, crop.height, 0, 0, width, height);
    // A canvas ignores a quality outside 0 to 1 and uses its default, so 1.2 is brought down to 1.
    const blob = await encode(canvas, type, Math.min(1, Math.max(0, options.compress)));
    const address = await dataAddress(blob);
    const prefix = `data:${type};base64,`;
    // The Base64 text is cut off by this prefix's length, so the address must start with exactly
    // it.
    if (!address.startsWith(prefix)) throw new Error(`The browser could not encode the picture as ${type}`);
    return { uri: address, width, height, base64: options.base64 ? address.slice(prefix.length) : undefined };
  },
};
