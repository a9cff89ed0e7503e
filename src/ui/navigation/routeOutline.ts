/**
 * The route tree as names only: which navigator holds which route, and which
 * route a navigator shows first. The navigation handle reads it to find a route
 * wherever it sits; the navigators themselves are drawn by the route tree.
 */
export interface RouteOutline {
  name: string;
  /** the routes of the navigator this route shows, its first route first; absent for a screen */
  routes?: RouteOutline[];
}

/** Where a route name leads: the names from the root navigator's route down to it. */
export interface RouteLocation {
  path: string[];
  /** the route shows a navigator (a stack, the drawer or the tabs) */
  isNavigator: boolean;
  /** the names from that navigator's first route down to the screen it shows first */
  firstScreenPath: string[];
}

function firstScreenPath(node: RouteOutline): string[] {
  const chain: string[] = [];
  let current = node;
  while (current.routes && current.routes.length > 0) {
    current = current.routes[0];
    chain.push(current.name);
  }
  return chain;
}

/**
 * Every route name of the tree with its location. A name used twice (a stack and
 * the first route inside it) leads to the outer one, the nearer to the root.
 */
export function indexRoutes(roots: readonly RouteOutline[]): Map<string, RouteLocation> {
  const index = new Map<string, RouteLocation>();
  // breadth first, so that the outer of two routes of one name is met first
  const queue: { node: RouteOutline; path: string[] }[] = roots.map((node) => ({ node, path: [node.name] }));
  while (queue.length > 0) {
    const { node, path } = queue.shift()!;
    if (!index.has(node.name)) {
      index.set(node.name, { path, isNavigator: Boolean(node.routes?.length), firstScreenPath: firstScreenPath(node) });
    }
    for (const child of node.routes ?? []) queue.push({ node: child, path: [...path, child.name] });
  }
  return index;
}

/**
 * Where each navigator of the tree sits, by the names of its routes (no two
 * navigators of the tree hold the same names): the path of the route that shows
 * it, empty for the root navigator.
 */
export function indexNavigators(roots: readonly RouteOutline[]): Map<string, string[]> {
  const index = new Map<string, string[]>();
  const visit = (routes: readonly RouteOutline[], path: string[]) => {
    index.set(navigatorKey(routes.map((route) => route.name)), path);
    for (const route of routes) if (route.routes?.length) visit(route.routes, [...path, route.name]);
  };
  visit(roots, []);
  return index;
}

/** The key of a navigator in `indexNavigators`: its route names, in any order. */
export function navigatorKey(routeNames: readonly string[]): string {
  return [...routeNames].sort().join('\n');
}

/** A navigate action's name and params, as React Navigation takes them for a nested route. */
export interface NestedTarget {
  name: string;
  params?: Record<string, unknown>;
}

/**
 * The navigation to `path` (names from a navigator's route down to the target),
 * with `params` for the target: each outer route gets `screen` and `params` of
 * the next one, and `pop`, so that each nested stack goes back to an entry of
 * that name it already holds instead of opening a second one.
 */
export function nestTarget(path: readonly string[], params: Record<string, unknown> | undefined): NestedTarget {
  let target: NestedTarget = params === undefined ? { name: path[path.length - 1] } : { name: path[path.length - 1], params };
  for (let i = path.length - 2; i >= 0; i -= 1) {
    const inner: Record<string, unknown> = { screen: target.name, pop: true };
    if (target.params !== undefined) inner.params = target.params;
    target = { name: path[i], params: inner };
  }
  return target;
}

/**
 * The path to navigate for a route name with params: params given to a route
 * that shows a stack reach that stack's first screen, which reads them as its own.
 */
export function targetPath(location: RouteLocation, params: Record<string, unknown> | undefined): string[] {
  if (params === undefined || !location.isNavigator) return location.path;
  return [...location.path, ...location.firstScreenPath];
}
