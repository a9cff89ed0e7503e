/**
 * The signed-in area: the drawer over the three bottom tabs, with the screens
 * that come with it (dashboard, event creation, account picker, the generic
 * settings screen with the settings maps and their routes). The route tree
 * loads this module through `import()` (on the web build it is a chunk of its
 * own, with the drawer's gesture and animation libraries), so the start-up and
 * the sign-in screen do without it.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createDrawerNavigator, getDrawerStatusFromState, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { StackActions, type NavigationState } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { App } from '../../core/app';
import * as newSettingPages from '../../events/setup/newFeedSettings';
import { DrawerContent } from '../drawer/DrawerContent';
import { hiddenWhile } from '../../ui/accessibility';
import { FaceRecognitionIcon } from '../../ui/FaceRecognitionIcon';
import { handOver } from '../../ui/handedParts';
import Icon from '../../ui/Icon';
import { prefetchIconFamilies } from '../../ui/iconFamilies';
import Progress from '../../ui/Progress';
import { homeTabPress } from './homeTabPress';
import { INITIAL_SECURED_ROUTE } from './routeNames';

export { default as DashboardScreen } from '../dashboard/DashboardScreen';
export { default as CreateEventScreen } from '../createEvent/CreateEventScreen';
// the settings maps and the routes made from them come with this area, not with the start-up
export { settingsRouteTables } from './routeTables';
export { settingsStackScreens } from './routeScreens';

// Parts that code outside this area draws come from here, handed over as the area loads
// (ui/handedParts.ts): what draws with SVG (the loaders' progress shapes, the face glyph of a
// biometric sign-in), since the settings rows draw with SVG and the SVG library then loads once,
// with this chunk, which the sign-in screen fetches as it shows (nothing of the signed-out start
// draws it); and the pages of a new feed or booth, which the setup wizard (a screen of the event
// page's chunk) opens, so that the two chunks share none of the settings maps' code.
handOver({ progress: Progress, faceGlyph: FaceRecognitionIcon, newSettingPages });

// The development screens that draw this area's code come from this chunk too, so that they share
// it rather than pull it into the start-up. Only development builds and builds made with
// EXPO_PUBLIC_DEV_SCREENS=1 have them: a production export drops them and their code.
/* eslint-disable @typescript-eslint/no-require-imports -- a require under the build-time condition lets a production export drop these screens */
export const developmentScreens: Record<string, ComponentType<any>> =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? {
        kitGallery: require('../../ui/gallery').default,
        settingsRows: require('../../settings/dev/RowGalleryScreen').default,
        graphicsPicker: require('../../events/setup/graphics/dev/GraphicsPickerDevScreen').default,
      }
    : {};
/* eslint-enable @typescript-eslint/no-require-imports */

// the icon families that the dashboard and the back links draw with
void prefetchIconFamilies(['MaterialIcons']);

const Tabs = createBottomTabNavigator();
const Drawer = createDrawerNavigator();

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

const drawerContent = (props: DrawerContentComponentProps) => (
  <DrawerContent drawerNavigation={props.navigation as never} open={getDrawerStatusFromState(props.state) === 'open'} />
);

const sheet = StyleSheet.create({ fill: { flex: 1 } });

/** The screens under the drawer, out of the Tab order and hidden from screen readers while it is open. */
function UnderTheDrawer({ children }: { children: ReactNode }) {
  const open = useDrawerStatus() === 'open';
  return (
    <View style={sheet.fill} {...hiddenWhile(open)}>
      {children}
    </View>
  );
}

/** The drawer over the tabs "home", "devices" and "support"; `tabStack` gives the stack of each tab. */
export function signedInArea(tabStack: (tab: string) => ComponentType): ComponentType {
  const home = tabStack('home');
  const devices = tabStack('devices');
  const support = tabStack('support');

  function SignedInTabs() {
    // the tab bar's colours are read when the tabs are drawn
    const theme = App.currentTheme;
    return (
      <UnderTheDrawer>
        <Tabs.Navigator
          initialRouteName={INITIAL_SECURED_ROUTE}
          screenOptions={{
            headerShown: false,
            tabBarStyle: { backgroundColor: theme.brandLightGrey },
            tabBarActiveTintColor: theme.tabBar.tint,
          }}
        >
          <Tabs.Screen name="home" component={home} options={tabOptions('Dashboard', 'home', 'tab-home')} listeners={homeTabListeners} />
          <Tabs.Screen name="devices" component={devices} options={tabOptions('Devices', 'print', 'tab-devices')} />
          <Tabs.Screen name="support" component={support} options={tabOptions('Support', 'question-circle', 'tab-support')} listeners={supportTabListeners} />
        </Tabs.Navigator>
      </UnderTheDrawer>
    );
  }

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
  return SignedInArea;
}
