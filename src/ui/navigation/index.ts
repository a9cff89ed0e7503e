export {
  configureNavigation,
  createNavigationHandle,
  routeLocation,
  setParamsFor,
  type ListenerSubscription,
  type NativeNavigation,
  type NativeRoute,
  type ScreenNavigation,
  type ScreenRouteRecord,
} from './handle';
export { indexNavigators, indexRoutes, navigatorKey, nestTarget, targetPath, type RouteLocation, type RouteOutline } from './routeOutline';
export { withNavigationHandle, type NativeScreenProps, type ScreenProps } from './withNavigationHandle';
