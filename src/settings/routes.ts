import type { ComponentType } from 'react';
import { decideKind } from './nodeKinds';
import type { SettingNode, SettingsMap, SettingsMapNode } from './types';

/** Route pages a map has for pages built at run time: levels 0 to this number. */
export const LAST_ROUTE_PAGE = 6;

const ROUTE_PAGE_MARK = 'routePage';

/** One entry of a route table: the node's own screen, if any, and the route's params. */
export interface SettingsRouteDefinition {
  /** a screen of the node's own; the generic settings screen shows routes without one */
  screen?: ComponentType<any>;
  /** the route's params: `setting` (the node) plus the node's `screenParams`; empty for route pages */
  params: { setting?: SettingNode; [key: string]: unknown };
}

/** Route name to definition, in the order in which the routes were made (the root first). */
export type SettingsRouteTable = Record<string, SettingsRouteDefinition>;

/** The root route name of a map: the prefix followed by "Settings". */
export function rootRouteName<P extends string>(prefix: P): `${P}Settings` {
  return `${prefix}Settings`;
}

/** The base name followed by "_routePage_" and the number. */
export function getDynamicRoutePageName<B extends string, N extends number>(base: B, n: N): `${B}_routePage_${N}` {
  return `${base}_${ROUTE_PAGE_MARK}_${n}`;
}

export function isRoutePageName(name: string): boolean {
  return name.includes(ROUTE_PAGE_MARK);
}

/** The level of a route page name (its last "_" part as a whole number), or undefined. */
export function routePageLevel(name: string): number | undefined {
  if (!isRoutePageName(name)) return undefined;
  const last = name.slice(name.lastIndexOf('_') + 1);
  return /^\d+$/.test(last) ? Number(last) : undefined;
}

/** For a route page name, the name of the next page; for any other name, undefined. */
export function getNextRoutePage(name: string): string | undefined {
  const level = routePageLevel(name);
  if (level === undefined) return undefined;
  return `${name.slice(0, name.lastIndexOf('_'))}_${level + 1}`;
}

/** The fallback when the value is absent (undefined or null); 0, false and "" are values. */
export function getDefaultIfUnset<T, F>(value: T | null | undefined, fallback: F): T | F {
  return value === undefined || value === null ? fallback : value;
}

/** The seven route page names of a root route. */
export function routePageNames(root: string): string[] {
  return Array.from({ length: LAST_ROUTE_PAGE + 1 }, (_, n) => getDynamicRoutePageName(root, n));
}

function processNode(
  mapNode: SettingsMapNode,
  routeName: string,
  parent: SettingNode | undefined,
  key: string | undefined,
  table: SettingsRouteTable,
): SettingNode {
  const { settings: children, screen, screenParams, ...keys } = mapNode;
  const node: SettingNode = {
    __depth: parent ? (parent.__depth ?? 0) + 1 : 0,
    __type: decideKind(mapNode, false),
    __route: { name: routeName },
    ...keys,
    settings: [],
  };
  if (node.name === undefined && key !== undefined) node.name = key;
  if (parent) node.__parent = parent;
  if (!parent || node.__type === 'route') {
    table[routeName] = { screen, params: { setting: node, ...screenParams } };
  }
  if (children) createRoutesFromMap(children, routeName, node, table);
  return node;
}

/**
 * Processes the entries of a map under a parent node: appends the processed
 * children to the parent's `settings` and returns the routes of their subtree.
 */
export function createRoutesFromMap(
  map: SettingsMap,
  routePrefix: string,
  parent: SettingNode,
  table: SettingsRouteTable = {},
): SettingsRouteTable {
  for (const key of Object.keys(map)) {
    const child = processNode(map[key], `${routePrefix}_${key}`, { ...parent }, key, table);
    parent.settings.push(child);
  }
  return table;
}

/**
 * The route table of a map: the root route (the prefix followed by "Settings"),
 * one route per node of kind "route" named by its parent's route name, "_" and
 * its key (groups included in the chain), and the seven route pages of the map.
 */
export function createRoutes(prefix: string, map: SettingsMapNode): SettingsRouteTable {
  const root = rootRouteName(prefix);
  const table: SettingsRouteTable = {};
  processNode(map, root, undefined, undefined, table);
  for (const page of routePageNames(root)) table[page] = { params: {} };
  return table;
}

/** The root node of a processed node: the end of its `__parent` chain. */
export function findRoot(node: SettingNode): SettingNode {
  let root = node;
  while (root.__parent) root = root.__parent;
  return root;
}

function build(mapNode: SettingsMapNode, key: string, level: number, parent: SettingNode): SettingNode {
  const root = findRoot(parent);
  const node: SettingNode = {
    __type: decideKind(mapNode, true),
    __parent: parent,
    __route: { name: getDynamicRoutePageName(root.__route.name, level) },
    settings: [],
    name: key,
  };
  const { settings: children, ...keys } = mapNode;
  if (children) {
    for (const childKey of Object.keys(children)) {
      node.settings.push(build(children[childKey], childKey, level + 1, node));
    }
  }
  return Object.assign(node, keys);
}

/** One node built at run time under a parent; it opens route page `level` of its map. */
export function createSetting(mapNode: SettingsMapNode, parent: SettingNode, level = 0): SettingNode {
  return build(mapNode, '__dynamic__', level, parent);
}

/** A copy of the parent node whose `settings` are the nodes built from the map, each at the level. */
export function createSettingsFromMap(map: SettingsMap, parent: SettingNode, level = 0): SettingNode {
  const copy: SettingNode = { ...parent, settings: [] };
  for (const key of Object.keys(map)) copy.settings.push(build(map[key], key, level, copy));
  return copy;
}
