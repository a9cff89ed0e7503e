/**
 * Covers finding events and creating them, and which accounts a user may do either for. Searches
 * go through one helper that fills in an empty query, no filters, no sort and page 1 of ten, so a
 * test names just what differs. The expected totals follow from the fixtures: events25 holds 25
 * active, 3 deleted and 2 completed events, 30 together. Account tests run the same search under
 * different users and paths, and the creation tests search again to find the new event.
 */
const { useService } = require('./testing/harness');
const { statusOf } = require('./testing/client');

// The filters the dashboard sends: deleted and completed events left out.
const ACTIVE = [
  { type: 'status', operator: 'not', value: ['deleted'] },
  { type: 'status', operator: 'not', value: ['completed'] },
];

/** @param {any} client @param {Record<string, unknown>} data */
const search = (client, data, path = '/api/account/events/search') =>
  client.post(path, { query: '', filters: [], sort: [], page: 1, perPage: 10, ...data });

describe('event search', () => {
  const ctx = useService({ fixture: 'events25' });

  it.each([
    ['events25', [10, 10, 5, 0], 25],
    ['events20', [10, 10, 0], 20],
  ])('pages the active events of %s in tens with the total on every page', async (fixture, sizes, total) => {
    // The fixture is chosen before signing in, so that the session belongs to the data under test.
    ctx.use(fixture);
    const client = await ctx.signedIn('pager@vistrel.test');
    const seen = new Set();
    // Each size list ends with a page past the last event: 25 events fill pages of 10, 10 and 5,
    // and page 4 is empty while it still reports the total of 25. With 20 events the last full
    // page is followed by an empty one.
    for (let page = 1; page <= sizes.length; page += 1) {
      const reply = (await search(client, { page, filters: ACTIVE })).json;
      expect(reply.results).toHaveLength(sizes[page - 1]);
      expect(reply.total).toBe(total);
      // The reply repeats the page number asked for, even for an empty page.
      expect(reply.query).toEqual({ value: '', page });
      for (const event of reply.results) {
        expect(['deleted', 'completed']).not.toContain(event.status);
        seen.add(event.id);
      }
    }
    // A set drops repeated ids, so its size reaches the total only if no event appears on two
    // pages and none is skipped between them.
    expect(seen.size).toBe(total);
  });

  it('counts every event when no filter is given (the active-event probe)', async () => {
    const client = await ctx.signedIn('pager@vistrel.test');
    const reply = (await client.post('/api/account/events/search', { query: '', filters: [], sort: [], page: 1, perPage: 10 })).json;
    // 25 active, 3 deleted and 2 completed events: without a filter the service hides none of
    // them.
    expect(reply.total).toBe(30);
  });

  it.each([
    ['a word in any letter case', 'gala', 5],
    ['a word with a trailing blank', 'Gala ', 5],
    ['a text that runs into a number', 'Event 1', 10],
    ['a text that no name holds', 'zzz', 0],
  ])('narrows by %s and answers with the text as sent', async (_label, query, total) => {
    const client = await ctx.signedIn('pager@vistrel.test');
    // 'Event 1' finds Event 10 to Event 19, ten names; Event 01 is not among them because of its
    // zero. 'Gala ' is trimmed for the matching, yet the reply returns it with the blank.
    const reply = (await search(client, { query, filters: ACTIVE })).json;
    expect(reply.total).toBe(total);
    expect(reply.query.value).toBe(query);
    // The names are compared with the trimmed text in lower case, the same way the search is
    // expected to match.
    for (const event of reply.results) expect(event.name.toLowerCase()).toContain(query.trim().toLowerCase());
  });

  it.each([
    ['a status filter of the kind "in"', { filters: [{ type: 'status', operator: 'in', value: ['draft'] }] }, 5],
    ['the status member as a text', { status: 'deleted' }, 3],
    ['the status member as a list', { status: ['deleted', 'completed'] }, 5],
    ['a filter of a kind it does not know', { filters: [{ type: 'colour', value: 'red' }] }, 30],
  ])('honours %s', async (_label, data, total) => {
    const client = await ctx.signedIn('pager@vistrel.test');
    // An unknown kind of filter is ignored and leaves all 30 events, rather than causing an error
    // or an empty result. The plain status member selects the named statuses: 3 deleted, or 3
    // deleted plus 2 completed.
    expect((await search(client, data)).json.total).toBe(total);
  });

  it('lists newest first unless asked to sort otherwise', async () => {
    const client = await ctx.signedIn('pager@vistrel.test');
    const newest = (await search(client, { filters: ACTIVE })).json.results.map((e) => e.name);
    // The order by age differs clearly from the order by name: Gala Night 5 comes first here,
    // while sorting by name puts Event 01 first.
    expect(newest.slice(0, 6)).toEqual(['Gala Night 5', 'Gala Night 4', 'Gala Night 3', 'Gala Night 2', 'Gala Night 1', 'Event 20']);
    const byName = (await search(client, { filters: ACTIVE, sort: [{ field: 'name', order: 'asc' }] })).json.results.map((e) => e.name);
    expect(byName.slice(0, 2)).toEqual(['Event 01', 'Event 02']);
  });

  it('gives each entry the fields of an event list entry', async () => {
    ctx.use('demo');
    const client = await ctx.signedIn('demo@vistrel.test');
    // 'Summer Gala' is the end of the full name, so the text may match in the middle of a name and
    // not just at its start.
    const gala = (await search(client, { query: 'Summer Gala' })).json.results[0];
    expect(gala).toMatchObject({
      id: 1,
      name: 'Harbour Summer Gala',
      status: 'running',
      account: { name: 'Harbour Lights Events' },
      totalPosts: 45,
      featureType: 3,
      featureSubType: 513,
      feeds: [
        { type: 'hashtag', value: 'HarbourGala', socialNetworkId: 1 },
        { type: 'hashtag', value: 'harbourgala', socialNetworkId: 2 },
        { type: 'mention', value: 'harbourlights', socialNetworkId: 4 },
      ],
    });
    expect(gala.devices).toHaveLength(2);
    expect(gala.devices[0].appId).toMatch(/^[0-9a-f]{64}$/);
    expect(gala.mostRecentImageUrl).toMatch(new RegExp(`^${ctx.svc.url}/media/img/[a-z0-9-]+\\.png$`));
  });

  it.each([{ host: 'evil.test' }, { 'x-forwarded-host': 'evil.test', 'x-forwarded-proto': 'https' }])(
    'builds media addresses on its own origin whatever host the request names (%p)',
    async (headers) => {
      ctx.use('demo');
      const client = await ctx.signedIn('demo@vistrel.test');
      const body = { query: 'Summer Gala', filters: [], sort: [], page: 1, perPage: 10 };
      const reply = await client.send('POST', '/api/account/events/search', { body, headers });
      // The address must start with the service's own URL; an address built from the Host or
      // forwarded headers would begin with evil.test.
      expect(reply.json.results[0].mostRecentImageUrl.startsWith(`${ctx.svc.url}/media/img/`)).toBe(true);
    },
  );
});

describe('events by account', () => {
  const ctx = useService();

  it.each([
    ['the own account with its sub-accounts', 'demo@vistrel.test', '/api/account/events/search', [1, 2, 3, 4, 5, 6]],
    ['a sub-account', 'demo@vistrel.test', '/api/account/11/events/search', [5]],
    ['a sub-account user\'s own account', 'north@vistrel.test', '/api/account/events/search', [5]],
    ['every account, for the master account', 'master@vistrel.test', '/api/account/events/search', [1, 2, 3, 4, 5, 6, 9, 10, 11]],
    ['an account of the access list', 'operator@vistrel.test', '/api/account/30/events/search', [10]],
  ])('covers %s', async (_label, email, path, ids) => {
    // perPage is 50 so that the longest expected list, nine ids for the master account, fits on
    // one page.
    const client = await ctx.signedIn(email);
    const reply = (await search(client, { filters: ACTIVE, perPage: 50 }, path)).json;
    // The comparator is needed because sort without one compares numbers as text and would put 10
    // and 11 before 2.
    expect(reply.results.map((e) => e.id).sort((a, b) => a - b)).toEqual(ids);
  });

  it.each([
    ['an account outside the user\'s reach', '/api/account/20/events/search', { http: 403, type: 'error', code: 100021 }],
    ['the master pseudo-account', '/api/account/MASTER/events/search', { http: 404, type: 'error', code: 100001 }],
    ['an unknown account', '/api/account/77/events/search', { http: 404, type: 'error', code: 100001 }],
  ])('refuses %s', async (_label, path, expected) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // An existing account that the user may not reach gives 403, while an unknown one gives 404.
    // MASTER in a path is treated like an unknown account.
    expect(statusOf(await search(client, {}, path))).toEqual(expected);
  });
});

describe('event creation', () => {
  const ctx = useService();

  it('creates a draft event for an account, listed first and viewable', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await client.post('/api/account/11/event/create', { accountID: 11, name: ' Pier Night ' });
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 7 });
    // The blanks around the name are kept, both in the status params and in the stored event.
    expect(reply.json.status.params).toEqual({ record: 'event', name: ' Pier Night ' });
    const { event } = reply.json;
    expect(event).toMatchObject({ name: ' Pier Night ', status: 'draft', account: { id: 11, name: 'Harbour Lights North' } });
    const listed = (await search(client, { filters: ACTIVE }, '/api/account/11/events/search')).json.results;
    // Relies on the default order, newest first, to find the new event at the top.
    expect(listed[0].id).toBe(event.id);
    const viewed = await client.get(`/api/event/${event.id}/view`, { eventID: event.id });
    expect(viewed.json.event).toMatchObject({ id: event.id, stats: { totalPosts: 0 } });
  });

  it.each([
    ['the master account, without an account id', 'master@vistrel.test', { id: null, name: 'Corvane' }],
    ['a user\'s own account, without an account id', 'north@vistrel.test', { id: 11, name: 'Harbour Lights North' }],
  ])('creates an event for %s', async (_label, email, account) => {
    const client = await ctx.signedIn(email);
    // Without an account in the path and with accountID null, the account comes from the signed-in
    // user. For the master user that is a record whose id is null.
    const reply = await client.post('/api/account/event/create', { accountID: null, name: 'Summit' });
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 7 });
    expect(reply.json.event.account).toEqual(account);
  });

  it.each([
    ['"MASTER" in the path', '/api/account/MASTER/event/create', { accountID: 'MASTER', name: 'X' }, 100001],
    ['"undefined" in the path', '/api/account/undefined/event/create', { accountID: 'undefined', name: 'X' }, 100001],
    ['"MASTER" in the body only', '/api/account/event/create', { accountID: 'MASTER', name: 'X' }, 100001],
    ['a body naming another account than the path', '/api/account/11/event/create', { accountID: 12, name: 'X' }, 100001],
    ['an account outside the user\'s reach', '/api/account/20/event/create', { accountID: 20, name: 'X' }, 100021],
    ['a name of blanks only', '/api/account/11/event/create', { accountID: 11, name: '   ' }, 100023],
    ['no name', '/api/account/11/event/create', { accountID: 11 }, 100023],
  ])('refuses %s', async (_label, path, body, code) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // The count is taken before the request and compared afterwards, so a refusal that still left
    // an event behind would fail. A name of blanks is refused like a missing one, although blanks
    // around a real name are accepted.
    const before = ctx.svc.control.data('events').length;
    // The account in the path and the one in the body must agree: 11 against 12 is refused even
    // though each field is filled in.
    const reply = await client.post(path, body);
    expect(reply.json.status).toMatchObject({ type: 'error', code });
    expect(ctx.svc.control.data('events')).toHaveLength(before);
  });

  it('lets an operator create for an account of the access list', async () => {
    // Account 30 is open to this user through the access list, which allows creating as well as
    // searching.
    const client = await ctx.signedIn('operator@vistrel.test');
    const reply = await client.post('/api/account/30/event/create', { accountID: 30, name: 'Bay Jam' });
    expect(reply.json.event.account).toEqual({ id: 30, name: 'Bright Bay Festivals' });
  });
});
