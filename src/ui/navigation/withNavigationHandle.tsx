import { useMemo, useRef, type ComponentType } from 'react';
import { createNavigationHandle, type NativeNavigation, type NativeRoute, type ScreenNavigation } from './handle';

/** What React Navigation gives a screen component. */
export interface NativeScreenProps {
  navigation: NativeNavigation;
  route: NativeRoute;
}

/** The properties a screen of the route tree receives: its handle as `navigation`, and its route. */
export interface ScreenProps {
  navigation: ScreenNavigation;
  route: NativeRoute;
}

/**
 * A screen as the route tree registers it: it receives the app's navigation
 * handle (made once per screen) in place of React Navigation's own object.
 */
export function withNavigationHandle<P extends ScreenProps>(Screen: ComponentType<P>): ComponentType<NativeScreenProps> {
  function ScreenWithHandle(props: NativeScreenProps) {
    const route = useRef(props.route);
    route.current = props.route;
    const handle = useMemo(() => createNavigationHandle(props.navigation, () => route.current), [props.navigation]);
    const Shown = Screen as unknown as ComponentType<ScreenProps>;
    return <Shown {...props} navigation={handle} route={props.route} />;
  }
  ScreenWithHandle.displayName = `WithNavigationHandle(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithHandle;
}
