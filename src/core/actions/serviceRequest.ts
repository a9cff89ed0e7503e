// Sending one request to the service: only the app's own cookie list goes with
// it, a successful reply's cookies are kept, and the body is read as the reply
// envelope. The log gets the action's name and the HTTP status, nothing else:
// addresses, headers and bodies can carry the key, the token or the cookies.
import { devNumberSetting } from '../../platform/devHooks';
import { http } from '../../platform/http';
import { HttpFailure, isSuccessStatus, type HttpRequest } from '../../platform/http/types';
import { App } from '../app';
import appConfig from '../config';
import { logError } from '../../platform/log';
import { RequestFailure } from './errors';
import { sessionEpoch } from './sessionEpoch';
import { readReplyBody, type ReplyEnvelope } from './reply';
import type { RequestContext } from './requestBuilder';

/** What the app holds for a request, read now (the cookie list from storage). */
export async function currentRequestContext(): Promise<RequestContext> {
  return {
    appUrl: appConfig.appUrl,
    apiKey: appConfig.mobileApiKey,
    deviceName: App.device?.name ?? '',
    cookie: await App.getCookiesForRequest(),
    // a test build may shorten it (`__vistrelDev.settings.requestTimeoutMs`)
    timeoutMs: devNumberSetting('requestTimeoutMs', appConfig.requestTimeoutMs),
  };
}

export interface ServiceReply {
  /** the HTTP status */
  status: number;
  /** the reply body as an envelope; undefined for an empty body */
  payload: ReplyEnvelope | undefined;
  /** the user signed out while the request was on its way: the reply kept no cookies */
  afterSignOut: boolean;
}

/**
 * Empties the platform's cookie jar, sends the request and reads the reply.
 * A reply with a status of 200 to 299 replaces the cookies it sets; any other
 * status, and any reply that comes after a sign-out that followed the sending,
 * leaves the cookie list as it was. Rejects with `RequestFailure` when no reply
 * comes (the transport's time-out included).
 */
export async function exchange(
  label: string,
  request: HttpRequest,
  options: { stillWanted?: () => boolean } = {},
): Promise<ServiceReply> {
  const sentIn = sessionEpoch();
  await App.clearCookies();
  let reply;
  try {
    reply = await http.send(request);
  } catch (error) {
    const kind = error instanceof HttpFailure ? error.kind : 'network';
    const failure = new RequestFailure(label, kind);
    logError(failure, 'Request failed');
    throw failure;
  }
  const afterSignOut = sessionEpoch() !== sentIn;
  if (isSuccessStatus(reply.status)) {
    // a reply the caller no longer wants, or one that arrives after sign-out, keeps no cookies
    if (!afterSignOut && options.stillWanted?.() !== false) await App.setCookies(reply.setCookie);
  } else {
    logError(new Error(`${label}: HTTP status ${reply.status}`), 'Request failed');
  }
  return { status: reply.status, payload: readReplyBody(reply.body), afterSignOut };
}
