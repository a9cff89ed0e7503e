import { FONTS_TO_REGISTER, IMAGES_TO_CACHE, ImageCache } from './assetTables';

export type { ImageName, ImageSource, ImageToCache } from './assetTables';
export { FONTS_TO_REGISTER, IMAGES_TO_CACHE, ImageCache } from './assetTables';
export { themes, VistrelLightTheme, type Theme } from './themes';

// The asset tables are global: the start-up check preloads the two lists and
// screens read images from `ImageCache` by name.
Object.assign(globalThis, {
  __FONTS_TO_REGISTER: FONTS_TO_REGISTER,
  __IMAGES_TO_CACHE: IMAGES_TO_CACHE,
  ImageCache,
});
