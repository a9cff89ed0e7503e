// what the start-up module loads before the root
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { navigationRef } from '../AppNavigatorContainer';
import type { ScreenNavigation } from '../../ui/navigation';
import { indexRoutes } from '../../ui/navigation';
import AppRoot from '../Root';
import { settingsRouteTables } from './routeTables';
import { areaEntry, routeOutline } from './RouteTree';
import { APP_MODULES_TIMEOUT_MS, loadAppModules } from '../../../jest/appModules';

// The dashboard stands in with a screen that hands its navigation handle to the test.
let mockDashboard: ScreenNavigation | undefined;
jest.mock('../dashboard/DashboardScreen', () => {
  const { Text: MockText } = require('react-native');
  return function CapturingDashboard(props: { navigation: ScreenNavigation }) {
    mockDashboard = props.navigation;
    return <MockText testID="test-dashboard">dashboard</MockText>;
  };
});

// The placeholders keep their look and hand their navigation handles to the test, by route name.
const mockPlaceholders = new Map<string, ScreenNavigation>();
jest.mock('./PlaceholderScreen', () => {
  const actual = jest.requireActual('./PlaceholderScreen');
  return {
    PlaceholderScreen(props: { navigation: ScreenNavigation; route: { name: string } }) {
      mockPlaceholders.set(props.route.name, props.navigation);
      return actual.PlaceholderScreen(props);
    },
  };
});

// The live event screens stand in as placeholders too: these tests are about the tree, not the screens.
jest.mock('../../events/live/EventPageScreen', () => ({ __esModule: true, default: jest.requireMock('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../../events/live/PostViewScreen', () => ({ __esModule: true, default: jest.requireMock('./PlaceholderScreen').PlaceholderScreen }));
// So do the device screens, which would otherwise scan for devices and poll the service while a test runs.
jest.mock('../../devices/list/DevicesRoute', () => ({ __esModule: true, default: jest.requireMock('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../../devices/info/DeviceInfoRoute', () => ({ __esModule: true, default: jest.requireMock('./PlaceholderScreen').PlaceholderScreen }));
jest.mock('../../devices/wifi/WifiNetworksRoute', () => ({ __esModule: true, default: jest.requireMock('./PlaceholderScreen').PlaceholderScreen }));

// The loading indicator stands still: a picture that never loads here (the print design's preview)
// would keep its endless animation going, and the test's updates would never settle.
jest.mock('../../ui/Loader', () => {
  const { View: MockView } = require('react-native');
  return { __esModule: true, default: () => <MockView testID="test-loader" />, ANIMATION_START_MS: 300 };
});

const shown = () => navigationRef.getCurrentRoute();

async function signedInArea(): Promise<ScreenNavigation> {
  mockDashboard = undefined;
  await render(<AppRoot />);
  await screen.findByTestId('login-screen', {}, { timeout: 5000 });
  await act(async () => navigationRef.dispatch(CommonActions.reset(areaEntry('secured') as never)));
  await screen.findByTestId('test-dashboard');
  return mockDashboard!;
}

async function go(navigation: ScreenNavigation, name: string, params?: Record<string, unknown>) {
  await act(async () => navigation.navigate(name, params));
}


// the screens the app loads on first showing, compiled before any test's clock starts
beforeAll(loadAppModules, APP_MODULES_TIMEOUT_MS);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// the whole tree, as it stands once the signed-in area has brought the settings routes
const ROUTE_OUTLINE = routeOutline(settingsRouteTables);

// every route of the tree with the screen it shows: a route that is a navigator shows its first screen
const routes = [...indexRoutes(ROUTE_OUTLINE).entries()]
  .filter(([name]) => !name.startsWith('dev_') && !['unsecured', 'splash', 'drawer'].includes(name))
  .map(([name, location]) => [name, location.isNavigator ? location.firstScreenPath[location.firstScreenPath.length - 1] : name] as const);


describe('route tree', () => {
  it('starts on the start-up check with neither tabs nor drawer, and goes on to sign-in', async () => {
    // the start-up check may be over by the time the first drawing is awaited: the routes are recorded as shown
    const shownRoutes: string[] = [];
    const record = () => {
      const name = navigationRef.getCurrentRoute()?.name;
      if (name && shownRoutes[shownRoutes.length - 1] !== name) shownRoutes.push(name);
    };
    const stopReady = navigationRef.addListener('ready' as never, record);
    const stopState = navigationRef.addListener('state', record);
    await render(<AppRoot />);
    await screen.findByTestId('login-screen', {}, { timeout: 5000 });
    stopReady();
    stopState();
    expect(shownRoutes).toEqual(['splash', 'login']);
    expect(screen.queryByTestId('tab-home')).toBeNull();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['unsecured']);
  });

  it.each(routes)('a navigation to "%s" from the dashboard shows "%s" with the params given', async (name, screenName) => {
    const navigation = await signedInArea();
    await go(navigation, name, { probe: name });
    await waitFor(() => expect(shown()?.name).toBe(screenName));
    if (name !== 'secured' && name !== 'login') expect(shown()?.params).toMatchObject({ probe: name });
  });

  it('hands the params of a stack route to its first screen (an event page gets its eventID)', async () => {
    const navigation = await signedInArea();
    await go(navigation, 'viewEvent', { eventID: 7 });
    await waitFor(() => expect(shown()).toMatchObject({ name: 'eventPage', params: { eventID: 7 } }));
    expect(screen.getByTestId('placeholder-eventPage')).toBeOnTheScreen();
  });

  it('the home tab brings back the dashboard unless the dashboard or an event page is shown', async () => {
    const navigation = await signedInArea();
    await go(navigation, 'viewPost', { post: { id: 1 } });
    await go(navigation, 'devices');
    await waitFor(() => expect(shown()?.name).toBe('devices'));
    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(shown()?.name).toBe('dashboard'));

    await go(navigation, 'viewEvent', { eventID: 3 });
    await go(navigation, 'devices');
    await fireEvent.press(screen.getByTestId('tab-home'));
    await waitFor(() => expect(shown()).toMatchObject({ name: 'eventPage', params: { eventID: 3 } }));
  });

  it('the support tab shows its stack as it was left, also when it is the tab shown', async () => {
    const navigation = await signedInArea();
    await go(navigation, 'helpSettings_helpCenter_allArticles');
    await waitFor(() => expect(shown()?.name).toBe('helpSettings_helpCenter_allArticles'));
    await fireEvent.press(screen.getByTestId('tab-support'));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(shown()?.name).toBe('helpSettings_helpCenter_allArticles');
  });

  it('entering sign-in discards the signed-in area, and entering the signed-in area discards sign-in', async () => {
    const navigation = await signedInArea();
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['secured']);
    await go(navigation, 'login');
    await waitFor(() => expect(shown()?.name).toBe('login'));
    expect(navigationRef.getRootState()!.routes.map((route) => route.name)).toEqual(['unsecured']);
    expect(screen.queryByTestId('test-dashboard')).toBeNull();
  });

  // the names of the stacks on the way to the shown screen, outermost first
  const stacksShown = () => {
    const names: string[][] = [];
    for (let state: any = navigationRef.getRootState(); state; state = state.routes[state.index].state) {
      if (state.type === 'stack') names.push(state.routes.map((route: { name: string }) => route.name));
    }
    return names;
  };
  // the routes of the "viewEvent" stack after the event page (the event settings pages)
  const eventSettingsRoute = (index: number) =>
    [...indexRoutes(ROUTE_OUTLINE).entries()].filter(([, { path }]) => path[path.length - 2] === 'viewEvent')[index][0];

  it('returns to a route already on its stack with the new params instead of opening it again', async () => {
    const navigation = await signedInArea();
    await go(navigation, 'viewEvent', { eventID: 3 });
    await go(navigation, 'viewPost', { post: { id: 1 } });
    await waitFor(() => expect(shown()?.name).toBe('viewPost'));
    await go(navigation, 'viewEvent', { eventID: 4 });
    await waitFor(() => expect(shown()).toMatchObject({ name: 'eventPage', params: { eventID: 4 } }));
    expect(stacksShown()).toEqual([['secured'], ['dashboard', 'viewEvent'], ['eventPage']]);

    await go(navigation, 'dashboard');
    await waitFor(() => expect(shown()?.name).toBe('dashboard'));
    expect(stacksShown()).toEqual([['secured'], ['dashboard']]);
  });

  it('returns to an entry of a nested stack, closing the entries above it', async () => {
    const navigation = await signedInArea();
    const [first, second] = [eventSettingsRoute(1), eventSettingsRoute(2)];
    await go(navigation, 'viewEvent', { eventID: 3 });
    await go(navigation, first, { step: 1 });
    await go(navigation, second, { step: 2 });
    await waitFor(() => expect(shown()?.name).toBe(second));
    await go(navigation, first, { step: 3 });
    await waitFor(() => expect(shown()).toMatchObject({ name: first, params: { step: 3 } }));
    expect(stacksShown()).toEqual([['secured'], ['dashboard', 'viewEvent'], ['eventPage', first]]);
  });

  it('dismisses the whole nested stack a screen is in, and sets params of another open route by its key', async () => {
    const navigation = await signedInArea();
    const dashboardKey = navigation.state.key;
    await go(navigation, 'viewEvent', { eventID: 3 });
    await go(navigation, eventSettingsRoute(1));
    await waitFor(() => expect(shown()?.name).toBe(eventSettingsRoute(1)));
    await go(navigation, 'eventPage', { eventID: 3 });
    await waitFor(() => expect(shown()?.name).toBe('eventPage'));
    const eventPage = mockPlaceholders.get('eventPage')!;

    await act(async () => eventPage.setParamsOf(dashboardKey, { refreshed: true }));
    const homeStack = stacksShown()[1];
    expect(homeStack).toEqual(['dashboard', 'viewEvent']);

    await act(async () => eventPage.dismiss());
    await waitFor(() => expect(shown()?.name).toBe('dashboard'));
    expect(stacksShown()).toEqual([['secured'], ['dashboard']]);
    expect(shown()?.params).toMatchObject({ refreshed: true });
  });

  it('replaces a route with one of an outer stack by going back to it', async () => {
    const navigation = await signedInArea();
    await go(navigation, 'viewEvent', { eventID: 3 });
    await waitFor(() => expect(shown()?.name).toBe('eventPage'));
    const eventPage = navigationRef.getCurrentRoute()!;
    // the event page's own handle is the placeholder's; reach it through the tree
    await act(async () => navigationRef.dispatch({ ...CommonActions.navigate('dashboard'), source: eventPage.key } as never));
    await waitFor(() => expect(shown()?.name).toBe('dashboard'));
  });
});
