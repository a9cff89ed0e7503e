import * as WebBrowser from 'expo-web-browser';
import { logError } from '../../core/log';

/** Whether an address is one the in-app browser may open: http or https only. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s]+$/i.test(address.trim());
}

/**
 * Asks the in-app browser to open a web address, without waiting for it. Other
 * schemes (javascript:, file:, app links) are not opened.
 */
export function openWebAddress(address: unknown): void {
  if (!isWebAddress(address)) {
    logError(new Error('Not a web address'), 'ExternalLink');
    return;
  }
  WebBrowser.openBrowserAsync(address.trim()).catch((error: unknown) => logError(error, 'ExternalLink'));
}
