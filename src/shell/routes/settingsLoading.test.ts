// The settings maps and the settings screen come with the signed-in area, never with the start-up.
const mockLoaded: string[] = [];
/**
 * Jest runs a mock factory when the module is first required, so a name is noted at the moment of
 * loading. The real module is then handed back, and its behaviour stays as it is.
 */
const mockNoting = (name: string, path: string) => {
  mockLoaded.push(name);
  return jest.requireActual(path);
};
jest.mock('./routeTables', () => mockNoting('route tables', './routeTables'));
jest.mock('../../settings/maps/helpSettings', () => mockNoting('help map', '../../settings/maps/helpSettings'));
jest.mock('../../settings/maps/accountSettings', () => mockNoting('account map', '../../settings/maps/accountSettings'));
jest.mock('../../events/setup/eventSettings', () => mockNoting('event map', '../../events/setup/eventSettings'));
jest.mock('../../settings/SettingComponent', () => mockNoting('settings screen', '../../settings/SettingComponent'));

import { routeLocation } from '../../ui/navigation';
import { APP_MODULES_TIMEOUT_MS } from '../../../jest/appModules';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// One test covers both halves because the order matters: `mockLoaded` only grows and loaded
// modules stay loaded, so the start-up has to be checked before the signed-in area is fetched.
describe('loading the settings routes', () => {
  it(
    'the start-up loads no settings map and knows no settings route; the signed-in area brings them all',
    async () => {
      // Required inside the test, so that the start-up runs after the mocks and the silenced
      // console are in place.
      require('../startup/appStartup');
      expect(mockLoaded).toEqual([]);
      expect(routeLocation('eventSettings')).toBeUndefined();
      // A signed-in route that is not a settings route is already known, so the undefined above
      // comes from the settings not being loaded, not from an empty route tree.
      expect(routeLocation('dashboard')?.path).toEqual(['secured', 'drawer', 'home', 'dashboard']);

      const { prefetchSignedInArea } = require('./RouteTree') as typeof import('./RouteTree');
      await prefetchSignedInArea();
      // `arrayContaining` accepts the names in any order, so the sequence of loading is left open.
      expect(mockLoaded).toEqual(expect.arrayContaining(['route tables', 'help map', 'account map', 'event map', 'settings screen']));
      expect(routeLocation('helpSettings')?.path).toEqual(['secured', 'drawer', 'support', 'helpSettings']);
      expect(routeLocation('accountSettings')).toMatchObject({ path: ['secured', 'drawer', 'home', 'accountSettings'], isNavigator: true });
      expect(routeLocation('eventSettings_printSettings')?.path).toEqual(['secured', 'drawer', 'home', 'viewEvent', 'eventSettings_printSettings']);
    },
    APP_MODULES_TIMEOUT_MS,
  );
});
