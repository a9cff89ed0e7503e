/*
 * Checks which service action loads the social accounts of an event, which entries of the reply
 * are kept, and which account is picked by default. The service is replaced by an api object of
 * Jest functions, so each test decides the reply and can read the data sent. The shared event
 * ledger is emptied before each test.
 */
import type { SettingsAction } from '../../settings/types';
import type { EventRecord } from './eventRecord';
import { eventLedger } from './eventLedger';
import { loadSocialAccounts, pickDefaultSocialAccount } from './socialAccounts';

const success = (results: unknown[]): SettingsAction => ({ type: 'X', payload: { status: { type: 'success', code: 0 }, results } });
const event = (account: EventRecord['account']): EventRecord => ({ id: 7, name: 'Gala', alias: 'gala', status: 'draft', account });

beforeEach(() => eventLedger.forget());

describe('loadSocialAccounts', () => {
  // An event with an account asks by that account's id; one whose account is null uses the plain
  // action, without accountID.
  it.each([
    ['instagram asks for the business network of the event\'s account', 'instagram', event({ id: 10 }), 'SOCIAL_GET_ACCOUNTS_BY_ID', { type: 4, accountID: 10 }],
    ['twitter of the own account', 'twitter', event(null), 'SOCIAL_GET_ACCOUNTS', { type: 2 }],
  ])('%s', async (_name, network, given, action, data) => {
    const api = { SOCIAL_GET_ACCOUNTS: jest.fn(async () => success([])), SOCIAL_GET_ACCOUNTS_BY_ID: jest.fn(async () => success([])) };
    await loadSocialAccounts(network, { event: given, api }, { query: '', page: 1, perPage: 10 });
    // The whole data object is compared, so the paging values must arrive in it beside the
    // network's type.
    expect(api[action as keyof typeof api]).toHaveBeenCalledWith({ ...data, query: '', page: 1, perPage: 10 });
  });

  it('keeps link entries only with a web address', async () => {
    const api = {
      SOCIAL_GET_ACCOUNTS: jest.fn(async () =>
        success([{ id: 1, userName: 'a' }, { link: 'https://app.example/social', label: 'Link' }, { link: 'javascript:alert(1)', label: 'x' }, { link: 'file:///etc', label: 'y' }]),
      ),
    };
    // The https link stays, while the javascript: and file: links are dropped; the account without
    // a link is not touched by this rule.
    const list = await loadSocialAccounts('twitter', { event: event(null), api });
    expect(list).toEqual([{ id: 1, userName: 'a' }, { link: 'https://app.example/social', label: 'Link' }]);
  });
});

describe('pickDefaultSocialAccount', () => {
  const pick = (accounts: unknown[]) => pickDefaultSocialAccount('instagram', { event: event(null), api: { SOCIAL_GET_ACCOUNTS: jest.fn(async () => success(accounts)) } });
  // The rows give the order of preference: an account without errors or expiry that is not in use,
  // then one in use, then the first account even if unusable.
  it.each([
    ['the first usable one not in use', [{ id: 1, status: 'in-use' }, { id: 2 }, { id: 3 }], 2],
    ['the first usable one when all are in use', [{ id: 1, hasErrors: true }, { id: 2, status: 'in-use' }], 2],
    ['the first one when none is usable', [{ id: 1, hasExpired: true }, { id: 2, hasErrors: true }], 1],
    ['none without accounts; a link entry is no account', [{ link: 'https://x.example', label: 'Link' }], null],
  ])('%s', async (_name, accounts, id) => {
    // A missing account becomes null here, so the row without accounts can use the same
    // comparison.
    expect((await pick(accounts))?.id ?? null).toBe(id);
  });

  it('none when the list cannot be loaded', async () => {
    // A rejected load must not reach the caller; the pick resolves to null instead.
    const api = { SOCIAL_GET_ACCOUNTS: jest.fn(async () => Promise.reject(new Error('down'))) };
    await expect(pickDefaultSocialAccount('twitter', { event: event(null), api })).resolves.toBeNull();
  });
});
