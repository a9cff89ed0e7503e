/**
 * Test hooks of the builds that tests drive. Development builds and the web
 * export the browser tests use (made with EXPO_PUBLIC_DEV_SCREENS=1) read a few
 * settings and simulated platform states from `globalThis.__vistrelDev`, which a
 * test sets before the page loads (Playwright's `addInitScript`) or while it
 * runs. A production build never reads it.
 *
 *   __vistrelDev.settings.startupTimeoutMs   the start-up check's time-out
 *   __vistrelDev.settings.requestTimeoutMs   the time-out of one service request
 *   __vistrelDev.biometrics                  the web build's simulated biometrics
 *                                            (see src/platform/biometrics/simulated.ts)
 *   __vistrelDev.inAppBrowser                "record": the web build's in-app browser only
 *                                            records the addresses (openedInBrowser())
 */
export const devHooksEnabled: boolean =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1';

type DevRecord = { settings?: Record<string, unknown>; [hook: string]: unknown };

function devRecord(): DevRecord | undefined {
  if (!devHooksEnabled) return undefined;
  const record = (globalThis as { __vistrelDev?: unknown }).__vistrelDev;
  return typeof record === 'object' && record !== null ? (record as DevRecord) : undefined;
}

/** A hook's value, or undefined when the build has no hooks or the test set none. */
export function readDevHook(name: string): unknown {
  return devRecord()?.[name];
}

/** A positive number a test set under `settings`, else `fallback`. */
export function devNumberSetting(name: string, fallback: number): number {
  const value = devRecord()?.settings?.[name];
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}
