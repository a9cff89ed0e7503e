/** A persistent store of texts by key. Every call completes when the platform has done it. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The two stores the app keeps: plain key-value storage and the secure store. */
export interface StoragePlatform {
  plain: KeyValueStore;
  secure: KeyValueStore;
  /**
   * Whether `secure` is a real secure store (the Keychain, the Android Keystore). Where
   * it is not, `secure` persists only the settings and `BROWSER_SESSION_KEY`, keeps every
   * other key (the cookie list among them) for the page's life, and the app writes no
   * secret into the settings.
   */
  readonly keepsSecrets: boolean;
}

/**
 * Where `secure` keeps no secrets (a browser), the app's cookie list lasts only as long as the
 * page, and the browser itself keeps the service's session cookie, out of the page's reach. This
 * key of `secure`, which such a platform keeps across a reload, holds "1" while the browser keeps
 * the cookies of the app's list: a reload goes on with the session they carry.
 */
export const BROWSER_SESSION_KEY = '_BROWSER_SESSION';
