/*
 * Keeps the build settings that tests run with in one module variable, which starts as a copy of
 * the fixed test settings. `readBuildSettings` returns the current object, and the other two
 * functions swap it for a new one. Code that reads its settings while loading keeps what it read,
 * so a change has to be made before that code loads.
 */
import type { BuildSettings } from '../../src/platform/buildSettings/types';

export type { BuildSettings } from '../../src/platform/buildSettings/types';

/** Build settings for tests: a development build against the stand-in service. */
export const testBuildSettings: BuildSettings = {
  environment: 'development',
  localhost: 'http://127.0.0.1:9',
  revision: 66,
  releaseChannel: 'test',
  mobileApiKey: 'a'.repeat(64),
  appHost: 'app.vistrel.com',
  stagingHost: 'staging.vistrel.com',
  assetsUrl: 'https://assets.vistrel.com',
  stagingAssetsUrl: 'https://assets-staging.vistrel.com',
  supportEmail: 'support@vistrel.com',
  helpArticles: {
    gettingStarted: '/help/collections/getting-started',
    connectInternet: '/help/articles/connect-a-vistrel-to-the-internet',
    printerTroubleshooting: '/help/collections/troubleshooting#printer-troubleshooting',
    internetTroubleshooting: '/help/articles/internet-troubleshooting',
    allArticles: '/help',
  },
  bleServiceUUID: null,
  bleChars: null,
  requestTimeoutMs: 30000,
  intercom: { appId: '', iosApiKey: '', androidApiKey: '' },
};

let current: BuildSettings = { ...testBuildSettings };

/** Changes the settings that modules read from now on (configuration is read when it loads). */
export function setTestBuildSettings(change: Partial<BuildSettings>): void {
  // Changes add up until the reset. The merge is shallow: a change with `intercom` or
  // `helpArticles` replaces that whole object, so it must be given complete.
  current = { ...current, ...change };
}

export function resetTestBuildSettings(): void {
  current = { ...testBuildSettings };
}

export function readBuildSettings(): BuildSettings {
  return current;
}
