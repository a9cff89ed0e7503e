// what the start-up module loads before the root
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { ActionNames } from '../../core/actions';
import type { SettingsApi } from '../../settings';
import { navigationRef } from '../AppNavigatorContainer';
import type { ScreenNavigation } from '../../ui/navigation';
import AppRoot from '../Root';
import { areaEntry } from './RouteTree';
import { APP_MODULES_TIMEOUT_MS, loadAppModules } from '../../../jest/appModules';

// The dashboard hands its navigation handle to the test.
let mockDashboard: ScreenNavigation | undefined;
jest.mock('../dashboard/DashboardScreen', () => {
  const { Text: MockText } = require('react-native');
  return function CapturingDashboard(props: { navigation: ScreenNavigation }) {
    mockDashboard = props.navigation;
    return <MockText testID="test-dashboard">dashboard</MockText>;
  };
});

// The account map stands in with rows whose hooks hand their `params.api` to the test: one on
// the page, one in a list embedded in it, one on a built page that the embedded row opens.
const mockSeen: Record<string, SettingsApi> = {};
jest.mock('../../settings/maps/accountSettings', () => {
  const { createElement } = require('react');
  const { createRoutes, createSettingsFromMap, SettingComponent } = require('../../settings');
  const probe = (where: string) => (item: { params: { api: SettingsApi } }) => {
    mockSeen[where] = item.params.api;
    return where;
  };
  const map = {
    header: 'Account Settings',
    settings: {
      page: { title: 'Page row', display: probe('page') },
      list: {
        title: 'Embedded',
        renderSettings: (item: any) =>
          createElement(SettingComponent, {
            setting: createSettingsFromMap(
              { built: { title: 'Built row', display: probe('embedded'), settings: { inner: { title: 'Inner', display: probe('built page') } } } },
              item.setting,
              0,
            ),
            parent: item.owner,
            navigation: item.navigation,
            route: { params: item.params },
          }),
      },
    },
  };
  return { __esModule: true, accountSettingsMap: map, default: createRoutes('account', map) };
});

async function signedInArea(): Promise<ScreenNavigation> {
  await render(<AppRoot />);
  await screen.findByTestId('login-screen', {}, { timeout: 5000 });
  await act(async () => navigationRef.dispatch(CommonActions.reset(areaEntry('secured') as never)));
  await screen.findByTestId('test-dashboard');
  return mockDashboard!;
}


// the screens the app loads on first showing, compiled before any test's clock starts
beforeAll(loadAppModules, APP_MODULES_TIMEOUT_MS);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('settings routes in the route tree', () => {
  it('give every page, embedded list and built page the dispatchers of every action name, bound to the store', async () => {
    const navigation = await signedInArea();
    await act(async () => navigation.navigate('accountSettings', { canSwitchAccount: false }));
    await screen.findByText('Built row', {}, { timeout: 5000 });
    await waitFor(() => expect(Object.keys(mockSeen)).toEqual(expect.arrayContaining(['page', 'embedded'])));

    await fireEvent.press(screen.getByTestId('setting-row-built'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('accountSettings_routePage_0'));
    await waitFor(() => expect(mockSeen['built page']).toBeDefined());

    for (const where of ['page', 'embedded', 'built page']) {
      expect(Object.keys(mockSeen[where]).sort()).toEqual(Object.keys(ActionNames).sort());
    }
    // a store action makes no request: its dispatcher resolves with what reached the reducers
    await expect(mockSeen.embedded.UPDATE_POST({ postID: 5, isBlocked: true })).resolves.toEqual({
      type: 'UPDATE_POST',
      payload: { postID: 5, isBlocked: true },
    });
    await expect(mockSeen['built page'].CHECK_LOGIN()).rejects.toThrow('Action Configuration is not present in supported actions');
  }, 20_000); // renders the whole signed-in area: slow on a loaded machine
});
