import type { StyleProp, TextStyle } from 'react-native';
import { buildIconMap, type IconFamily } from '../core/globals/iconMap';
import { logError } from '../platform/log';
import { findIcon } from '../platform/icons/registry';
import { iconFamily } from './iconFamilies';
import { ioniconName } from './iconNames';

const ICON_MAP = buildIconMap();
const PACK_PREFIXES = new Set(['fab', 'fal', 'fas', 'far']);

export interface IconProps {
  /** the icon set: a family of the icon map ("ionicons", "font-awesome", ...) or a pack prefix ("fal", ...) */
  type?: string;
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  [other: string]: unknown;
}

export type IconSet = { kind: 'family'; family: IconFamily } | { kind: 'pack'; prefix: string };

/** The icon set of a set name, in any letter case; an unknown name fails. */
export function resolveIconSet(type?: string | null): IconSet {
  const key = (type || 'ionicons').toLowerCase();
  if (PACK_PREFIXES.has(key)) return { kind: 'pack', prefix: key };
  const family = Object.prototype.hasOwnProperty.call(ICON_MAP, key) ? ICON_MAP[key] : undefined;
  if (!family) throw new Error(`Icon Set - ${key} not supported`);
  return { kind: 'family', family };
}

/** One glyph of a named icon set. An unknown set is logged and draws nothing. */
export default function Icon(props: IconProps) {
  let set: IconSet;
  try {
    set = resolveIconSet(props.type);
  } catch (error) {
    logError(error, 'Icon');
    return null;
  }
  if (set.kind === 'pack') {
    const glyph = findIcon(set.prefix, props.name);
    const FontAwesome5 = iconFamily('FontAwesome5');
    // eslint-disable-next-line react-hooks/static-components -- iconFamily hands back one fixed component per family
    return <FontAwesome5 {...props} solid={glyph?.drawAs === 'solid'} brand={glyph?.drawAs === 'brand'} />;
  }
  const Family = iconFamily(set.family);
  const name = set.family === 'Ionicons' ? ioniconName(props.name) : props.name;
  // eslint-disable-next-line react-hooks/static-components -- iconFamily hands back one fixed component per family
  return <Family {...props} name={name} />;
}

export { Icon };
