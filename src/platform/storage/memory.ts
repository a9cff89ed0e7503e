import type { KeyValueStore, StoragePlatform } from './types';

/** An in-memory store for tests, with a switch that makes its calls fail. */
export interface MemoryStore extends KeyValueStore {
  readonly items: Map<string, string>;
  failing: boolean;
  clear(): void;
}

export function createMemoryStore(): MemoryStore {
  const items = new Map<string, string>();
  const store: MemoryStore = {
    items,
    failing: false,
    clear: () => items.clear(),
    async getItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      return items.has(key) ? (items.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (store.failing) throw new Error('storage unavailable');
      items.set(key, String(value));
    },
    async removeItem(key) {
      if (store.failing) throw new Error('storage unavailable');
      items.delete(key);
    },
  };
  return store;
}

export const storage = {
  plain: createMemoryStore(),
  secure: createMemoryStore(),
  /** a test sets it false to play a platform without a real secure store (the web build) */
  keepsSecrets: true as boolean,
} satisfies StoragePlatform;

export function resetMemoryStorage(): void {
  for (const store of [storage.plain, storage.secure]) {
    store.clear();
    store.failing = false;
  }
  storage.keepsSecrets = true;
}
