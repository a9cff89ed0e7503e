/*
 * Checks how a route table turns into stack screens: their order, the component each one draws and
 * the params it starts with.
 */
import { createRoutes } from '../../settings/routes';
import { SettingsRouteScreen, settingsStackScreens } from './routeScreens';

describe('settingsStackScreens', () => {
  it('lists the routes for a stack, the generic screen where a node has none, each connected to the store', () => {
    const Own = () => null;
    const table = createRoutes('demo', { settings: { own: { screen: Own }, plain: { title: 'Plain' } } });
    const screens = settingsStackScreens(table);
    // a connected screen names the component it draws
    const drawn = (component: unknown) => (component as { WrappedComponent?: unknown }).WrappedComponent;
    expect(screens.slice(0, 3).map(({ name, component }) => [name, drawn(component)])).toEqual([
      ['demoSettings', SettingsRouteScreen],
      ['demoSettings_own', Own],
      ['demoSettings_plain', SettingsRouteScreen],
    ]);
    // The root, `own` and `plain` make 3; `createRoutes` adds 7 route pages, 3 + 7 = 10.
    expect(screens).toHaveLength(10);
    // `toBe` asks for the very same setting object, not an equal copy.
    expect(screens[2].initialParams.setting).toBe(table.demoSettings_plain.params.setting);
  });
});
