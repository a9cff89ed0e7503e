import { CommonActions, DrawerActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { devHooksEnabled } from '../../platform/devHooks';
import { currentRouteRecord } from '../routeChange';

/**
 * Development and test builds let a test open the drawer, open a route that no
 * screen links to yet, and read the route shown: `__vistrelDev.openDrawer()`,
 * `__vistrelDev.navigate(name, params)`, `__vistrelDev.goBack()` (the system back),
 * `__vistrelDev.currentRoute()` (the innermost route's name) and
 * `__vistrelDev.currentRouteParam(name)` (one of its parameters). A production
 * build offers none of them.
 */
export function installNavigationHooks(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (!devHooksEnabled) return;
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.openDrawer = () => ref.isReady() && ref.dispatch(DrawerActions.openDrawer());
  record.navigate = (name: string, params?: object) =>
    ref.isReady() && ref.dispatch(CommonActions.navigate({ name, params }));
  // what the system back (Android's back button, the iOS swipe) does: the focused stack goes back
  record.goBack = () => ref.isReady() && ref.canGoBack() && ref.dispatch(CommonActions.goBack());
  // one plain-data parameter of the route shown (a feed record, an event), as JSON
  record.currentRouteParam = (param: string) => {
    if (!ref.isReady()) return null;
    const value = (currentRouteRecord(ref.getRootState() as never)?.params as Record<string, unknown> | undefined)?.[param];
    return value === undefined ? null : (JSON.parse(JSON.stringify(value)) as unknown);
  };
  record.currentRoute = () => (ref.isReady() ? (currentRouteRecord(ref.getRootState() as never)?.routeName ?? null) : null);
}
