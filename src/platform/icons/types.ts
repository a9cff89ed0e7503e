export type IconPackPrefix = 'fab' | 'fal' | 'fas' | 'far';
export type IconPackStyle = 'brand' | 'light' | 'solid' | 'regular';
/** the styles the icon font can draw */
export type IconDrawStyle = 'brand' | 'solid' | 'regular';

/** One pack of the icon registry: a prefix and, by icon name, the style each glyph is drawn in. */
export interface IconPack {
  prefix: IconPackPrefix;
  style: IconPackStyle;
  glyphs: Readonly<Record<string, IconDrawStyle>>;
}

export interface IconGlyph {
  prefix: IconPackPrefix;
  name: string;
  drawAs: IconDrawStyle;
}
