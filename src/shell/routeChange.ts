import type { RouteRecord as StoreRouteRecord } from '../core/store';
import { getCurrentRoute, type RouteRecord } from '../ui/utils';

/** The innermost active route of a navigation state, as the store keeps it; absent for no state. */
export function currentRouteRecord(state: RouteRecord | null | undefined): StoreRouteRecord | undefined {
  const route = getCurrentRoute(state);
  const name = route?.routeName ?? route?.name;
  if (!route || name === undefined || route.key === undefined) return undefined;
  const record: StoreRouteRecord = { routeName: name, key: route.key };
  if (route.params !== undefined) record.params = route.params;
  return record;
}

/** What a change of the navigation state reports: the innermost route before and after it. */
export function routeChange(before: RouteRecord | null | undefined, after: RouteRecord | null | undefined) {
  return { previousScreen: currentRouteRecord(before), currentScreen: currentRouteRecord(after) };
}
