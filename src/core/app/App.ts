import { http } from '../../platform/http';
import { storage } from '../../platform/storage';
import { BROWSER_SESSION_KEY } from '../../platform/storage/types';
import { VistrelLightTheme } from '../assets/themes';
import { log, logError } from '../../platform/log';
import { cookieHeaderOf, mergeReport, parseStoredCookieList, sendableCookies, type CookieList } from './cookieList';
import type { AppCore, AppSettings } from './types';

export const SETTINGS_KEY = '_VSTL_SETTINGS';
export const COOKIES_KEY = '_COOKIES';

function isSettingsRecord(value: unknown): value is AppSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An account the user views as names it by a number (or a text of digits). */
function hasAccountId(account: unknown): boolean {
  if (typeof account !== 'object' || account === null || Array.isArray(account)) return false;
  const id = (account as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** The settings as they may be written: without the session token where no real secure store keeps them. */
function storableSettings(settings: AppSettings): AppSettings {
  if (storage.keepsSecrets || !('token' in settings)) return settings;
  const { token: _token, ...rest } = settings;
  return rest;
}

async function readStoredList(): Promise<CookieList> {
  let text: string | null;
  try {
    text = await storage.secure.getItem(COOKIES_KEY);
  } catch {
    return [];
  }
  const list = parseStoredCookieList(text);
  if (list === null) {
    log('Stored cookie list is unreadable; using none');
    return [];
  }
  return list;
}

/**
 * Where the cookie list lasts only as long as the page (a browser), notes whether the browser
 * keeps the list's cookies for a reload: it does while the list holds cookies. A note that could
 * not be written is written by the next change of the list.
 */
async function noteBrowserSession(list: CookieList): Promise<void> {
  if (storage.keepsSecrets) return;
  try {
    if (list.length > 0) await storage.secure.setItem(BROWSER_SESSION_KEY, '1');
    else await storage.secure.removeItem(BROWSER_SESSION_KEY);
  } catch {
    // noted again with the next change
  }
}

// Cookie updates read, merge and write the stored list; they run one after another
// so that two replies arriving together cannot drop each other's cookies.
let cookieQueue: Promise<unknown> = Promise.resolve();
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = cookieQueue.then(work, work);
  cookieQueue = run.catch(() => undefined);
  return run;
}

/**
 * The stored list as it can be sent. Entries that cannot go into a cookie header
 * (characters a header cannot hold, a cookie over the size limit, cookies past the
 * most a list holds) are left out, and the stored list loses them at once, with
 * one log line that quotes none of them, so that a bad entry never blocks a
 * request. Runs in the cookie queue (`readCookies` outside it).
 */
async function readCookieList(): Promise<CookieList> {
  const stored = await readStoredList();
  const { list, dropped } = sendableCookies(stored);
  if (dropped > 0) {
    log(`Dropped ${dropped} stored cookie(s) that cannot be sent`);
    try {
      await storage.secure.setItem(COOKIES_KEY, JSON.stringify(list));
    } catch {
      // the next read drops them again
    }
  }
  return list;
}

/** The cookie list, read after the updates already under way. */
function readCookies(): Promise<CookieList> {
  return queued(readCookieList);
}

export const appCore: AppCore = {
  currentTheme: VistrelLightTheme,

  async clearCookies() {
    log('Clearing Cookies...');
    let hadCookies = false;
    try {
      hadCookies = await http.clearCookieJar();
    } catch (error) {
      logError(error, 'Clearing the cookie jar failed');
    }
    log('cleared hadCookies: ', hadCookies);
  },

  getCookies: () => readCookies(),

  async getCookiesForRequest() {
    log('Getting Cookies for Request...');
    return cookieHeaderOf(await readCookies());
  },

  setCookies(header) {
    // a reply without set-cookie lines leaves the list as it is, unwritten
    if (!header || header.length === 0) return Promise.resolve();
    return queued(async () => {
      log('Setting Cookies...');
      try {
        const { list, dropped } = mergeReport(await readCookieList(), header);
        if (dropped > 0) log(`Dropped ${dropped} received cookie(s) that cannot be sent or kept`);
        await storage.secure.setItem(COOKIES_KEY, JSON.stringify(list));
        await noteBrowserSession(list);
      } catch {
        // the earlier list stays
      }
    });
  },

  clearCookieList() {
    return queued(async () => {
      try {
        await storage.secure.removeItem(COOKIES_KEY);
      } catch (error) {
        logError(error, 'Clearing the cookie list failed');
      }
      await noteBrowserSession([]);
    });
  },

  settings: {},

  async loadSettings() {
    log('Loading Settings');
    let text: string | null;
    try {
      text = await storage.secure.getItem(SETTINGS_KEY);
    } catch (error) {
      logError(error, 'Reading the settings failed');
      appCore.settings = {};
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(text || '{}');
    } catch {
      value = undefined;
    }
    if (!isSettingsRecord(value)) {
      // the stored text may hold the session token: it is not quoted
      log('Stored settings are unreadable; starting with empty settings');
      appCore.settings = {};
      return;
    }
    let settings: AppSettings = value;
    if (settings.selectedAccount !== undefined && settings.selectedAccount !== null && !hasAccountId(settings.selectedAccount)) {
      // the stored record may hold the session token: it is not quoted
      log('Stored account to view as has no account id; viewing as the own account');
      const { selectedAccount: _malformed, ...rest } = settings;
      settings = rest;
    }
    appCore.settings = settings;
    if (storableSettings(settings) !== settings) {
      // written by an earlier build: the stored copy loses its token, this run keeps it
      try {
        await storage.secure.setItem(SETTINGS_KEY, JSON.stringify(storableSettings(settings)));
      } catch (error) {
        logError(error, 'Saving the settings failed');
      }
    }
  },

  async hasSession() {
    if (appCore.settings.token) return true;
    if (storage.keepsSecrets) return false;
    // without a secure store the token and the cookie list live for the page only: after a
    // reload the session is the one whose cookies the browser keeps
    if ((await readCookies()).length > 0) return true;
    try {
      return (await storage.secure.getItem(BROWSER_SESSION_KEY)) === '1';
    } catch {
      return false;
    }
  },

  async saveSettings(settings) {
    if (settings === null) {
      appCore.settings = {};
      try {
        await storage.secure.removeItem(SETTINGS_KEY);
      } catch (error) {
        logError(error, 'Clearing the settings failed');
        return false;
      }
      return true;
    }
    if (!isSettingsRecord(settings)) return false;
    appCore.settings = settings;
    try {
      await storage.secure.setItem(SETTINGS_KEY, JSON.stringify(storableSettings(settings)));
    } catch (error) {
      logError(error, 'Saving the settings failed');
      return false;
    }
    return true;
  },
};
