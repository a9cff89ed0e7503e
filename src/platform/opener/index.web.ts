import { devHooksEnabled } from '../devHooks';
import { mailtoAddress } from './mailAddress';
import { opener as recording, openedOutside } from './recording';
import type { OpenerPlatform } from './types';

/**
 * A browser opens "mailto:" itself; it has no system settings page of the app.
 * Builds with test hooks record instead, and offer the record as
 * `__vistrelDev.openedOutside()`.
 */
const browser: OpenerPlatform = {
  async openMail(address) {
    const target = mailtoAddress(address);
    if (!target) return false;
    window.location.href = target;
    return true;
  },
  async openSystemSettings() {},
  // a browser has no system addresses such as settings deep links
  openAddress: async () => false,
};

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.openedOutside = openedOutside;
}

export const opener: OpenerPlatform = devHooksEnabled ? recording : browser;
