import { BROWSER_SESSION_KEY, type KeyValueStore, type StoragePlatform } from './types';

// A browser has no secure store, and whatever the page's local storage holds any script of the
// page can read. The plain store lives there; of the "secure" keys only the settings (which the
// app writes without secrets on such a platform) and the note that the browser keeps the session
// are kept there. Every other secure key lives in the page's memory and is gone with the page:
// the sign-in kept for a biometric replay, and the session's cookie list, whose session cookie
// the browser keeps itself, as a cookie no script can read, for a reload to go on with.
const PERSISTED_SECURE_KEYS: ReadonlySet<string> = new Set(['_VSTL_SETTINGS', BROWSER_SESSION_KEY]);
const PLAIN_PREFIX = 'kv:';
const SECURE_PREFIX = 'secure:';

const area = (): Storage => globalThis.localStorage;

function browserStore(prefix: string): KeyValueStore {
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

function pageMemoryStore(): KeyValueStore {
  const items = new Map<string, string>();
  return {
    async getItem(key) {
      return items.get(key) ?? null;
    },
    async setItem(key, value) {
      items.set(key, String(value));
    },
    async removeItem(key) {
      items.delete(key);
    },
  };
}

/** The secure store of a browser: the persisted keys in local storage, the rest in memory. */
export function browserSecureStore(): KeyValueStore {
  const persisted = browserStore(SECURE_PREFIX);
  const memory = pageMemoryStore();
  const storeOf = (key: string) => (PERSISTED_SECURE_KEYS.has(key) ? persisted : memory);
  return {
    getItem: (key) => storeOf(key).getItem(key),
    setItem: (key, value) => storeOf(key).setItem(key, value),
    removeItem: (key) => storeOf(key).removeItem(key),
  };
}

/** Removes secure keys that earlier builds wrote to local storage (a stored password and the cookie list among them). */
export function dropLeftoverSecrets(): void {
  try {
    const local = area();
    const leftovers: string[] = [];
    for (let i = 0; i < local.length; i += 1) {
      const name = local.key(i);
      if (name?.startsWith(SECURE_PREFIX) && !PERSISTED_SECURE_KEYS.has(name.slice(SECURE_PREFIX.length))) leftovers.push(name);
    }
    for (const name of leftovers) local.removeItem(name);
  } catch {
    // no local storage: nothing was left there
  }
}

dropLeftoverSecrets();

export const storage = {
  plain: browserStore(PLAIN_PREFIX),
  secure: browserSecureStore(),
  keepsSecrets: false,
} satisfies StoragePlatform;
