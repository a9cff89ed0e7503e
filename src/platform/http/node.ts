import { createFetchTransport } from './fetchTransport';
import type { HttpTransport } from './types';

type NodeFetch = { fetch: typeof fetch; AbortController: typeof AbortController };

// Under Jest, Expo's runtime swaps the global fetch for a stub; the test
// environment keeps Node's own fetch aside for the tests that reach the stand-in service.
function nodeFetch(): NodeFetch {
  const kept = (globalThis as { __NODE_FETCH__?: NodeFetch }).__NODE_FETCH__;
  return kept ?? { fetch: globalThis.fetch, AbortController: globalThis.AbortController };
}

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
  (...args) => nodeFetch().fetch(...args),
  class extends nodeFetch().AbortController {},
);
