import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

/** Node's fetch sends a real "cookie" header and reads every set-cookie line. */
export const http: HttpTransport = createFetchTransport(
  {
    put: (headers, cookie) => {
      headers.cookie = cookie;
    },
    read: (response) => response.headers.getSetCookie?.() ?? [],
    hidden: [],
  },
  async () => false,
);
