/**
 * The route tree: every screen of the app by the name of its route, the
 * navigators that hold them, what each shows first, the tabs, the tab bar and
 * the drawer. The tree is described once, as names (`ROUTE_OUTLINE`), and the
 * stacks are drawn from that description; the navigation handle reads it too.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import { settingsRouteTables } from '../../settings/routeTables';
import { settingsStackScreens, prefetchSettingsScreen } from '../../settings/routeScreens';
import { loadDevScreens } from '../dev/devScreens';
import { withFonts } from '../dev/withFonts';
import { LoginScreen } from '../login/LoginScreen';
import { configureNavigation, withNavigationHandle, type NativeScreenProps, type RouteOutline } from '../navigation';
import { SplashScreen } from '../splash/SplashScreen';
import { lazyScreen } from './lazyScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import { INITIAL_ROUTE, INITIAL_SECURED_ROUTE, INITIAL_UNSECURED_ROUTE, LOGIN_ROUTE, SECURED_ROUTE } from './routeNames';

type Screen = ComponentType<any>;

const settingsScreens = {
  help: settingsStackScreens(settingsRouteTables.help),
  account: settingsStackScreens(settingsRouteTables.account),
  event: settingsStackScreens(settingsRouteTables.event),
};

/** The development screens of this build (none in production), as root routes named "dev_<name>". */
const devScreens = Object.entries(loadDevScreens()).map(([name, component]) => ({ route: devRouteName(name), component: withFonts(component) }));

/** The root route of a development screen. */
export function devRouteName(name: string): string {
  return `dev_${name}`;
}

const leaf = (name: string): RouteOutline => ({ name });
const settingsLeaves = (list: { name: string }[]) => list.map(({ name }) => leaf(name));

/** The whole tree by route name; a navigator's first route is the one it shows first. */
export const ROUTE_OUTLINE: RouteOutline[] = [
  { name: INITIAL_ROUTE, routes: [leaf(INITIAL_UNSECURED_ROUTE), leaf(LOGIN_ROUTE)] },
  {
    name: SECURED_ROUTE,
    routes: [
      {
        name: 'drawer',
        routes: [
          {
            name: INITIAL_SECURED_ROUTE,
            routes: [
              leaf('dashboard'),
              { name: 'accountSettings', routes: settingsLeaves(settingsScreens.account) },
              { name: 'viewEvent', routes: [leaf('eventPage'), ...settingsLeaves(settingsScreens.event)] },
              leaf('viewPost'),
            ],
          },
          { name: 'devices', routes: [leaf('devices'), leaf('deviceInfo'), leaf('wifiNetworks')] },
          { name: 'support', routes: settingsLeaves(settingsScreens.help) },
        ],
      },
    ],
  },
  leaf('createEvent'),
  leaf('pictureUpload'),
  ...devScreens.map(({ route }) => leaf(route)),
];

/** The navigation state that entering an area starts from: its screens are made anew. */
export function areaEntry(name: string): PartialState<NavigationState> | undefined {
  if (name === SECURED_ROUTE) return { index: 0, routes: [{ name: SECURED_ROUTE }] };
  if (name === LOGIN_ROUTE) {
    return { index: 0, routes: [{ name: INITIAL_ROUTE, state: { index: 0, routes: [{ name: LOGIN_ROUTE }] } }] };
  }
  return undefined;
}

configureNavigation(ROUTE_OUTLINE, areaEntry);

// ------------------------------------------------------------------ screens

const handled = (screen: Screen) => withNavigationHandle(screen);

// The signed-in area is one chunk: the drawer, the tabs and the screens that come with them.
const signedInChunk = () => import('./SignedInArea');
const moduleOf = (screen: Screen) => ({ default: screen });
const Dashboard = lazyScreen(() => signedInChunk().then((area) => moduleOf(area.DashboardScreen)), 'dashboard');
const CreateEvent = lazyScreen(() => signedInChunk().then((area) => moduleOf(area.CreateEventScreen)), 'createEvent');
const SecuredArea = lazyScreen(
  () =>
    Promise.all([signedInChunk(), Dashboard.prefetch(), CreateEvent.prefetch()]).then(([area]) => {
      void prefetchSettingsScreen();
      return moduleOf(area.signedInArea(tabStack));
    }),
  'secured',
);

/** Fetches the signed-in area ahead of its first showing; a failure is met again (with a retry) when it shows. */
export function prefetchSignedInArea(): Promise<unknown> {
  return SecuredArea.prefetch();
}

/** The sign-in screen, which starts fetching the signed-in area as soon as it shows. */
function prefetchingSignedInArea(Screen: Screen): Screen {
  function SignInScreen(props: object) {
    useEffect(() => {
      void prefetchSignedInArea();
    }, []);
    return <Screen {...props} />;
  }
  SignInScreen.displayName = `PrefetchingSignedInArea(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return SignInScreen;
}

/** The screen of every route that is not a navigator; settings routes come from their tables. */
const SCREENS: Record<string, ComponentType<NativeScreenProps>> = {
  splash: handled(SplashScreen),
  login: handled(prefetchingSignedInArea(LoginScreen)),
  dashboard: handled(Dashboard),
  // Placeholders until the live event and photo capture screens are built
  eventPage: handled(PlaceholderScreen),
  viewPost: handled(PlaceholderScreen),
  devices: handled(lazyScreen(() => import('../../devices/list/DevicesRoute'), 'devices')),
  deviceInfo: handled(lazyScreen(() => import('../../devices/info/DeviceInfoRoute'), 'deviceInfo')),
  wifiNetworks: handled(lazyScreen(() => import('../../devices/wifi/WifiNetworksRoute'), 'wifiNetworks')),
  pictureUpload: handled(lazyScreen(() => import('../../capture/newPost/NewPostScreen'), 'pictureUpload')),
  createEvent: handled(CreateEvent),
};

const SETTINGS_SCREENS = new Map<string, { component: ComponentType<NativeScreenProps>; initialParams: Record<string, unknown> }>();
for (const list of Object.values(settingsScreens)) {
  for (const entry of list) SETTINGS_SCREENS.set(entry.name, { component: handled(entry.component), initialParams: entry.initialParams });
}

// ------------------------------------------------------------------ navigators

const Stack = createNativeStackNavigator();

const NO_HEADER = { headerShown: false } as const;

function outlineOf(name: string, within: readonly RouteOutline[] = ROUTE_OUTLINE): RouteOutline {
  for (const node of within) {
    if (node.name === name) return node;
  }
  throw new Error(`No route ${name} in the tree`);
}

function childOutline(parent: RouteOutline, name: string): RouteOutline {
  return outlineOf(name, parent.routes ?? []);
}

/** A stack of the outline's routes, its first route shown first; a route with routes of its own is a nested stack. */
function stackOf(node: RouteOutline): ComponentType {
  const routes = node.routes ?? [];
  function RouteStack() {
    return (
      <Stack.Navigator initialRouteName={routes[0].name} screenOptions={NO_HEADER}>
        {routes.map((route) => {
          if (route.routes?.length) return <Stack.Screen key={route.name} name={route.name} component={nestedStack(route)} />;
          const settings = SETTINGS_SCREENS.get(route.name);
          if (settings) {
            return <Stack.Screen key={route.name} name={route.name} component={settings.component} initialParams={settings.initialParams} />;
          }
          return <Stack.Screen key={route.name} name={route.name} component={SCREENS[route.name]} />;
        })}
      </Stack.Navigator>
    );
  }
  RouteStack.displayName = `Stack(${node.name})`;
  return RouteStack;
}

const stacks = new Map<RouteOutline, ComponentType>();
function nestedStack(node: RouteOutline): ComponentType {
  let made = stacks.get(node);
  if (!made) stacks.set(node, (made = stackOf(node)));
  return made;
}

const secured = outlineOf(SECURED_ROUTE);
const drawerOutline = childOutline(secured, 'drawer');
const tabStack = (name: string) => nestedStack(childOutline(drawerOutline, name));

/** The app's whole route tree. It takes the handler for changes of the navigation state from its container. */
export function Navigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={NO_HEADER}>
      <Stack.Screen name={INITIAL_ROUTE} component={nestedStack(outlineOf(INITIAL_ROUTE))} options={{ gestureEnabled: false }} />
      <Stack.Screen name={SECURED_ROUTE} component={SecuredArea} options={{ gestureEnabled: false }} />
      <Stack.Screen name="createEvent" component={SCREENS.createEvent} />
      <Stack.Screen name="pictureUpload" component={SCREENS.pictureUpload} />
      {devScreens.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}
