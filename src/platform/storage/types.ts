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
   * it is not, `secure` persists only the settings and the cookie list, keeps every
   * other key for the page's life, and the app writes no secret into the settings.
   */
  readonly keepsSecrets: boolean;
}
