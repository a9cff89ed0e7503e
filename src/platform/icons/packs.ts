import meta from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import type { IconDrawStyle, IconPack } from './types';

const names = meta as Record<'brands' | 'regular' | 'solid', string[]>;

function styled(list: string[], drawAs: IconDrawStyle): Record<string, IconDrawStyle> {
  return Object.fromEntries(list.map((name) => [name, drawAs]));
}

const regular = styled(names.regular, 'regular');
const solid = styled(names.solid, 'solid');

/**
 * The five packs of the app: brands, light, solid and two regular packs. The free
 * icon font has no light style, so the light pack draws a glyph in the regular
 * style where it has one and in solid otherwise; the second regular pack offers
 * the solid glyphs that have no regular form.
 */
export const appIconPacks: IconPack[] = [
  { prefix: 'fab', style: 'brand', glyphs: styled(names.brands, 'brand') },
  { prefix: 'fal', style: 'light', glyphs: { ...solid, ...regular } },
  { prefix: 'fas', style: 'solid', glyphs: solid },
  { prefix: 'far', style: 'regular', glyphs: regular },
  { prefix: 'far', style: 'regular', glyphs: solid },
];
