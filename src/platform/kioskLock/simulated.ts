import type { KioskLock } from './types';

/** A lock that only changes when told: for tests and for platforms without one. */
let enabled = false;
let listener: ((enabled: boolean) => void) | null = null;

export function setSimulatedKioskLock(value: boolean): void {
  enabled = value;
  listener?.(value);
}

export const kioskLock: KioskLock = {
  async start() {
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
