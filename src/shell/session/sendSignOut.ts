import { ActionNames, buildRequest, getActionConfig } from '../../core/actions';
import { currentRequestContext, exchange } from '../../core/actions/serviceRequest';

/** A sign-out request that has left with the session's cookies; its reply comes later, or never. */
export interface SentSignOut {
  reply: Promise<unknown>;
}

/**
 * Sends LOGOUT with the cookies of the session being ended and resolves as soon as the
 * request is on its way, so that the phone can forget the session at once. The reply is not
 * waited for and keeps no cookies: by the time it comes, this phone has signed out.
 */
export async function sendSignOut(): Promise<SentSignOut> {
  const entry = getActionConfig(ActionNames.LOGOUT);
  if (!entry) throw new Error('LOGOUT is not in the action table');
  const request = buildRequest(entry, undefined, await currentRequestContext());
  return { reply: exchange(entry.name, request, { stillWanted: () => false }) };
}
