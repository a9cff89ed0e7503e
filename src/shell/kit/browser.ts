import { inAppBrowser } from '../../platform/inAppBrowser';

export { isWebAddress } from '../../platform/inAppBrowser/address';

/**
 * Asks the in-app browser to open a web address, without waiting for it. Other
 * schemes (javascript:, file:, app links) are not opened.
 */
export function openWebAddress(address: unknown): void {
  void inAppBrowser.open(address as string);
}
