import { storage } from '../storage';
import { BROWSER_SESSION_KEY } from '../storage/types';
import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';
import { WEB_COOKIE_HEADER, WEB_KEPT_SESSION_HEADER, WEB_SET_COOKIE_HEADER } from './webCookieHeaders';

function readSetCookies(response: Response): string[] {
  const text = response.headers.get(WEB_SET_COOKIE_HEADER);
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((item): item is string => typeof item === 'string') : [];
  } catch {
    return [];
  }
}

export const http: HttpTransport = createFetchTransport(
  {
    put: (headers, cookie) => {
      headers[WEB_COOKIE_HEADER] = cookie;
    },
    // after a reload the page holds no list: the session goes on with the cookies the browser keeps
    putWithoutList: async (headers) => {
      if ((await storage.secure.getItem(BROWSER_SESSION_KEY).catch(() => null)) === '1') headers[WEB_KEPT_SESSION_HEADER] = '1';
    },
    read: readSetCookies,
    hidden: [WEB_SET_COOKIE_HEADER],
    // the browser keeps the cookies the gateway sets for the service (out of the page's reach) and
    // sends them along; the gateway passes them on only when the page asks for it
    credentials: 'same-origin',
  },
  // the page cannot empty the browser's jar; what of it reaches the service is the gateway's choice
  async () => false,
);
