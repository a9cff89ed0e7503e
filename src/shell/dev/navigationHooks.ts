import { DrawerActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { devHooksEnabled } from '../../platform/devHooks';
import { currentRouteRecord } from '../routeChange';

/**
 * Development and test builds let a test open the drawer and read the route
 * shown: `__vistrelDev.openDrawer()` and `__vistrelDev.currentRoute()` (the
 * innermost route's name). A production build offers neither.
 */
export function installNavigationHooks(ref: NavigationContainerRefWithCurrent<ParamListBase>): void {
  if (!devHooksEnabled) return;
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.openDrawer = () => ref.isReady() && ref.dispatch(DrawerActions.openDrawer());
  record.currentRoute = () => (ref.isReady() ? (currentRouteRecord(ref.getRootState() as never)?.routeName ?? null) : null);
}
