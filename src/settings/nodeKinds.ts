import type { SettingKind, SettingsMapNode } from './types';

/** Present with a value that is not empty, zero, false or null. */
export function isSet(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '') return false;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

function hasOnlyKey(node: SettingsMapNode, only: keyof SettingsMapNode): boolean {
  const keys = Object.keys(node).filter((key) => (node as Record<string, unknown>)[key] !== undefined);
  return keys.length === 1 && keys[0] === only;
}

/**
 * The kind of a map node. Every test that holds replaces the earlier result, so
 * the last one decides. A node made from a whole map is "editable" only with both
 * `type` and `getValue`; a node built at run time needs `type` alone.
 */
export function decideKind(node: SettingsMapNode, built: boolean): SettingKind {
  let kind: SettingKind = 'route';
  if (isSet(node.header)) kind = 'header';
  if (isSet(node.type) && (built || isSet(node.getValue))) kind = 'editable';
  if (isSet(node.renderSettings)) kind = 'route-navigation';
  if (isSet(node.description) && hasOnlyKey(node, 'description')) kind = 'description';
  if (isSet(node.render)) kind = 'raw';
  if (isSet(node.actions)) kind = 'actions';
  return kind;
}

/** Kinds whose children are drawn inside them and whose children's values load with the screen. */
export function isGroupKind(kind: SettingKind): boolean {
  return kind === 'header' || kind === 'route-navigation';
}

/** Kinds that a screen draws as a page with a navigation bar. */
export function isPageKind(kind: SettingKind): boolean {
  return kind === 'route' || kind === 'header';
}

const DATE_TYPES = new Set(['date', 'time', 'datetime']);

export function isDateType(type: unknown): boolean {
  return typeof type === 'string' && DATE_TYPES.has(type);
}
