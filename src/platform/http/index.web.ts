import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';
import { WEB_COOKIE_HEADER, WEB_SET_COOKIE_HEADER } from './webCookieHeaders';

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
    read: readSetCookies,
    hidden: [WEB_SET_COOKIE_HEADER],
  },
  // requests go without the browser's credentials, so its jar never holds the service's cookies
  async () => false,
);
