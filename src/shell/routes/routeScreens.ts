import type { ComponentType } from 'react';
import type { SettingsRouteTable } from '../../settings/routes';
import { SettingComponent } from '../../settings/SettingComponent';
import { withSettingsDispatchers } from '../../settings/settingsDispatchers';

/**
 * The generic settings screen of every settings route without a screen of its
 * own. The settings routes come with the signed-in area (one chunk on the web
 * build), so the screen is there whenever one of them shows.
 */
export const SettingsRouteScreen: ComponentType<any> = SettingComponent;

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
