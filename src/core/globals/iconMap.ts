/** The vector icon families the kit's `Icon` draws with. */
export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'Foundation',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;

export type IconFamily = (typeof ICON_FAMILIES)[number];

/** "MaterialCommunityIcons" → "material-community-icons"; "FontAwesome5" → "font-awesome5". */
export function kebabFamilyKey(family: string): string {
  return family.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
}

/** Lower-case key → family: each family under its lower-case name and its kebab-case name. */
export function buildIconMap(): Readonly<Record<string, IconFamily>> {
  const map: Record<string, IconFamily> = {};
  for (const family of ICON_FAMILIES) {
    map[family.toLowerCase()] = family;
    map[kebabFamilyKey(family)] = family;
  }
  return Object.freeze(map);
}
