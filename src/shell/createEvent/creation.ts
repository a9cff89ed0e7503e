// The probes that decide whether an account is offered or required before an
// event is created, and the reading of the creation's reply.
import type { AppAction } from '../../core/actions/createAction';
import type { AccountListEntry } from '../../core/app';
import type { VisitorView } from './accountChoice';
import { ACTIVE_EVENTS_PERMISSION, activeEventLimit, hasRoomUnderLimit } from './eventLimit';

type Operation = (data?: Record<string, unknown>) => Promise<AppAction>;

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

function totalOf(action: AppAction | undefined): unknown {
  const reply = action?.payload;
  return isRecord(reply) ? reply.total : undefined;
}

/**
 * Whether another event fits under the visitor's active-event limit. Asks for
 * the number of events (an unfiltered search with the table's defaults) only
 * when there is a limit; null when there is none.
 */
export async function roomUnderLimit(visitor: Pick<VisitorView, 'IsMasterAccount' | 'getPermissionValue'>, getEvents: Operation): Promise<boolean | null> {
  const limit = activeEventLimit(visitor.IsMasterAccount, visitor.getPermissionValue(ACTIVE_EVENTS_PERMISSION, undefined));
  if (limit === null) return null;
  return hasRoomUnderLimit(limit, totalOf(await getEvents()));
}

/**
 * The modal's probe: whether it offers the account row. It counts the accounts
 * to pick from; a master user gets the row when there is one, anybody else only
 * with room left under an active-event limit. Rejects when a request gets no reply.
 */
export async function probeAccountRow(
  context: { viewed: AccountListEntry | null; visitor: Pick<VisitorView, 'IsMasterAccount' | 'getPermissionValue'> },
  operations: { listAccounts: Operation; listAccountsByID: Operation; getEvents: Operation },
): Promise<boolean> {
  const { viewed, visitor } = context;
  const count = viewed
    ? await operations.listAccountsByID({ accountID: viewed.id, query: '', perPage: 1 })
    : await operations.listAccounts({ query: '', perPage: 1 });
  const total = totalOf(count);
  const accounts = typeof total === 'number' && total > 0;
  if (visitor.IsMasterAccount) return accounts;
  const room = await roomUnderLimit(visitor, operations.getEvents);
  return room === true && accounts;
}

/** The screen's probe: an account must be chosen while there is room under a limit. */
export async function probeNeedsAccount(visitor: Pick<VisitorView, 'IsMasterAccount' | 'getPermissionValue'>, getEvents: Operation): Promise<boolean> {
  return (await roomUnderLimit(visitor, getEvents)) === true;
}

/** The new event's id from a successful creation, or null when the reply does not name it. */
export function createdEventId(reply: unknown): number | string | null {
  const id = isRecord(reply) && isRecord(reply.event) ? reply.event.id : undefined;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}
