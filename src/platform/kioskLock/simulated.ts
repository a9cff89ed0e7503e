import type { KioskLock } from './types';

/**
 * A lock that only changes when told (`setSimulatedKioskLock`): for tests and
 * the web build. `start()` turns it on, as a user who confirms the pinning.
 */
let enabled = false;
let starts = 0;
let listener: ((enabled: boolean) => void) | null = null;

export function setSimulatedKioskLock(value: boolean): void {
  const changed = value !== enabled;
  enabled = value;
  if (changed) listener?.(value);
}

/** How often the lock was asked to start. */
export function kioskLockStarts(): number {
  return starts;
}

export function isKioskLockListened(): boolean {
  return listener !== null;
}

export function resetSimulatedKioskLock(): void {
  enabled = false;
  starts = 0;
  listener = null;
}

export const kioskLock: KioskLock = {
  async start() {
    starts += 1;
    setSimulatedKioskLock(true);
  },
  isEnabled: async () => enabled,
  listen(callback) {
    listener = callback;
  },
  unlisten() {
    listener = null;
  },
};
