/*
 * Pins the route names of the help, account and event tables, and checks what their screens draw.
 * The expected names are written out by hand, so a changed settings map that adds, drops or
 * renames a route fails here until the list is changed too. The second test sends the same tables
 * through `settingsStackScreens`.
 */
import { SettingsRouteScreen, settingsStackScreens } from './routeScreens';
import { settingsRouteTables } from './routeTables';

/**
 * `pages('helpSettings')` gives `helpSettings_routePage_0` to `helpSettings_routePage_6`.
 */
const pages = (root: string) => Array.from({ length: 7 }, (_, i) => `${root}_routePage_${i}`);

/**
 * The keys double as the keys of `settingsRouteTables`, so they must stay the same in both. The
 * help list, for example, holds 6 named routes and 7 pages, 13 in all.
 */
const expected = {
  help: [
    'helpSettings',
    'helpSettings_helpCenter_gettingStarted',
    'helpSettings_helpCenter_connectInternet',
    'helpSettings_helpCenter_printerTroubleshooting',
    'helpSettings_helpCenter_internetTroubleshooting',
    'helpSettings_helpCenter_allArticles',
    ...pages('helpSettings'),
  ],
  account: ['accountSettings', ...pages('accountSettings')],
  event: [
    'eventSettings',
    'eventSettings_event',
    'eventSettings_event_scheduleDate_startDate',
    'eventSettings_event_scheduleDate_endDate',
    'eventSettings_feeds',
    'eventSettings_printSettings',
    'eventSettings_printSettings_designSettings_design',
    'eventSettings_printSettings_featureSettings_contestModeSettings',
    'eventSettings_printSettings_featureSettings_contestModeSettings_designSettings_design',
    'eventSettings_printSettings_featureSettings_kioskSettings',
    'eventSettings_displaySettings',
    'eventSettings_displaySettings_featureSettings_photogridDisplay',
    'eventSettings_displaySettings_featureSettings_photogridDisplay_photogrid_Settings_logoImage',
    'eventSettings_displaySettings_featureSettings_photogridDisplay_isLoaded',
    'eventSettings_displaySettings_featureSettings_mosaicDisplay',
    'eventSettings_displaySettings_featureSettings_mosaicDisplay_mosaic_Settings_backgroundImage',
    'eventSettings_displaySettings_featureSettings_mosaicDisplay_mosaic_Settings_overlay_overlay_image',
    'eventSettings_displaySettings_featureSettings_mosaicDisplay_isLoaded',
    'eventSettings_displaySettings_mosaicDisplayLink',
    'eventSettings_displaySettings_photoGridDisplayLink',
    'eventSettings_endEvent',
    'eventSettings_cancelSchedule',
    'eventSettings_deleteDraft',
    'eventSettings_endTestMode',
    'eventSettings_externalViewEvent',
    'eventSettings_support',
    ...pages('eventSettings'),
  ],
};

describe('settings route tables', () => {
  it.each(Object.entries(expected))('the %s table has exactly the routes the route tree names', (kind, names) => {
    // Both sides are sorted, so the order of a table is not checked here, while a missing or extra
    // name still fails.
    expect(Object.keys(settingsRouteTables[kind as keyof typeof expected]).sort()).toEqual([...names].sort());
  });

  it.each(Object.keys(expected))('every route of the %s table shows the settings screen, with its node unless it is a route page', (kind) => {
    for (const screen of settingsStackScreens(settingsRouteTables[kind as keyof typeof expected])) {
      // The store connection wraps the component, so the comparison is with the wrapped one. A
      // node that gets a `screen` of its own would fail this line.
      expect((screen.component as { WrappedComponent?: unknown }).WrappedComponent).toBe(SettingsRouteScreen);
      // Route pages are left out because nothing is asserted about their setting; every other
      // route must start with one.
      if (!screen.name.includes('_routePage_')) expect(screen.initialParams?.setting).toBeDefined();
    }
  });
});
