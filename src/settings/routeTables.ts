/**
 * The route tables of the help, account and event settings, which the route
 * tree shows in the support tab, the "accountSettings" stack and the
 * "viewEvent" stack. Each is made by `createRoutes` from its map.
 */
import eventSettings from '../events/setup/eventSettings';
import accountSettings from './maps/accountSettings';
import helpSettings from './maps/helpSettings';
import type { SettingsRouteTable } from './routes';

export const settingsRouteTables: Readonly<Record<'help' | 'account' | 'event', SettingsRouteTable>> = {
  help: helpSettings,
  account: accountSettings,
  event: eventSettings,
};
