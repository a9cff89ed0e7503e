import { http } from '../../platform/http';
import { storage } from '../../platform/storage';
import { VistrelLightTheme } from '../assets/themes';
import { log, logError } from '../log';
import { cookieHeaderOf, mergeSetCookies, parseStoredCookieList, type CookieList } from './cookieList';
import type { AppCore, AppSettings } from './types';

export const SETTINGS_KEY = '_VSTL_SETTINGS';
export const COOKIES_KEY = '_COOKIES';

function isSettingsRecord(value: unknown): value is AppSettings {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

async function readCookieList(): Promise<CookieList> {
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

// Cookie updates read, merge and write the stored list; they run one after another
// so that two replies arriving together cannot drop each other's cookies.
let cookieQueue: Promise<unknown> = Promise.resolve();
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = cookieQueue.then(work, work);
  cookieQueue = run.catch(() => undefined);
  return run;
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

  getCookies: () => readCookieList(),

  async getCookiesForRequest() {
    log('Getting Cookies for Request...');
    return cookieHeaderOf(await readCookieList());
  },

  setCookies(header) {
    if (!header) return Promise.resolve();
    return queued(async () => {
      log('Setting Cookies...');
      try {
        const merged = mergeSetCookies(await readCookieList(), header);
        await storage.secure.setItem(COOKIES_KEY, JSON.stringify(merged));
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
    appCore.settings = value;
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
      await storage.secure.setItem(SETTINGS_KEY, JSON.stringify(settings));
    } catch (error) {
      logError(error, 'Saving the settings failed');
      return false;
    }
    return true;
  },
};
