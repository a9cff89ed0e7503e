import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { logError } from '../../platform/log';
import type { NavigationHandle } from './navigationHandle';
import { indexNavigators, indexRoutes, navigatorKey, nestTarget, targetPath, type RouteLocation, type RouteOutline } from './routeOutline';

type Params = Record<string, unknown>;

/** The part of a React Navigation navigation object that the handle is built on. */
export interface NativeNavigation {
  navigate(...args: any[]): void;
  dispatch(action: NavigationAction | ((state: any) => NavigationAction)): void;
  goBack(): void;
  canGoBack(): boolean;
  getParent(): NativeNavigation | undefined;
  getState(): NavigationState | undefined;
  addListener(event: any, listener: (...args: any[]) => void): () => void;
  isFocused(): boolean;
}

/** A screen's route as React Navigation gives it. */
export interface NativeRoute {
  name: string;
  key: string;
  params?: object;
}

/** The route record of a screen, as the store and the screens know it. */
export interface ScreenRouteRecord {
  routeName: string;
  key: string;
  params?: Params;
}

/** What a listener subscription gives back: call it, or call its `remove`, to end it. */
export type ListenerSubscription = (() => void) & { remove(): void };

/** The navigation handle every screen receives as `navigation`. */
export interface ScreenNavigation extends NavigationHandle {
  navigate(routeName: string, params?: Params): void;
  goBack(): void;
  replace(routeName: string, params?: Params): void;
  popToTop(): void;
  /** closes the whole nested stack this screen is in (back to the screen that opened that stack) */
  dismiss(): void;
  /** merges params into the params of the open route with that key, which gets them as new props */
  setParamsOf(key: string, params: Params): void;
  openDrawer(): void;
  closeDrawer(): void;
  toggleDrawer(): void;
  /** a navigation action, such as `setParamsFor(key, params)` */
  dispatch(action: unknown): void;
  setParams(params: Params): void;
  addListener(event: 'didFocus' | 'didBlur' | string, listener: (...args: unknown[]) => void): ListenerSubscription;
  isFocused(): boolean;
  /** the handle of the navigator this screen's navigator sits in (leaving a nested stack) */
  getParent(): ScreenNavigation | undefined;
  readonly state: ScreenRouteRecord;
}

interface NavigationConfig {
  routes: Map<string, RouteLocation>;
  navigators: Map<string, string[]>;
  /** the whole navigation state that entering this route starts from, for the routes that begin an area */
  areaEntry(name: string): PartialState<NavigationState> | undefined;
  /** loads the code that brings the routes the tree does not hold yet; absent once the tree is whole */
  laterRoutes?: () => Promise<unknown>;
}

let config: NavigationConfig = { routes: new Map(), navigators: new Map(), areaEntry: () => undefined };

/**
 * Tells the handles the route tree they navigate (done by the route tree when it
 * loads, and again when routes that load later have come). While `laterRoutes`
 * is given, a name outside the tree waits for it before it is navigated to.
 */
export function configureNavigation(
  outline: readonly RouteOutline[],
  areaEntry: NavigationConfig['areaEntry'],
  laterRoutes?: NavigationConfig['laterRoutes'],
): void {
  config = { routes: indexRoutes(outline), navigators: indexNavigators(outline), areaEntry, laterRoutes };
}

/** The location of a route name in the configured tree. */
export function routeLocation(name: string): RouteLocation | undefined {
  return config.routes.get(name);
}

/** The action that replaces the params of the route with `key`, wherever it is. */
export function setParamsFor(key: string, params: Params): NavigationAction {
  return { ...CommonActions.setParams(params), source: key };
}

/** React Navigation's navigate option that goes back to a route of that name already on the stack. */
const POP_BACK = { pop: true } as const;

const EVENT_NAMES: Record<string, string> = { didFocus: 'focus', didBlur: 'blur', willFocus: 'focus', willBlur: 'blur' };

function ancestors(navigation: NativeNavigation): NativeNavigation[] {
  const list: NativeNavigation[] = [];
  for (let current: NativeNavigation | undefined = navigation; current; current = current.getParent()) list.push(current);
  return list;
}

function routeNamesOf(navigation: NativeNavigation): readonly string[] {
  return navigation.getState()?.routeNames ?? [];
}

function hasDrawer(navigation: NativeNavigation): boolean {
  return ancestors(navigation).some((each) => each.getState()?.type === 'drawer');
}

/**
 * Shows the route of that name wherever it is in the tree, from the nearest
 * navigator that leads to it. A route already on its stack is returned to (the
 * entries above it are closed) and gets the new params, rather than opened a
 * second time. The routes that begin an area ("secured", "login") start the
 * whole navigation state afresh, so that the screens of the other area are
 * discarded.
 */
function navigateFrom(navigation: NativeNavigation, name: string, params: Params | undefined): void {
  const chain = ancestors(navigation);
  const entry = config.areaEntry(name);
  if (entry) {
    chain[chain.length - 1].dispatch(CommonActions.reset(entry as never));
    return;
  }
  const location = config.routes.get(name);
  if (!location) {
    const { laterRoutes } = config;
    if (laterRoutes) {
      // perhaps a route whose code has not loaded yet: once it has, the name is looked up again
      void laterRoutes().then(() => {
        if (config.routes.has(name)) navigateFrom(navigation, name, params);
        else navigation.navigate(name, params, POP_BACK);
      });
      return;
    }
    // a name outside the tree: React Navigation reports it in development builds
    navigation.navigate(name, params, POP_BACK);
    return;
  }
  const path = targetPath(location, params);
  // the nearest navigator on the way to the route: its own place in the tree begins the path
  for (const navigator of chain) {
    const place = config.navigators.get(navigatorKey(routeNamesOf(navigator)));
    if (place && place.length < path.length && place.every((name, i) => path[i] === name)) {
      const target = nestTarget(path.slice(place.length), params);
      navigator.navigate(target.name, target.params, POP_BACK);
      return;
    }
  }
  const target = nestTarget(path, params);
  chain[chain.length - 1].navigate(target.name, target.params, POP_BACK);
}

function toRecord(route: NativeRoute): ScreenRouteRecord {
  const record: ScreenRouteRecord = { routeName: route.name, key: route.key };
  if (route.params !== undefined) record.params = route.params as Params;
  return record;
}

/**
 * The handle of one screen on its React Navigation navigation object; `route`
 * gives the screen's current route at each read of `state`.
 */
export function createNavigationHandle(navigation: NativeNavigation, route: () => NativeRoute): ScreenNavigation {
  const handle: ScreenNavigation = {
    navigate: (name, params) => navigateFrom(navigation, name, params),
    goBack: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    replace: (name, params) => {
      if (config.areaEntry(name)) {
        navigateFrom(navigation, name, params);
      } else if (routeNamesOf(navigation).includes(name)) {
        navigation.dispatch(StackActions.replace(name, params));
      } else {
        // a route of an outer stack: back to it when it is below, else in place of this stack
        navigation.dispatch(StackActions.popTo(name, params));
      }
    },
    popToTop: () => {
      if (navigation.getState()?.type === 'stack') navigation.dispatch(StackActions.popToTop());
    },
    dismiss: () => {
      const parent = navigation.getParent();
      const outer = parent?.getState();
      if (parent && outer?.type === 'stack' && outer.index > 0) {
        // the parent's own navigation object goes back from the route that holds this stack
        parent.goBack();
      } else if (navigation.getState()?.type === 'stack') {
        // a stack that is a tab or the first entry of its parent: the nearest there is to closing it
        navigation.dispatch(StackActions.popToTop());
      }
    },
    setParamsOf: (key, params) => navigation.dispatch(setParamsFor(key, params)),
    openDrawer: () => {
      if (hasDrawer(navigation)) navigation.dispatch(DrawerActions.openDrawer());
    },
    closeDrawer: () => {
      if (hasDrawer(navigation)) navigation.dispatch(DrawerActions.closeDrawer());
    },
    toggleDrawer: () => {
      if (hasDrawer(navigation)) navigation.dispatch(DrawerActions.toggleDrawer());
    },
    dispatch: (action) => {
      try {
        navigation.dispatch(action as NavigationAction);
      } catch (error) {
        logError(error, 'Navigation action failed');
      }
    },
    setParams: (params) => navigation.dispatch({ ...CommonActions.setParams(params), source: route().key }),
    addListener: (event, listener) => {
      const stop = navigation.addListener(EVENT_NAMES[event] ?? event, listener);
      const subscription = (() => stop()) as ListenerSubscription;
      subscription.remove = stop;
      return subscription;
    },
    isFocused: () => navigation.isFocused(),
    getParent: () => {
      const parent = navigation.getParent();
      if (!parent) return undefined;
      return createNavigationHandle(parent, () => {
        const state = parent.getState();
        const own = state ? state.routes[state.index] : undefined;
        return own ? { name: own.name, key: own.key, params: own.params } : { name: '', key: '' };
      });
    },
    get state() {
      return toRecord(route());
    },
  };
  return handle;
}
