import { runInThisContext } from 'node:vm';
import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

// Under Jest the native build's set-up puts its own fetch on the test's global
// object; Node's fetch is still the one of the process's main context.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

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
  (...args) => nodeFetch(...args),
);
