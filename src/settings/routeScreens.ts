import type { ComponentType } from 'react';
import { lazyScreen } from '../shell/routes/lazyScreen';
import type { SettingsRouteTable } from './routes';
import { withSettingsDispatchers } from './settingsDispatchers';

/**
 * The generic settings screen, loaded when a settings route first shows. Every
 * settings route is inside the signed-in area, so its code comes with the
 * area's own (one chunk on the web build: what the two share is loaded once).
 */
export const SettingsRouteScreen = lazyScreen(
  () => import('../shell/routes/SignedInArea').then((area) => ({ default: area.SettingComponent as ComponentType<any> })),
  'settings',
);

/** Starts loading the generic settings screen ahead of its first showing. */
export function prefetchSettingsScreen(): Promise<unknown> {
  return SettingsRouteScreen.prefetch();
}

/** One screen to register in a stack: `<Stack.Screen name={…} component={…} initialParams={…} />`. */
export interface SettingsStackScreen {
  name: string;
  component: ComponentType<any>;
  initialParams: Record<string, unknown>;
}

/**
 * The screens of a settings route table, in table order (the root first): each
 * route shows its node's own screen, or the generic settings screen, and
 * starts with the route's params (`setting` and the node's `screenParams`).
 * Each is connected to the store, so that its `params.api` holds the dispatchers.
 */
export function settingsStackScreens(table: SettingsRouteTable): SettingsStackScreen[] {
  return Object.keys(table).map((name) => ({
    name,
    component: withSettingsDispatchers(table[name].screen ?? SettingsRouteScreen),
    initialParams: table[name].params,
  }));
}
