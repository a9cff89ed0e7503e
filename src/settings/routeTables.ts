/**
 * The route tables of the help, account and event settings, which the route
 * tree shows in the support tab, the "accountSettings" stack and the
 * "viewEvent" stack.
 *
 * Placeholder: until the settings maps are built, each table holds the route
 * names its map will make, and every route shows the placeholder screen. The
 * maps' tables (`createRoutes("help", …)` and so on) replace
 * `settingsRouteTables` below, and nothing else.
 */
import { PlaceholderScreen } from '../shell/routes/PlaceholderScreen';
import { routePageNames, rootRouteName, type SettingsRouteTable } from './routes';

function placeholderTable(prefix: string, names: readonly string[]): SettingsRouteTable {
  const table: SettingsRouteTable = {};
  for (const name of [rootRouteName(prefix), ...names.map((name) => `${rootRouteName(prefix)}_${name}`), ...routePageNames(rootRouteName(prefix))]) {
    table[name] = { screen: PlaceholderScreen, params: {} };
  }
  return table;
}

export const settingsRouteTables: Readonly<Record<'help' | 'account' | 'event', SettingsRouteTable>> = {
  help: placeholderTable('help', [
    'helpCenter_gettingStarted',
    'helpCenter_connectInternet',
    'helpCenter_printerTroubleshooting',
    'helpCenter_internetTroubleshooting',
    'helpCenter_allArticles',
  ]),
  account: placeholderTable('account', []),
  event: placeholderTable('event', [
    'event',
    'event_scheduleDate_startDate',
    'event_scheduleDate_endDate',
    'feeds',
    'printSettings',
    'printSettings_designSettings_design',
    'printSettings_featureSettings_contestModeSettings',
    'printSettings_featureSettings_contestModeSettings_designSettings_design',
    'printSettings_featureSettings_kioskSettings',
    'displaySettings',
    'displaySettings_featureSettings_photogridDisplay',
    'displaySettings_featureSettings_photogridDisplay_photogrid_Settings_logoImage',
    'displaySettings_featureSettings_photogridDisplay_isLoaded',
    'displaySettings_featureSettings_mosaicDisplay',
    'displaySettings_featureSettings_mosaicDisplay_mosaic_Settings_backgroundImage',
    'displaySettings_featureSettings_mosaicDisplay_mosaic_Settings_overlay_overlay_image',
    'displaySettings_featureSettings_mosaicDisplay_isLoaded',
    'displaySettings_mosaicDisplayLink',
    'displaySettings_photoGridDisplayLink',
    'endEvent',
    'cancelSchedule',
    'deleteDraft',
    'endTestMode',
    'externalViewEvent',
    'support',
  ]),
};
