// Request building: an action entry and the caller's data become the method,
// address, headers and body of one service request. Pure: what the app holds
// (address, key, device name, cookie list) comes in as the context.
import type { HttpMethod, HttpRequest } from '../../platform/http/types';
import type { ActionData, ActionDefinition, HeaderOverlay } from './actionTable';

export interface RequestContext {
  /** the service's web app address, without a closing "/" */
  appUrl: string;
  apiKey: string;
  deviceName: string;
  /** the app's cookie list in request form, or null when it is empty */
  cookie: string | null;
  timeoutMs: number;
}

export const MISSING_METHOD = 'Request Method should be provided for ajax actions';

/** The headers of every service request, by their names as the service knows them. */
export function appHeaders(ctx: Pick<RequestContext, 'apiKey' | 'deviceName' | 'cookie'>): HeaderOverlay {
  return {
    'content-type': 'application/json',
    accept: 'application/json',
    PRODV: ctx.deviceName,
    VSTL_API_KEY: ctx.apiKey,
    cookie: ctx.cookie ?? undefined,
  };
}

/**
 * Lays `overlay` over `base`: a header of the same name (in any letter case)
 * replaces the base one, and one whose value is absent removes it. Names come
 * out in lower case, as the HTTP transport takes them.
 */
export function layHeaders(base: HeaderOverlay, overlay: HeaderOverlay | undefined): Record<string, string> {
  const merged = new Map<string, string | undefined>();
  for (const [name, value] of Object.entries(base)) merged.set(name.toLowerCase(), value);
  for (const [name, value] of Object.entries(overlay ?? {})) merged.set(name.toLowerCase(), value);
  const headers: Record<string, string> = {};
  for (const [name, value] of merged) if (value !== undefined) headers[name] = value;
  return headers;
}

function queryValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** "a=1&b=x%20y": each member URL-encoded, name and value; absent and null members left out. */
export function encodeQuery(query: ActionData | undefined): string {
  if (!query) return '';
  return Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(queryValue(value))}`)
    .join('&');
}

function isFormData(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The body as sent: a form as it is, anything else as JSON (absent members left out, null kept). */
export function encodeBody(body: unknown): string | FormData | undefined {
  if (body === undefined || body === null) return undefined;
  if (isFormData(body)) return body;
  return JSON.stringify(body);
}

/**
 * The request of a request action. Throws when the entry has no method or a
 * path value is missing; nothing is sent then.
 */
export function buildRequest(entry: ActionDefinition, data: ActionData | undefined, ctx: RequestContext): HttpRequest {
  const config = entry.config ?? {};
  let address = config.url;
  if (config.getUrl) address = config.getUrl(data ?? {});
  if (!config.method) throw new Error(MISSING_METHOD);
  if (!address) throw new Error(`The action ${entry.name} has no address`);

  const method = config.method.toUpperCase() as HttpMethod;
  let query: ActionData | undefined;
  let rest = data;
  if (method === 'GET') {
    query = config.getParams ? config.getParams(data) : data;
    rest = undefined;
  } else {
    query = config.getParams ? config.getParams(data) : undefined;
  }

  const extra = typeof config.headers === 'function' ? config.headers(rest) : config.headers;
  const body = config.getData ? config.getData(rest) : rest;
  const headers = layHeaders(appHeaders(ctx), extra);
  const cookie = headers.cookie ?? null;
  delete headers.cookie;

  const search = encodeQuery(query);
  return {
    method,
    url: `${ctx.appUrl}${address}${search ? `?${search}` : ''}`,
    headers,
    cookie,
    body: method === 'GET' ? undefined : encodeBody(body),
    timeoutMs: ctx.timeoutMs,
  };
}
