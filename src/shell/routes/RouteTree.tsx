/**
 * The route tree: every screen of the app by the name of its route, the
 * navigators that hold them, what each shows first, the tabs, the tab bar and
 * the drawer. The tree is described once, as names (`ROUTE_OUTLINE`), and the
 * stacks are drawn from that description; the navigation handle reads it too.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { App } from '../../core/app';
import { settingsRouteTables } from '../../settings/routeTables';
import { settingsStackScreens } from '../../settings/routeScreens';
import CreateEventScreen from '../createEvent/CreateEventScreen';
import DashboardScreen from '../dashboard/DashboardScreen';
import { loadDevScreens } from '../dev/devScreens';
import { withFonts } from '../dev/withFonts';
import { DrawerContent } from '../drawer/DrawerContent';
import Icon from '../kit/Icon';
import { LoginScreen } from '../login/LoginScreen';
import { configureNavigation, withNavigationHandle, type NativeScreenProps, type RouteOutline } from '../navigation';
import { SplashScreen } from '../splash/SplashScreen';
import { homeTabPress } from './homeTabPress';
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

/** The screen of every route that is not a navigator; settings routes come from their tables. */
const SCREENS: Record<string, ComponentType<NativeScreenProps>> = {
  splash: handled(SplashScreen),
  login: handled(LoginScreen),
  dashboard: handled(DashboardScreen),
  eventPage: handled(lazyScreen(() => import('../../events/live/EventPageScreen'), 'eventPage')),
  viewPost: handled(lazyScreen(() => import('../../events/live/PostViewScreen'), 'viewPost')),
  // Placeholders until the devices and photo capture screens are built
  devices: handled(PlaceholderScreen),
  deviceInfo: handled(PlaceholderScreen),
  wifiNetworks: handled(PlaceholderScreen),
  pictureUpload: handled(PlaceholderScreen),
  createEvent: handled(CreateEventScreen),
};

const SETTINGS_SCREENS = new Map<string, { component: ComponentType<NativeScreenProps>; initialParams: Record<string, unknown> }>();
for (const list of Object.values(settingsScreens)) {
  for (const entry of list) SETTINGS_SCREENS.set(entry.name, { component: handled(entry.component), initialParams: entry.initialParams });
}

// ------------------------------------------------------------------ navigators

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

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

const tabIcon = (name: string) =>
  function TabIcon({ color }: { color: string }) {
    return <Icon type="fas" name={name} size={24} color={color} />;
  };

type TabPress = { preventDefault(): void };

/** Home: back to the dashboard unless it or an event page is shown. */
function homeTabListeners({ navigation, route }: { navigation: any; route: any }) {
  return {
    tabPress: (event: TabPress) => {
      const homeRoute = (navigation.getState() as NavigationState).routes.find((each) => each.key === route.key);
      if (homeTabPress(homeRoute as never) === 'usual') return;
      event.preventDefault();
      const homeStack = (homeRoute as { state?: { key?: string } } | undefined)?.state;
      if (homeStack?.key) navigation.dispatch({ ...StackActions.popToTop(), target: homeStack.key });
      navigation.navigate(route.name);
    },
  };
}

/** Support: the tab as it was left, also when it is the one shown. */
function supportTabListeners({ navigation, route }: { navigation: any; route: any }) {
  return {
    tabPress: (event: TabPress) => {
      event.preventDefault();
      navigation.navigate(route.name);
    },
  };
}

function tabOptions(title: string, icon: string, testID: string): BottomTabNavigationOptions {
  return { title, tabBarLabel: title, tabBarIcon: tabIcon(icon), tabBarButtonTestID: testID };
}

function SignedInTabs() {
  // the tab bar's colours are read when the tabs are drawn
  const theme = App.currentTheme;
  return (
    <Tabs.Navigator
      initialRouteName={INITIAL_SECURED_ROUTE}
      screenOptions={{
        headerShown: false,
        tabBarStyle: { backgroundColor: theme.brandLightGrey },
        tabBarActiveTintColor: theme.tabBar.tint,
      }}
    >
      <Tabs.Screen name="home" component={tabStack('home')} options={tabOptions('Dashboard', 'home', 'tab-home')} listeners={homeTabListeners} />
      <Tabs.Screen name="devices" component={tabStack('devices')} options={tabOptions('Devices', 'print', 'tab-devices')} />
      <Tabs.Screen name="support" component={tabStack('support')} options={tabOptions('Support', 'question-circle', 'tab-support')} listeners={supportTabListeners} />
    </Tabs.Navigator>
  );
}

const drawerContent = (props: DrawerContentComponentProps) => <DrawerContent drawerNavigation={props.navigation as never} />;

function SignedInArea() {
  return (
    <Drawer.Navigator
      initialRouteName="drawer"
      drawerContent={drawerContent}
      screenOptions={{ headerShown: false, swipeEnabled: false, drawerType: 'front', drawerStyle: { backgroundColor: 'transparent' } }}
    >
      <Drawer.Screen name="drawer" component={SignedInTabs} />
    </Drawer.Navigator>
  );
}

/** The app's whole route tree. It takes the handler for changes of the navigation state from its container. */
export function Navigator() {
  return (
    <Stack.Navigator initialRouteName={INITIAL_ROUTE} screenOptions={NO_HEADER}>
      <Stack.Screen name={INITIAL_ROUTE} component={nestedStack(outlineOf(INITIAL_ROUTE))} options={{ gestureEnabled: false }} />
      <Stack.Screen name={SECURED_ROUTE} component={SignedInArea} options={{ gestureEnabled: false }} />
      <Stack.Screen name="createEvent" component={SCREENS.createEvent} />
      <Stack.Screen name="pictureUpload" component={SCREENS.pictureUpload} />
      {devScreens.map(({ route, component }) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
}
