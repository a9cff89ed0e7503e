import { parseSetCookie } from 'set-cookie-parser';

/** The app's own cookie list: texts of a cookie's name, "=" and its value. */
export type CookieList = string[];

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
 * one of its name (or joins the end of the list), a cookie it expires (an expiry
 * in the past or Max-Age 0 or less) leaves the list, and the rest stay as they were.
 * Values are kept exactly as sent, escapes included.
 */
export function mergeSetCookies(list: CookieList, header: readonly string[], now: Date = new Date()): CookieList {
  const merged = [...list];
  for (const cookie of parseSetCookie([...header], { decodeValues: false, silent: true })) {
    if (!cookie.name) continue;
    const at = merged.findIndex((entry) => nameOf(entry) === cookie.name);
    const expired =
      (cookie.maxAge !== undefined && cookie.maxAge <= 0) ||
      (cookie.expires !== undefined && !Number.isNaN(cookie.expires.getTime()) && cookie.expires.getTime() <= now.getTime());
    if (expired) {
      if (at >= 0) merged.splice(at, 1);
      continue;
    }
    const entry = `${cookie.name}=${cookie.value}`;
    if (at >= 0) merged[at] = entry;
    else merged.push(entry);
  }
  return merged;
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
