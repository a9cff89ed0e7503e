import type { KioskLock } from './types';

// The kiosk lock needs a native module of the app that this build does not carry yet;
// until the kiosk ships it, the lock reports that it is not in force.
export const kioskLock: KioskLock = {
  async start() {},
  isEnabled: async () => false,
  listen() {},
  unlisten() {},
};
