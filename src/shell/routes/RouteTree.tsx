/**
 * The route tree: every screen of the app by the name of its route, the
 * navigators that hold them, what each shows first, the tabs, the tab bar and
 * the drawer. The tree is described once, as names (`routeOutline`), and the
 * stacks are drawn from that description; the navigation handle reads it too.
 * The settings routes come with the signed-in area: their names are made from
 * the settings maps, which load with it (through `import()`), so the start-up
 * holds neither the maps nor the pages they describe.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ComponentType } from 'react';
import type { SettingsStackScreen } from './routeScreens';
import type { SettingsRouteTables } from './routeTables';
import type { SettingsRouteTable } from '../../settings/routes';
import { loadDevScreens } from '../dev/devScreens';
import { withFonts } from '../dev/withFonts';
import { LoginScreen } from '../login/LoginScreen';
import { fetchHandedPartsWith } from '../../ui/handedParts';
import { configureNavigation, withNavigationHandle, type NativeScreenProps, type RouteOutline } from '../../ui/navigation';
import { SplashScreen } from '../splash/SplashScreen';
import { prefetchWhenSessionKept } from '../splash/sessionPrefetch';
import { lazyScreen } from './lazyScreen';
import { INITIAL_ROUTE, INITIAL_SECURED_ROUTE, INITIAL_UNSECURED_ROUTE, LOGIN_ROUTE, SECURED_ROUTE } from './routeNames';

type Screen = ComponentType<any>;

/** The development screens of this build (none in production), as root routes named "dev_<name>". */
const devScreens = Object.entries(loadDevScreens()).map(([name, component]) => ({ route: devRouteName(name), component: withFonts(component) }));

/** The root route of a development screen. */
export function devRouteName(name: string): string {
  return `dev_${name}`;
}

const leaf = (name: string): RouteOutline => ({ name });
const settingsLeaves = (table: object) => Object.keys(table).map(leaf);
const UNSECURED_OUTLINE: RouteOutline = { name: INITIAL_ROUTE, routes: [leaf(INITIAL_UNSECURED_ROUTE), leaf(LOGIN_ROUTE)] };

/**
 * The whole tree by route name, with the routes of the settings route tables;
 * a navigator's first route is the one it shows first.
 */
export function routeOutline(settings: SettingsRouteTables): RouteOutline[] {
  return [
    UNSECURED_OUTLINE,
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
                { name: 'accountSettings', routes: settingsLeaves(settings.account) },
                { name: 'viewEvent', routes: [leaf('eventPage'), ...settingsLeaves(settings.event)] },
                leaf('viewPost'),
              ],
            },
            { name: 'devices', routes: [leaf('devices'), leaf('deviceInfo'), leaf('wifiNetworks')] },
            { name: 'support', routes: settingsLeaves(settings.help) },
          ],
        },
      ],
    },
    leaf('createEvent'),
    leaf('pictureUpload'),
    ...devScreens.map(({ route }) => leaf(route)),
  ];
}

/** The navigation state that entering an area starts from: its screens are made anew. */
export function areaEntry(name: string): PartialState<NavigationState> | undefined {
  if (name === SECURED_ROUTE) return { index: 0, routes: [{ name: SECURED_ROUTE }] };
  if (name === LOGIN_ROUTE) {
    return { index: 0, routes: [{ name: INITIAL_ROUTE, state: { index: 0, routes: [{ name: LOGIN_ROUTE }] } }] };
  }
  return undefined;
}

/** The tree as far as it is known: the settings routes join it when the signed-in area has loaded. */
let outline = routeOutline({ help: {}, account: {}, event: {} });
// a name not yet in the tree may be a settings route: the signed-in area brings them
configureNavigation(outline, areaEntry, () => prefetchSignedInArea());

// ------------------------------------------------------------------ screens

const handled = (screen: Screen) => withNavigationHandle(screen);

// The signed-in area is one chunk: the drawer, the tabs and the screens that come with them.
const signedInChunk = () => import('./SignedInArea');
// which hands over, as it loads, the parts that the floors below take from it
fetchHandedPartsWith(signedInChunk);
const moduleOf = (screen: Screen) => ({ default: screen });
// The screens of one subsystem are one chunk: what they share loads once, with the first of
// them (code that two chunks share would otherwise load with the start-up).
const devicesChunk = () => import('../../devices/devicesArea');
const liveEventChunk = () => import('../../events/live/liveEventArea');
const captureChunk = () => import('../../capture/captureArea');
const Dashboard = lazyScreen(() => signedInChunk().then((area) => moduleOf(area.DashboardScreen)), 'dashboard');
const CreateEvent = lazyScreen(() => signedInChunk().then((area) => moduleOf(area.CreateEventScreen)), 'createEvent');
const SecuredArea = lazyScreen(
  () =>
    Promise.all([signedInChunk(), Dashboard.prefetch(), CreateEvent.prefetch()]).then(([area]) => {
      registerSettingsRoutes(area.settingsRouteTables, area.settingsStackScreens);
      return moduleOf(area.signedInArea(tabStack));
    }),
  'secured',
);

/** Fetches the signed-in area ahead of its first showing; a failure is met again (with a retry) when it shows. */
export function prefetchSignedInArea(): Promise<unknown> {
  return SecuredArea.prefetch();
}

/** `Screen`, which runs `start` when it first shows: the start of a fetch ahead of the screen that follows it. */
function startingOnShow(Screen: Screen, start: () => void, label: string): Screen {
  function StartingScreen(props: object) {
    useEffect(() => start(), []);
    return <Screen {...props} />;
  }
  StartingScreen.displayName = `${label}(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return StartingScreen;
}

/** The sign-in screen starts fetching the signed-in area as soon as it shows. */
const prefetchingSignedInArea = (Screen: Screen) =>
  startingOnShow(Screen, () => void prefetchSignedInArea(), 'PrefetchingSignedInArea');

/** The start-up check starts fetching the signed-in area at once when a session is kept: it leads there unless the service refuses the session. */
const prefetchingForKeptSession = (Screen: Screen) =>
  startingOnShow(Screen, () => prefetchWhenSessionKept(prefetchSignedInArea), 'PrefetchingForKeptSession');

/** The screen of every route that is not a navigator; settings routes come from their tables. */
const SCREENS: Record<string, ComponentType<NativeScreenProps>> = {
  splash: handled(prefetchingForKeptSession(SplashScreen)),
  login: handled(prefetchingSignedInArea(LoginScreen)),
  dashboard: handled(Dashboard),
  eventPage: handled(lazyScreen(() => liveEventChunk().then((area) => moduleOf(area.EventPageScreen)), 'eventPage')),
  viewPost: handled(lazyScreen(() => liveEventChunk().then((area) => moduleOf(area.PostViewScreen)), 'viewPost')),
  devices: handled(lazyScreen(() => devicesChunk().then((area) => moduleOf(area.DevicesRoute)), 'devices')),
  deviceInfo: handled(lazyScreen(() => devicesChunk().then((area) => moduleOf(area.DeviceInfoRoute)), 'deviceInfo')),
  wifiNetworks: handled(lazyScreen(() => devicesChunk().then((area) => moduleOf(area.WifiNetworksRoute)), 'wifiNetworks')),
  pictureUpload: handled(lazyScreen(() => captureChunk().then((area) => moduleOf(area.NewPostScreen)), 'pictureUpload')),
  createEvent: handled(CreateEvent),
};

const SETTINGS_SCREENS = new Map<string, { component: ComponentType<NativeScreenProps>; initialParams: Record<string, unknown> }>();

/**
 * Takes in the settings routes, which the signed-in area brings: each route's
 * screen and params, and their names into the tree the handles navigate. Every
 * route of a table is registered, so a page added to a map needs nothing here.
 */
function registerSettingsRoutes(tables: SettingsRouteTables, stackScreens: (table: SettingsRouteTable) => SettingsStackScreen[]): void {
  if (SETTINGS_SCREENS.size > 0) return;
  for (const table of Object.values(tables)) {
    for (const entry of stackScreens(table)) SETTINGS_SCREENS.set(entry.name, { component: handled(entry.component), initialParams: entry.initialParams });
  }
  outline = routeOutline(tables);
  configureNavigation(outline, areaEntry);
}

// ------------------------------------------------------------------ navigators

const Stack = createNativeStackNavigator();

const NO_HEADER = { headerShown: false } as const;

function outlineOf(name: string, within: readonly RouteOutline[] = outline): RouteOutline {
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

// drawn once the signed-in area has loaded, from the tree with its settings routes
const tabStack = (name: string) => nestedStack(childOutline(childOutline(outlineOf(SECURED_ROUTE), 'drawer'), name));
const UnsecuredStack = nestedStack(UNSECURED_OUTLINE);

/** The app's whole route tree. It takes the handler for changes of the navigation state from its container. */
export function Navigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={NO_HEADER}>
      <Stack.Screen name={INITIAL_ROUTE} component={UnsecuredStack} options={{ gestureEnabled: false }} />
      <Stack.Screen name={SECURED_ROUTE} component={SecuredArea} options={{ gestureEnabled: false }} />
      <Stack.Screen name="createEvent" component={SCREENS.createEvent} />
      <Stack.Screen name="pictureUpload" component={SCREENS.pictureUpload} />
      {devScreens.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}
