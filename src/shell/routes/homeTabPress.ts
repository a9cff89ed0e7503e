import type { RouteRecord } from '../../ui/utils';

/** The routes of the home stack on which pressing the home tab does what the tab bar always does. */
const KEEP_ON = new Set(['dashboard', 'eventPage']);

type Shown = RouteRecord & { params?: { screen?: unknown; params?: unknown } };

/**
 * The innermost route a route shows: down its navigator's active routes, and,
 * where a navigator has not reported its state yet, down the nested screen its
 * route was navigated to with.
 */
export function shownRouteName(route: Shown | undefined): string | undefined {
  let current: Shown | undefined = route;
  let name: string | undefined;
  while (current) {
    name = current.routeName ?? current.name;
    const state = current.state;
    if (state && Array.isArray(state.routes) && typeof state.index === 'number') {
      current = state.routes[state.index] as Shown | undefined;
      continue;
    }
    const nested = current.params;
    if (nested && typeof nested.screen === 'string') {
      current = { name: nested.screen, params: nested.params as Shown['params'] };
      continue;
    }
    current = undefined;
  }
  return name;
}

/**
 * What pressing the home tab does, given the home tab's route: the tab bar's
 * usual handling while the home stack shows the dashboard or an event page (or
 * before it shows anything), else back to the dashboard.
 */
export function homeTabPress(homeRoute: RouteRecord | undefined): 'usual' | 'backToDashboard' {
  if (!homeRoute?.state) return 'usual';
  const shown = shownRouteName(homeRoute.state.routes?.[homeRoute.state.index ?? 0] as Shown | undefined);
  return shown === undefined || KEEP_ON.has(shown) ? 'usual' : 'backToDashboard';
}
