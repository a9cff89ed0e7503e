import { NativeModules, TurboModuleRegistry } from 'react-native';
import { splitCookiesString } from 'set-cookie-parser';
import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

type NetworkingModule = { clearCookies?: (callback: (hadCookies: boolean) => void) => void };

function networkingModule(): NetworkingModule | null {
  const turbo = TurboModuleRegistry.get<never>('Networking') as NetworkingModule | null;
  return turbo ?? (NativeModules.Networking as NetworkingModule | undefined) ?? null;
}

// The native HTTP layer keeps a cookie jar of its own; the app empties it so that
// only its own cookie list reaches the service.
function clearCookieJar(): Promise<boolean> {
  const module = networkingModule();
  if (!module?.clearCookies) return Promise.resolve(false);
  return new Promise((resolve) => module.clearCookies!((hadCookies) => resolve(Boolean(hadCookies))));
}

export const http: HttpTransport = createFetchTransport(
  {
    put: (headers, cookie) => {
      headers.cookie = cookie;
    },
    // the native layer folds several set-cookie lines into one text
    read: (response) => splitCookiesString(response.headers.get('set-cookie') ?? ''),
    hidden: [],
  },
  clearCookieJar,
);
