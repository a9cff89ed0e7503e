/**
 * The route tables of the help, account and event settings, which the route
 * tree shows in the support tab, the "accountSettings" stack and the
 * "viewEvent" stack. Each is made by `createRoutes` from its map. The maps come
 * with the signed-in area (never with the start-up): the route tree takes every
 * route of these tables in when that area has loaded.
 */
import eventSettings from '../../events/setup/eventSettings';
import accountSettings from '../../settings/maps/accountSettings';
import helpSettings from '../../settings/maps/helpSettings';
import type { SettingsRouteTable } from '../../settings/routes';

export type SettingsRouteTables = Readonly<Record<'help' | 'account' | 'event', SettingsRouteTable>>;

export const settingsRouteTables: SettingsRouteTables = {
  help: helpSettings,
  account: accountSettings,
  event: eventSettings,
};
