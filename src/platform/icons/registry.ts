import type { IconGlyph, IconPack, IconPackPrefix } from './types';

export type { IconDrawStyle, IconGlyph, IconPack, IconPackPrefix } from './types';

// Packs added under one prefix are searched in the order they were added.
const packs = new Map<IconPackPrefix, IconPack[]>();

export function addIconPacks(...added: IconPack[]): void {
  for (const pack of added) {
    const list = packs.get(pack.prefix) ?? [];
    list.push(pack);
    packs.set(pack.prefix, list);
  }
}

/** The glyph of `name` in the packs of `prefix`, or null when none draws it. */
export function findIcon(prefix: string, name: string): IconGlyph | null {
  for (const pack of packs.get(prefix as IconPackPrefix) ?? []) {
    const drawAs = Object.prototype.hasOwnProperty.call(pack.glyphs, name) ? pack.glyphs[name] : undefined;
    if (drawAs) return { prefix: pack.prefix, name, drawAs };
  }
  return null;
}

export function registeredPacks(): readonly IconPack[] {
  return [...packs.values()].flat();
}

export function clearIconPacks(): void {
  packs.clear();
}
