import { guardedBrowser } from './address';

// A new browser tab stands in for the in-app browser; it gets no handle on this page.
export const inAppBrowser = guardedBrowser(async (address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
});
