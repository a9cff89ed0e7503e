import { getActionConfig, type ActionData, type ActionDefinition } from './actionTable';
import { isActionName, type ActionName } from './names';
import { SessionEndedFailure } from './errors';
import { buildRequest } from './requestBuilder';
import { currentRequestContext, exchange } from './serviceRequest';

/** What `createAction` resolves to and the store hands to its reducers. */
export interface AppAction<P = any> {
  type: ActionName;
  payload: P;
}

function isEmpty(data: unknown): boolean {
  return data === undefined || data === null || data === false || data === 0 || data === '';
}

async function requestAction(entry: ActionDefinition, data: ActionData | undefined): Promise<AppAction> {
  const request = buildRequest(entry, data, await currentRequestContext());
  const { payload, afterSignOut } = await exchange(entry.name, request);
  // the reply of a session that has ended reaches neither the caller's screen nor the store
  if (afterSignOut) throw new SessionEndedFailure(entry.name);
  return { type: entry.name, payload };
}

function plainAction(entry: ActionDefinition, data: unknown): Promise<AppAction> {
  const config = entry.config ?? {};
  let value = data;
  if (config.step) value = config.step(data);
  else if (isEmpty(value) && config.getData) value = config.getData();
  const payload = config.promise ? Promise.resolve(isEmpty(value) ? null : value) : value;
  return Promise.resolve({ type: entry.name, payload });
}

/**
 * The one way to talk to the service or change the store: a promise of the
 * action `name` with its payload, the reply body for a request action. Throws at
 * once for a name outside the table; a request that gets no reply rejects with
 * `RequestFailure`, one answered after a sign-out with `SessionEndedFailure`.
 */
export function createAction(name: ActionName | string, data?: unknown): Promise<AppAction> {
  if (!isActionName(name)) throw new Error('Action name is not present in supported actions');
  const entry = getActionConfig(name);
  if (!entry) throw new Error('Action Configuration is not present in supported actions');
  if ((entry.type ?? 'normal').toLowerCase() === 'ajax') return requestAction(entry, data as ActionData | undefined);
  return plainAction(entry, data);
}
