import type { KioskLock } from './types';

// A browser has no kiosk lock: it is never in force.
export const kioskLock: KioskLock = {
  async start() {},
  isEnabled: async () => false,
  listen() {},
  unlisten() {},
};
