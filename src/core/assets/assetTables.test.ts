/*
 * Checks the asset tables as built from the real image and font lists: their order, their length
 * and the locked entries of the lookup object. The positions checked are absolute, so an image
 * added to or moved within either source list shows up here.
 */
import { FONTS_TO_REGISTER, IMAGES_TO_CACHE, ImageCache } from './assetTables';

describe('asset tables', () => {
  it('lists the 27 named images first, then the 42 filter textures', () => {
    // 27 named images and 42 textures make 69, so the named ones hold indexes 0 to 26 and the
    // textures 27 to 68.
    expect(IMAGES_TO_CACHE).toHaveLength(69);
    expect(IMAGES_TO_CACHE[0].name).toBe('VSTLIcon');
    expect(IMAGES_TO_CACHE.slice(9, 14).map((i) => i.name)).toEqual([
      'Signal1Icon', 'Signal2Icon', 'Signal3Icon', 'Signal4Icon', 'Signal5Icon',
    ]);
    expect(IMAGES_TO_CACHE[26].name).toBe('IPAD_Settings');
    expect(IMAGES_TO_CACHE[27].name).toBe('Filter_1977blowout');
    expect(IMAGES_TO_CACHE[68].name).toBe('Filter_xproMap');
  });

  it('lists the outline icon font before the filled one', () => {
    expect(FONTS_TO_REGISTER.map((f) => Object.keys(f))).toEqual([['antoutline'], ['antfill']]);
  });

  it('gives the flat generation icons the same image as the plain ones', () => {
    // The plain and flat names come from one import, so `toBe` can compare them by identity.
    expect(ImageCache.Gen5FlatIcon).toBe(ImageCache.Gen5Icon);
    expect(ImageCache.Gen6FlatIcon).toBe(ImageCache.Gen6Icon);
    expect(ImageCache.Gen7FlatIcon).toBe(ImageCache.Gen7Icon);
    expect(ImageCache.Filter_riseMap).toBeDefined();
  });

  it('keeps its entries fixed and hidden', () => {
    const before = ImageCache.VSTLLogo;
    // The cast drops the `readonly` typing, which would otherwise refuse the assignment below at
    // compile time.
    const cache = ImageCache as Record<string, unknown>;
    try {
      cache.VSTLLogo = 42;
    } catch {
      // strict code throws; either way the entry stays
    }
    // The `Reflect` calls report a refusal as false, where `Object.defineProperty` would throw.
    expect(Reflect.deleteProperty(cache, 'VSTLLogo')).toBe(false);
    expect(Reflect.defineProperty(cache, 'VSTLLogo', { value: 1 })).toBe(false);
    expect(ImageCache.VSTLLogo).toBe(before);
    // Entries are not enumerable, so code that needs the names has to walk `IMAGES_TO_CACHE`.
    expect(Object.keys(ImageCache)).toEqual([]);
  });
});
