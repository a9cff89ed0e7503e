/**
 * The modules the app fetches through `import()` when a screen first shows: the
 * signed-in area, the settings screen, the animation player and the screens of
 * the routes that load on first showing. A test that draws
 * the whole app loads them in its `beforeAll` (`beforeAll(loadAppModules,
 * APP_MODULES_TIMEOUT_MS)`): with a cold transform cache, compiling them takes
 * seconds, which would otherwise land inside the time limit of the first test
 * that shows them. The screens' own `import()` then finds them loaded.
 */
export const APP_MODULES_TIMEOUT_MS = 120_000;

export function loadAppModules(): void {
  require('../src/shell/routes/SignedInArea');
  require('../src/settings/SettingComponent');
  require('../src/ui/animations/AnimationPlayer');
  // the device, capture and live event screens load as one module per subsystem
  require('../src/devices/devicesArea');
  require('../src/capture/captureArea');
  require('../src/events/live/liveEventArea');
}
