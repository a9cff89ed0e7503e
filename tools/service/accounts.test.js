/**
 * Checks which accounts different users get back from the account searches, how many devices an
 * account view counts, and how requests for other accounts are refused. The tests sign in as a
 * fixture user through the shared harness context, send one or two requests with that client, and
 * compare the reply with literal names, ids and totals. Renaming, moving or adding a fixture
 * account or device therefore means changing the expected values here as well.
 */
const { useService } = require('./testing/harness');
const { statusOf } = require('./testing/client');

/** @param {any} reply */
const names = (reply) => reply.json.results.map((a) => a.name);

describe('account searches', () => {
  const ctx = useService();

  // Without flatten the master account gets the 3 top-level accounts; with it the 2 Harbour Lights
  // sub-accounts join them, which makes 5.
  it.each([
    ['a parent account: its sub-accounts', 'demo@vistrel.test', false, ['Harbour Lights North', 'Harbour Lights South']],
    ['a sub-account: none', 'north@vistrel.test', false, []],
    ['the master account: every top-level account', 'master@vistrel.test', false, ['Bright Bay Festivals', 'Harbour Lights Events', 'Juniper Weddings']],
    ['the master account, flattened: every account', 'master@vistrel.test', true, ['Bright Bay Festivals', 'Harbour Lights Events', 'Harbour Lights North', 'Harbour Lights South', 'Juniper Weddings']],
  ])('LIST_ACCOUNTS for %s', async (_label, email, flatten, expected) => {
    const client = await ctx.signedIn(email);
    const reply = await client.post('/api/account/search', { query: null, page: 1, flatten, filters: [], sort: [] });
    expect(names(reply)).toEqual(expected);
    // The total can equal the list length because these lists fit on one page; the paging test
    // below separates the two.
    expect(reply.json.total).toBe(expected.length);
  });

  it('pages and searches the accounts, counting every match in the total', async () => {
    const client = await ctx.signedIn('master@vistrel.test');
    const first = (await client.post('/api/account/search', { query: '', page: 1, perPage: 1, flatten: true })).json;
    expect(first.results).toHaveLength(1);
    expect(first.total).toBe(5);
    // Three names match "harbour" whatever the case: Events, North and South. Page 2 of size 2
    // skips the first two and holds only South, while the total stays 3.
    const found = (await client.post('/api/account/search', { query: 'harbour', page: 2, perPage: 2, flatten: true })).json;
    expect(found.results.map((a) => a.name)).toEqual(['Harbour Lights South']);
    expect(found).toMatchObject({ total: 3, query: { value: 'harbour', page: 2 } });
  });

  it('describes sub-accounts with their parent and pictures by size', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // Taking the results apart by position relies on North being listed before South.
    const [north, south] = (await client.post('/api/account/10/search', { query: null, page: 1 })).json.results;
    expect(north).toMatchObject({ id: 11, isSubAccount: true, parent: { id: 10, name: 'Harbour Lights Events' } });
    expect(Object.keys(north.avatar.paths).sort()).toEqual(['l', 'm', 's']);
    expect(south.avatar).toBeUndefined();
  });

  it.each([
    ['an operator: the accounts given to them', 'operator@vistrel.test', ['Bright Bay Festivals', 'Harbour Lights South']],
    ['an administrator without such accounts: none', 'demo@vistrel.test', []],
  ])('GET_USER_ACCESS_LIST for %s', async (_label, email, expected) => {
    const client = await ctx.signedIn(email);
    expect(names(await client.post('/api/user/accounts/search', { page: 1, perPage: 10 }))).toEqual(expected);
  });

  it.each([
    ['the parent account, counting its sub-accounts\' devices', 10, { totalDevices: 5, totalDevicesOnline: 3 }],
    ['a sub-account with one online device', 11, { totalDevices: 1, totalDevicesOnline: 1 }],
    ['a sub-account whose only device is initializing', 12, { totalDevices: 1, totalDevicesOnline: 0 }],
  ])('GET_ACCOUNT gives the device counts of %s', async (_label, id, counts) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // The parent's 5 devices include one each from accounts 11 and 12, which leaves 3 of its own.
    expect((await client.get(`/api/account/${id}/view`, { accountID: id })).json.account).toMatchObject({ id, ...counts });
  });

  // Account 20 exists but is out of reach, hence 403; MASTER names no account record, hence 404.
  it.each([
    ['an account outside the reach', '/api/account/20/search', { http: 403, type: 'error', code: 100021 }],
    ['the master pseudo-account', '/api/account/MASTER/search', { http: 404, type: 'error', code: 100001 }],
  ])('LIST_SUB_ACCOUNTS refuses %s', async (_label, path, expected) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    expect(statusOf(await client.post(path, { page: 1 }))).toEqual(expected);
  });
});
