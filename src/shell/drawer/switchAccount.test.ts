/*
 * Runs decideCanSwitchAccount against stubbed account lists and checks both its answer and which
 * list it asked for. The table covers administrators, operators and a user with neither role; a
 * separate test covers a request that rejects.
 */
import { decideCanSwitchAccount } from './switchAccount';

/**
 * Called without results it gives an error payload that has no list at all, while reply([]) gives
 * a success with an empty list. The decision is false for both, but by different checks.
 */
const reply = (results?: unknown[]) => ({ type: 'LIST_ACCOUNTS', payload: results ? { status: { type: 'success' }, results } : { status: { type: 'error' } } }) as never;

describe('whether the account settings may offer "Switch Account"', () => {
  it.each([
    ['an Administrator of the master account with accounts', [3], true, reply([{ id: 1 }]), 'accounts:flatten', true],
    ['an Administrator of another account with accounts', [2, 3], false, reply([{ id: 1 }]), 'accounts', true],
    ['an Administrator whose list is empty', [3], false, reply([]), 'accounts', false],
    ['an Operator with an access list', [7], false, reply([{ id: 4 }]), 'access', true],
    ['an Operator whose list is refused', [7], false, reply(), 'access', false],
    ['a user who is neither', [2], false, reply([{ id: 1 }]), 'none', false],
  ])('%s', async (_case, roles, master, answer, asked, can) => {
    // Records each request by name, so asking the wrong list, asking twice, or passing the wrong
    // flatten flag fails the last expectation.
    const calls: string[] = [];
    const lists = {
      listAccounts: jest.fn(async (data: { query: string; flatten: boolean }) => {
        expect(data.query).toBe('');
        calls.push(data.flatten ? 'accounts:flatten' : 'accounts');
        return answer;
      }),
      getUserAccessList: jest.fn(async () => (calls.push('access'), answer)),
    };
    expect(await decideCanSwitchAccount({ Roles: roles, IsMasterAccount: master }, lists)).toBe(can);
    expect(calls).toEqual(asked === 'none' ? [] : [asked]);
  });

  it('a request without reply leaves it false', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const lists = { listAccounts: jest.fn(() => Promise.reject(new Error('no reply'))), getUserAccessList: jest.fn() };
    expect(await decideCanSwitchAccount({ Roles: [3], IsMasterAccount: false }, lists)).toBe(false);
  });
});
