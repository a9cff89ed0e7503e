export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  /** request headers other than the cookie, by lower-case name */
  headers: Record<string, string>;
  /** the value of the app's own cookie header, or null for none */
  cookie: string | null;
  body?: string | FormData;
  timeoutMs: number;
}

export interface HttpReply {
  status: number;
  /** reply headers by lower-case name (set-cookie left out: see `setCookie`) */
  headers: Record<string, string>;
  /** the reply's set-cookie values, one per header line */
  setCookie: string[];
  body: string;
}

export type HttpFailureKind = 'timeout' | 'network';

/** A request that got no reply: it timed out or never reached the service. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = 'HttpFailure';
  }
}

export interface HttpTransport {
  /** Sends one request; resolves with any reply (also outside 200-299), rejects with `HttpFailure`. */
  send(request: HttpRequest): Promise<HttpReply>;
  /** Empties the platform HTTP layer's own cookie jar; tells whether it held cookies. */
  clearCookieJar(): Promise<boolean>;
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
