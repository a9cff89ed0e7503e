import type { Theme } from '../assets/themes';

/** One result of an account search, and the account the user views as. */
export interface AccountListEntry {
  id: string | number;
  name: string;
  avatar?: { paths?: { s?: string; m?: string } } | null;
  isSubAccount?: boolean;
  parent?: unknown;
}

/** The persisted settings record. */
export interface AppSettings {
  /** the session token of the signed-in user */
  token?: string;
  /** the account the user views as; absent or null for their own */
  selectedAccount?: AccountListEntry | null;
  [key: string]: unknown;
}

/** What the application object holds before the device and visitor modules add theirs. */
export interface AppCore {
  readonly currentTheme: Theme;
  clearCookies(): Promise<void>;
  getCookies(): Promise<string[]>;
  getCookiesForRequest(): Promise<string | null>;
  setCookies(header: readonly string[] | null | undefined): Promise<void>;
  /** empties the app's own cookie list (sign-out) */
  clearCookieList(): Promise<void>;
  settings: AppSettings;
  loadSettings(): Promise<void>;
  /** whether a session is kept: a session token, or on a platform without a secure store the cookie list or the session the browser keeps */
  hasSession(): Promise<boolean>;
  /**
   * Stores the settings (null forgets them) and makes them `settings`; true when
   * they were stored. On a failure the record stays in `settings` for this run
   * and the caller decides what to keep (the failure is logged).
   */
  saveSettings(settings: AppSettings | null | undefined | false | 0 | ''): Promise<boolean>;
}
