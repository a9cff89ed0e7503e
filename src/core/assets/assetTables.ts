import antfill from '@ant-design/icons-react-native/fonts/antfill.ttf';
import antoutline from '@ant-design/icons-react-native/fonts/antoutline.ttf';
import { filterTextures, type FilterTextureName } from './filterTextures';
import { namedImages, type NamedImage } from './namedImages';

export type ImageSource = number;
export type ImageName = NamedImage | FilterTextureName;

export interface ImageToCache {
  name: ImageName;
  uri: ImageSource;
}

/** One-entry maps from a font name to its file: the control kit's icon fonts first. */
export const FONTS_TO_REGISTER: Record<string, number>[] = [{ antoutline }, { antfill }];

/** Every image the start-up check preloads: the named images, then the filter textures. */
export const IMAGES_TO_CACHE: readonly ImageToCache[] = Object.freeze(
  [...Object.entries(namedImages), ...Object.entries(filterTextures)].map(([name, uri]) =>
    Object.freeze({ name: name as ImageName, uri }),
  ),
);

/** Image by name; each entry is fixed (not writable, removable or redefinable) and hidden from key listings. */
export const ImageCache = {} as { readonly [N in ImageName]: ImageSource };
for (const { name, uri } of IMAGES_TO_CACHE) {
  Object.defineProperty(ImageCache, name, { value: uri, enumerable: false, writable: false, configurable: false });
}
