import { HttpFailure, type HttpReply, type HttpRequest, type HttpTransport } from './types';

/** How one platform carries the app's cookie list on a fetch request and reads it back. */
export interface CookieCarriage {
  put(headers: Record<string, string>, cookie: string): void;
  /** the headers of a request that goes without a cookie list of the app's own */
  putWithoutList?(headers: Record<string, string>): Promise<void>;
  read(response: Response): string[];
  /** reply header names that belong to the carriage and are not handed on */
  hidden: string[];
  /** whether the platform's own cookies go with a request and a reply may set them ("omit" unless given) */
  credentials?: RequestCredentials;
}

/** An HTTP transport on the platform's `fetch`, with a time-out per request. */
export function createFetchTransport(
  carriage: CookieCarriage,
  clearCookieJar: () => Promise<boolean>,
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
  Controller: typeof AbortController = globalThis.AbortController,
): HttpTransport {
  return {
    clearCookieJar,
    async send(request: HttpRequest): Promise<HttpReply> {
      const headers = { ...request.headers };
      if (request.cookie) carriage.put(headers, request.cookie);
      else await carriage.putWithoutList?.(headers);
      const controller = new Controller();
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, request.timeoutMs);
      try {
        const response = await fetchImpl(request.url, {
          method: request.method,
          headers,
          body: request.method === 'GET' || request.method === 'HEAD' ? undefined : request.body,
          credentials: carriage.credentials ?? 'omit',
          signal: controller.signal,
        });
        const body = request.method === 'HEAD' ? '' : await response.text();
        const replyHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => {
          const key = name.toLowerCase();
          if (key !== 'set-cookie' && !carriage.hidden.includes(key)) replyHeaders[key] = value;
        });
        return { status: response.status, headers: replyHeaders, setCookie: carriage.read(response), body };
      } catch (error) {
        if (timedOut) throw new HttpFailure('timeout', `no reply within ${request.timeoutMs} ms`);
        throw new HttpFailure('network', error instanceof Error ? error.message : 'request failed');
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
