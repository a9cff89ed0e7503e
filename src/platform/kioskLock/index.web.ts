import { devHooksEnabled, readDevHook } from '../devHooks';
import { kioskLock as simulated, kioskLockStarts, setSimulatedKioskLock } from './simulated';
import type { KioskLock } from './types';

/**
 * A browser has no kiosk lock: it is never in force. Builds with test hooks
 * simulate one: `__vistrelDev.kioskLock` (true or false) is its state when the
 * page starts, `__vistrelDev.setKioskLock(on)` changes it and
 * `__vistrelDev.kioskLockStarts()` counts the starts.
 */
const never: KioskLock = {
  async start() {},
  isEnabled: async () => false,
  listen() {},
  unlisten() {},
};

if (devHooksEnabled) {
  if (readDevHook('kioskLock') === true) setSimulatedKioskLock(true);
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.setKioskLock = (on: unknown) => setSimulatedKioskLock(on === true);
  record.kioskLockStarts = kioskLockStarts;
}

export const kioskLock: KioskLock = devHooksEnabled ? simulated : never;
