import { parseSetCookie } from 'set-cookie-parser';

/** The app's own cookie list: texts of a cookie's name, "=" and its value. */
export type CookieList = string[];

/** The most cookies the list holds, and the most bytes of one (name and value), as cookie standards size them. */
export const MAX_COOKIES = 50;
export const MAX_COOKIE_BYTES = 4096;

// a name is a token; a value is cookie-octets, bare or in double quotes (no blank, control
// character, '"', ',', ';' or '\\', nothing outside ASCII)
const NAME = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/;
const VALUE = /^(?:[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*|"[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]*")$/;

/** Whether an entry "name=value" can go into a request's cookie header. */
export function isSendableCookie(entry: string): boolean {
  const at = entry.indexOf('=');
  if (at <= 0 || entry.length > MAX_COOKIE_BYTES) return false;
  return NAME.test(entry.slice(0, at)) && VALUE.test(entry.slice(at + 1));
}

/**
 * The entries that can be sent, the first `MAX_COOKIES` of them (the session's
 * own cookie, set first, stays), and how many were dropped.
 */
export function sendableCookies(list: readonly string[]): { list: CookieList; dropped: number } {
  const kept = list.filter(isSendableCookie).slice(0, MAX_COOKIES);
  return { list: kept, dropped: list.length - kept.length };
}

function nameOf(entry: string): string {
  const at = entry.indexOf('=');
  return at < 0 ? entry : entry.slice(0, at);
}

/** Reads a stored list; anything but a JSON list of texts reads as no list (null). */
export function parseStoredCookieList(text: string | null): CookieList | null {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // fall through: not JSON
  }
  return null;
}

/**
 * The list after a reply's set-cookie values: a cookie the reply sets replaces the
 * one of its name (or joins the end of the list), a cookie it expires (Max-Age 0
 * or less, or without Max-Age an expiry in the past: Max-Age wins over Expires)
 * leaves the list, and the rest stay as they were. Values are kept exactly as
 * sent, escapes included. A cookie that could not be sent, or one past
 * `MAX_COOKIES`, is not taken (see `sendableCookies`).
 */
export function mergeSetCookies(list: CookieList, header: readonly string[], now: Date = new Date()): CookieList {
  return mergeReport(list, header, now).list;
}

/** `mergeSetCookies`, with the number of cookies of the reply that were not taken. */
export function mergeReport(list: CookieList, header: readonly string[], now: Date = new Date()): { list: CookieList; dropped: number } {
  const merged = [...list];
  let dropped = 0;
  for (const cookie of parseSetCookie([...header], { decodeValues: false, silent: true })) {
    if (!cookie.name) continue;
    const at = merged.findIndex((entry) => nameOf(entry) === cookie.name);
    const expired =
      cookie.maxAge !== undefined && !Number.isNaN(cookie.maxAge)
        ? cookie.maxAge <= 0
        : cookie.expires !== undefined && !Number.isNaN(cookie.expires.getTime()) && cookie.expires.getTime() <= now.getTime();
    if (expired) {
      if (at >= 0) merged.splice(at, 1);
      continue;
    }
    const entry = `${cookie.name}=${cookie.value}`;
    if (!isSendableCookie(entry)) dropped += 1;
    else if (at >= 0) merged[at] = entry;
    else if (merged.length < MAX_COOKIES) merged.push(entry);
    else dropped += 1;
  }
  return { list: merged, dropped };
}

/** The list as the value of a request's "cookie" header: "a=1; b=2;", or null when empty. */
export function cookieHeaderOf(list: CookieList): string | null {
  return list.length ? `${list.join('; ')};` : null;
}

/** The value of one cookie of the list, or undefined. */
export function cookieValue(list: CookieList, name: string): string | undefined {
  const entry = list.find((item) => nameOf(item) === name);
  return entry === undefined ? undefined : entry.slice(name.length + 1);
}
