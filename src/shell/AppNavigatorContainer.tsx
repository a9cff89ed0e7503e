import { createNavigationContainerRef, NavigationContainer, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { createAction, ActionNames } from '../core/actions';
import { logError } from '../platform/log';
import type { RouteRecord, StoreState } from '../core/store';
import { orientation } from '../platform/orientation';
import { devScreenOfPath, loadDevScreens } from './dev/devScreens';
import { installNavigationHooks } from './dev/navigationHooks';
import { enhanceComponent } from '../ui/enhanceComponent';
import { devRouteName, Navigator } from './routes/RouteTree';
import { routeChange } from './routeChange';

export interface RouteUpdate {
  previousScreen: RouteRecord | undefined;
  currentScreen: RouteRecord | undefined;
}

export interface AppNavigatorContainerProps {
  auth: StoreState['auth'];
  app: StoreState['app'];
  updateCurrentScreen(routes: RouteUpdate): Promise<unknown>;
}

/** The one navigation container of the app. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();
installNavigationHooks(navigationRef);

/** On the web a development screen opens by its address, /dev/<name>, in place of the start-up check. */
function devScreenState(): NavigationState | undefined {
  const name = devScreenOfPath(globalThis.location?.pathname, loadDevScreens());
  return name ? ({ index: 0, routes: [{ name: devRouteName(name) }] } as unknown as NavigationState) : undefined;
}

/**
 * Shows the route tree and reports every change of the navigation state: the
 * innermost route before and after it go to the store, and the screen is kept
 * upright.
 */
function NavigatorContainer(props: AppNavigatorContainerProps) {
  const before = useRef<NavigationState | undefined>(undefined);
  const initialState = useMemo(() => devScreenState(), []);
  const { updateCurrentScreen } = props;

  const onStateChange = (state: NavigationState | undefined) => {
    const previous = before.current;
    before.current = state;
    void orientation.lockPortrait();
    Promise.resolve(updateCurrentScreen(routeChange(previous as never, state as never))).catch((error: unknown) =>
      logError(error, 'Keeping the current route failed'),
    );
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
      onReady={() => {
        before.current = navigationRef.getRootState();
      }}
      onStateChange={onStateChange}
      documentTitle={{ formatter: () => 'Vistrel' }}
    >
      <Navigator />
    </NavigationContainer>
  );
}

export const AppNavigatorContainer = enhanceComponent(NavigatorContainer, {
  localize: true,
  connect: [
    (state: StoreState) => ({ auth: state.auth, app: state.app }),
    (dispatch) => ({
      updateCurrentScreen: (routes: RouteUpdate) => dispatch(createAction(ActionNames.UPDATE_ROUTE_STATE, routes)),
    }),
  ],
});
