import type { KeyValueStore, StoragePlatform } from './types';

// A browser has no secure store: both stores live in the page's local storage,
// each under its own prefix so that the two never share a key.
function browserStore(prefix: string): KeyValueStore {
  const area = (): Storage => globalThis.localStorage;
  return {
    async getItem(key) {
      return area().getItem(prefix + key);
    },
    async setItem(key, value) {
      area().setItem(prefix + key, value);
    },
    async removeItem(key) {
      area().removeItem(prefix + key);
    },
  };
}

export const storage = {
  plain: browserStore('kv:'),
  secure: browserStore('secure:'),
} satisfies StoragePlatform;
