import { logError } from '../log';
import type { InAppBrowserPlatform } from './types';

/** Whether an address is one the in-app browser may open: http or https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/**
 * The browser on a platform's own opener: other schemes (javascript:, file:,
 * app links) never reach it. Addresses may carry a session token, so failures
 * are logged without them.
 */
export function guardedBrowser(openAddress: (address: string) => Promise<unknown>): InAppBrowserPlatform {
  return {
    async open(address) {
      if (!isWebAddress(address)) {
        logError(new Error('Not a web address'), 'In-app browser');
        return;
      }
      try {
        await openAddress(address.trim());
      } catch (error) {
        logError(new Error(error instanceof Error ? error.name : 'unknown'), 'The in-app browser did not open');
      }
    },
  };
}
