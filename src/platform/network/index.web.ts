import type { NetworkPlatform } from './types';

// The browser's own online state, which also follows a test browser's offline mode.
const online = (): boolean => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export const network: NetworkPlatform = {
  fetch: async () => ({ isConnected: online() }),
  subscribe(listener) {
    const report = () => listener({ isConnected: online() });
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // the first report comes after the subscriber has returned, as on a phone
    const first = setTimeout(report, 0);
    return () => {
      clearTimeout(first);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
