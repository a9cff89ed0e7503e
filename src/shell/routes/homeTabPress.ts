import { getCurrentRouteName, type RouteRecord } from '../kit/utils';

/** The routes of the home stack on which pressing the home tab does what the tab bar always does. */
const KEEP_ON = new Set(['dashboard', 'eventPage']);

/**
 * What pressing the home tab does, given the home tab's route (with its stack's
 * state once it has one): the tab bar's usual handling while the home stack
 * shows the dashboard or an event page, else back to the dashboard.
 */
export function homeTabPress(homeRoute: RouteRecord | undefined): 'usual' | 'backToDashboard' {
  if (!homeRoute?.state) return 'usual';
  const shown = getCurrentRouteName(homeRoute.state);
  return shown === undefined || KEEP_ON.has(shown) ? 'usual' : 'backToDashboard';
}
