/**
 * Glyph names of the current Ionicons font for the older "ios-" and "md-" names
 * that the app's screens use. A name the font has is kept; otherwise the platform
 * prefix is dropped, and a few glyphs that were renamed are looked up by hand.
 */
import ioniconsGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json';

const glyphs = ioniconsGlyphs as Record<string, number>;

const RENAMED: Record<string, string> = {
  lock: 'lock-closed',
  'lock-outline': 'lock-closed-outline',
  unlock: 'lock-open',
  'unlock-outline': 'lock-open-outline',
  // the old arrows drew chevrons
  'arrow-back': 'chevron-back',
  'arrow-forward': 'chevron-forward',
  'arrow-up': 'chevron-up',
  'arrow-down': 'chevron-down',
  x: 'close',
  more: 'ellipsis-horizontal',
};

export function ioniconName(name: string): string {
  if (Object.prototype.hasOwnProperty.call(glyphs, name)) return name;
  const bare = name.replace(/^(ios|md)-/, '');
  const renamed = RENAMED[bare];
  if (renamed && Object.prototype.hasOwnProperty.call(glyphs, renamed)) return renamed;
  if (Object.prototype.hasOwnProperty.call(glyphs, bare)) return bare;
  return name;
}
