/*
 * Runs the two account probes and the reading of a creation's reply against fake visitors and fake
 * service operations. A test builds a visitor with or without a limit, builds operations whose
 * replies carry fixed totals, and awaits the probe's boolean. Which operations were called matters
 * as much as the result, because a probe must not ask for events when no limit applies.
 */
import type { AppAction } from '../../core/actions/createAction';
import { createdEventId, probeAccountRow, probeNeedsAccount } from './creation';

/**
 * One action type serves accounts and events alike, as the probes read only `payload.total`.
 */
const reply = (payload: unknown) => Promise.resolve({ type: 'LIST_EVENTS', payload } as AppAction);
const listReply = (total: unknown) => reply({ status: { type: 'success' }, results: [], total });

function visitor(isMaster: boolean, limit?: unknown) {
  return {
    IsMasterAccount: isMaster,
    // Without a limit the caller's fallback comes back; the probes pass undefined, which means no
    // limit.
    getPermissionValue: <T,>(name: string, fallback: T) => (name === 'NumberActiveEvents' && limit !== undefined ? (limit as number) : fallback),
  };
}

function operations(accounts: unknown, events: unknown) {
  return {
    listAccounts: jest.fn(() => listReply(accounts)),
    listAccountsByID: jest.fn(() => listReply(accounts)),
    getEvents: jest.fn(() => listReply(events)),
  };
}

describe('the modal\'s account probe', () => {
  // With limit 5 and 3 events, 5 - 3 = 2 leaves room; with limit 3 it is 0, so the row stays
  // hidden although 2 accounts exist. A limit of 0 counts as none, so events are not requested.
  it.each([
    ['a master user with accounts', true, undefined, 2, 0, true, false],
    ['a master user without accounts', true, undefined, 0, 0, false, false],
    ['a user without a limit', false, undefined, 2, 0, false, false],
    ['a user with a limit of 0', false, 0, 2, 0, false, false],
    ['a user with room and accounts', false, 5, 2, 3, true, true],
    ['a user with room but no accounts', false, 5, 0, 3, false, true],
    ['a user at the limit', false, 3, 2, 3, false, true],
    ['a count reply without total', false, 5, undefined, 3, false, true],
  ])('%s', async (_label, isMaster, limit, accounts, events, shown, askedForEvents) => {
    const ops = operations(accounts, events);
    await expect(probeAccountRow({ viewed: null, visitor: visitor(isMaster, limit) }, ops)).resolves.toBe(shown);
    expect(ops.listAccounts).toHaveBeenCalledWith({ query: '', perPage: 1 });
    // the number of events is asked for with no data at all, so the table's defaults apply
    if (askedForEvents) expect(ops.getEvents).toHaveBeenCalledWith();
    else expect(ops.getEvents).not.toHaveBeenCalled();
  });

  it('counts the sub-accounts of the account viewed as', async () => {
    const ops = operations(1, 0);
    await probeAccountRow({ viewed: { id: 11, name: 'North' }, visitor: visitor(true) }, ops);
    expect(ops.listAccountsByID).toHaveBeenCalledWith({ accountID: 11, query: '', perPage: 1 });
    expect(ops.listAccounts).not.toHaveBeenCalled();
  });

  it('rejects when a request gets no reply', async () => {
    const ops = operations(1, 0);
    // The accounts are counted first, so this rejection ends the probe before any event request.
    ops.listAccounts.mockImplementation(() => Promise.reject(new Error('no reply')));
    await expect(probeAccountRow({ viewed: null, visitor: visitor(false, 5) }, ops)).rejects.toThrow('no reply');
  });
});

describe('the screen\'s probe and the creation reply', () => {
  it.each([
    [true, 5, 0, false],
    [false, undefined, 0, false],
    [false, 5, 4, true],
    [false, 5, 5, false],
  ])('master %p, limit %p, %p events: an account is needed %p', async (isMaster, limit, events, needed) => {
    // The account total of 0 plays no part: only `getEvents` is handed over.
    await expect(probeNeedsAccount(visitor(isMaster, limit), operations(0, events).getEvents)).resolves.toBe(needed);
  });

  it.each([
    [{ event: { id: 42 } }, 42],
    [{ event: { id: 'e-1' } }, 'e-1'],
    [{ event: {} }, null],
    [{}, null],
    [undefined, null],
  ])('reads the new event id of %j as %p', (body, id) => {
    expect(createdEventId(body)).toBe(id);
  });
});
