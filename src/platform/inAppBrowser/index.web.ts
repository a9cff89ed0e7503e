import { devHooksEnabled, readDevHook } from '../devHooks';
import { guardedBrowser } from './address';

/** What a test may read: the addresses opened, with the key and the session token left out. */
const opened: string[] = [];

function withoutSecrets(address: string): string {
  try {
    const url = new URL(address);
    for (const name of ['_key', '_stoken']) if (url.searchParams.has(name)) url.searchParams.set(name, 'hidden');
    return url.toString();
  } catch {
    return '';
  }
}

// Development and test builds record the addresses as `__vistrelDev.openedInBrowser()`;
// a test that sets `__vistrelDev.inAppBrowser` to "record" keeps them from opening.
if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.openedInBrowser = () => [...opened];
}

// A new browser tab stands in for the in-app browser; it gets no handle on this page.
export const inAppBrowser = guardedBrowser(async (address) => {
  if (devHooksEnabled) {
    opened.push(withoutSecrets(address));
    if (readDevHook('inAppBrowser') === 'record') return;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
});
