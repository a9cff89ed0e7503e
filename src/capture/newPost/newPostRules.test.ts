/*
 * Checks the rules a new post's picture goes through: its address on opening, the square crop and
 * its saved format, the finished size, the choice between camera and library, and the file name
 * and type of the upload. The cases pass plain values straight to the rule functions and share no
 * set-up, so they can run in any order. Platform-dependent rules get the platform's name as an
 * argument, which lets one run cover iOS, Android and the web.
 */
import { imageFileName, imageFileType } from '../../platform/upload/fileParts';
import { finishedPictureSize } from '../kiosk/kioskRules';
import { centredSquare, heldPictureAddress, squareFormat, uploadsSnapshot, withFileScheme } from './newPostRules';

describe('the new post’s pictures', () => {
  // A bare path starts with a slash, hence three slashes in the result. An address with any
  // scheme, `data:` included, must come back unchanged.
  it.each([
    ['/var/mobile/picked.jpg', 'file:///var/mobile/picked.jpg'],
    ['file:///var/mobile/picked.jpg', 'file:///var/mobile/picked.jpg'],
    ['data:image/jpeg;base64,AA', 'data:image/jpeg;base64,AA'],
  ])('%s is opened as %s', (path, address) => {
    expect(withFileScheme(path)).toBe(address);
  });

  // The side is the shorter edge and the offset half of what is left over: 3000 × 2000 gives (3000
  // - 2000) / 2 = 500 across, 1080 × 1920 gives 840 / 2 = 420 down.
  it.each([
    [{ width: 3000, height: 2000 }, { originX: 500, originY: 0, width: 2000, height: 2000 }],
    [{ width: 1080, height: 1920 }, { originX: 0, originY: 420, width: 1080, height: 1080 }],
    [{ width: 800, height: 800 }, { originX: 0, originY: 0, width: 800, height: 800 }],
  ])('crops %j to the square %j', (size, square) => {
    expect(centredSquare(size)).toEqual(square);
  });

  it.each([
    [{ uri: 'blob:http://localhost/5e1f', mimeType: 'image/png' }, 'png'],
    [{ uri: 'file:///lib/LOGO.PNG' }, 'png'],
    [{ uri: 'ph://A1B2', fileName: 'sticker.webp' }, 'png'],
    [{ uri: 'file:///lib/photo.jpg', mimeType: 'image/jpeg' }, 'jpeg'],
    [{ uri: 'file:///lib/photo.heic' }, 'jpeg'],
    // the declared type outweighs a misleading name
    [{ uri: 'file:///lib/not-really.png', mimeType: 'image/jpeg' }, 'jpeg'],
    [{ uri: 'file:///lib/cut.png?v=2' }, 'png'],
  ])('the library square of %j is saved as %s', (picked, format) => {
    expect(squareFormat(picked)).toBe(format);
  });

  // The second row shows that a small picture is enlarged, 640 × 480 doubling to 1280 × 960.
  it.each([
    [{ width: 4000, height: 3000 }, { width: 1280, height: 960 }],
    [{ width: 640, height: 480 }, { width: 1280, height: 960 }],
  ])('a camera picture of %j is kept at %j', (size, kept) => {
    expect(finishedPictureSize(size)).toEqual(kept);
  });

  // Both pictures can be held at once, and `sourceType` alone decides. With the library chosen but
  // empty the answer is null, without falling back to the camera picture.
  it('holds the picture of the current source only', () => {
    const held = { camera: { uri: 'file:///camera.jpg' }, library: { path: '/lib/a.png' } };
    expect(heldPictureAddress('android', { ...held, sourceType: 'photo' })).toBe('file:///camera.jpg');
    expect(heldPictureAddress('ios', { ...held, sourceType: 'library' })).toBe('file:///lib/a.png');
    expect(heldPictureAddress('android', { sourceType: 'library', camera: held.camera, library: null })).toBeNull();
  });

  it('uploads the filtered snapshot on iOS and the web, the original on Android', () => {
    expect([uploadsSnapshot('ios'), uploadsSnapshot('web'), uploadsSnapshot('android')]).toEqual([true, true, false]);
  });

  // The type follows the ending of the last path segment, whatever its case, so the dot in the
  // folder `b.png` does not count. Without an ending it is JPEG, and the name is sent as it
  // stands.
  it.each([
    ['file:///a/b/photo.png', 'photo.png', 'image/png'],
    ['file:///a/b/photo.PNG', 'photo.PNG', 'image/png'],
    ['file:///a/b/anim.gif', 'anim.gif', 'image/gif'],
    ['file:///a/b/photo.jpeg', 'photo.jpeg', 'image/jpeg'],
    ['file:///a/b/photo', 'photo', 'image/jpeg'],
    ['file:///a/b.png/photo', 'photo', 'image/jpeg'],
  ])('%s is sent as %s of %s', (address, name, type) => {
    expect(imageFileName(address)).toBe(name);
    expect(imageFileType(address)).toBe(type);
  });
});
