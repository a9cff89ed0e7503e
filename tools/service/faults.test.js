/**
 * Tests the switches that make the service misbehave on purpose, so that other tests can see how a
 * client copes. A fault is added through ctx.svc.control or over the control endpoint, is matched
 * against the path and method of a request, and stays until its count is used up, it is deleted,
 * or the faults are cleared or reset. Most tests set a fault, send a matching request and then
 * check that normal service returns. The last group does the same for a cookie line added to
 * successful replies.
 */
const { useService } = require('./testing/harness');
const { request, statusOf } = require('./testing/client');

describe('faults on HTTP paths', () => {
  const ctx = useService();

  /** @param {any} client */
  const events = (client) => client.post('/api/account/events/search', { page: 1 });

  it('delays a reply by the given time and then answers normally', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'delay', ms: 150 });
    const started = Date.now();
    const reply = await events(client);
    // The limit is 10 ms below the delay of 150 ms, which leaves room for the rounding of timers
    // and of Date.now. Timing starts after the sign-in, so that request is not counted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(statusOf(reply)).toMatchObject({ http: 200, type: 'success' });
  });

  it('answers with HTTP 500 and a ServerError envelope the given number of times', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'http500', count: 2 });
    const statuses = [];
    // The requests run one after another, since the order matters: a count of 2 covers the first
    // two, and the third is answered normally.
    for (let i = 0; i < 3; i += 1) statuses.push(statusOf(await events(client)));
    expect(statuses).toEqual([
      { http: 500, type: 'internal', code: 1000001 },
      { http: 500, type: 'internal', code: 1000001 },
      { http: 200, type: 'success', code: 0 },
    ]);
    // A fault whose count has run out disappears from the list.
    expect(ctx.svc.control.faults()).toEqual([]);
  });

  it('refuses with the named response, its HTTP status and params, and refuses a code it does not know', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'refuse', code: 'RecordNotFound', params: { record: 'event' }, count: 1 });
    const refused = await events(client);
    expect(statusOf(refused)).toEqual({ http: 404, type: 'error', code: 100001 });
    expect(JSON.parse(refused.text).status.params).toEqual({ record: 'event' });
    expect(statusOf(await events(client))).toMatchObject({ http: 200, type: 'success' });
    // Without a code, the refusal falls back to HTTP 403 with code 100021.
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'refuse', count: 1 });
    expect(statusOf(await events(client))).toEqual({ http: 403, type: 'error', code: 100021 });
    // A wrong code is caught when the fault is added and not when a request arrives. RecordUpdated
    // is a known response but not an error, so it is refused with a different message.
    expect(() => ctx.svc.control.addFault({ kind: 'refuse', code: 'NoSuchCode' })).toThrow(/code names a response/);
    expect(() => ctx.svc.control.addFault({ kind: 'refuse', code: 'RecordUpdated' })).toThrow(/error response/);
  });

  it('answers with a JSON body that is cut off', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'malformed' });
    const reply = await events(client);
    // Status and content type look healthy, so the damage shows only when the text is parsed.
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('holds a request open without a reply until the fault is cleared', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/visitor.json', kind: 'noReply' });
    // This request is deliberately not awaited here, so it stays open while the next one runs into
    // its limit of 200 ms. Its own limit of 2000 ms has to be much longer, or it would give up
    // before the faults are cleared.
    const held = client.send('POST', '/api/visitor.json', { body: {}, timeoutMs: 2000 });
    await expect(client.send('POST', '/api/visitor.json', { body: {}, timeoutMs: 200 })).rejects.toThrow('no reply within 200 ms');
    // At least one, because the request that timed out may or may not still be counted.
    expect(ctx.svc.control.state().heldRequests).toBeGreaterThanOrEqual(1);
    ctx.svc.control.clearFaults();
    // Clearing the faults ends the held request with an error instead of a late reply.
    await expect(held).rejects.toThrow();
    expect(ctx.svc.control.state().heldRequests).toBe(0);
    expect((await client.post('/api/visitor.json')).status).toBe(200);
  });

  it('drops the connection', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ path: '/api/visitor.json', kind: 'reset', count: 1 });
    // Node may report a dropped connection with either of these texts.
    await expect(client.post('/api/visitor.json')).rejects.toThrow(/socket hang up|ECONNRESET/);
    expect((await client.post('/api/visitor.json')).status).toBe(200);
  });

  it.each([
    ['a pattern with one segment', { path: '/api/account/*/view' }, '/api/account/10/view', '/api/account/10/events/search'],
    ['a pattern over segments', { path: '/api/event/**' }, '/api/event/1/view', '/api/account/10/view'],
    ['a method', { path: '/api/**', method: 'get' }, '/api/account/10/view', '/api/account/events/search'],
  ])('applies a fault to the paths of %s only', async (_label, match, hit, miss) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.addFault({ ...match, kind: 'http500' });
    /** @param {string} path */
    const call = (path) => (path.endsWith('/view') ? client.get(path) : client.post(path, {}));
    // call sends GET for paths ending in /view and POST for the rest, so the method row has a GET
    // that is hit and a POST that is missed. It also shows that 'get' in small letters matches.
    expect((await call(hit)).status).toBe(500);
    expect((await call(miss)).status).toBe(200);
  });

  it('applies to media addresses too, so that a picture check fails', async () => {
    // The status member replaces the usual 500 of this kind.
    ctx.svc.control.addFault({ path: '/media/**', kind: 'http500', status: 503 });
    expect((await request(`${ctx.svc.url}/media/img/gala-1.png`, { method: 'HEAD' })).status).toBe(503);
  });

  it('is set, listed and cleared over the control endpoint, which refuses a bad fault', async () => {
    const control = `${ctx.svc.url}/__control`;
    const bad = await request(`${control}/faults`, { method: 'POST', body: { kind: 'explode' } });
    expect(bad.status).toBe(400);
    const added = await request(`${control}/faults`, { method: 'POST', body: { path: '/api/auth/login', kind: 'http500' } });
    // A count of null means that the fault has no limit and lasts until it is removed.
    expect(added.json).toMatchObject({ id: expect.any(Number), kind: 'http500', count: null });
    expect((await request(`${control}/faults`)).json).toHaveLength(1);
    expect((await ctx.client().post('/api/auth/login', {})).status).toBe(500);
    await request(`${control}/faults/${added.json.id}`, { method: 'DELETE' });
    // A login without credentials still has HTTP status 200, so the change from 500 shows that the
    // fault is gone.
    expect((await ctx.client().post('/api/auth/login', {})).status).toBe(200);
  });

  it.each([
    [{ kind: 'delay' }, 'a delay needs ms'],
    [{ kind: 'http500', count: 0 }, 'count'],
    [{ kind: 'http500', path: 'api/x' }, 'path'],
    [{ kind: 'http500', status: 200 }, 'status'],
    [{ target: 'socket', kind: 'malformed' }, 'kind for socket'],
  ])('refuses the fault %j', (wanted, message) => {
    // toThrow with a text looks for that text within the message, so the short entries name just
    // the member at fault.
    expect(() => ctx.svc.control.addFault(wanted)).toThrow(message);
  });

  it('is forgotten by a reset', async () => {
    ctx.svc.control.addFault({ kind: 'http500' });
    ctx.svc.control.reset();
    // The fault named no path and would have hit this request too.
    expect((await ctx.client().post('/api/auth/logout')).status).toBe(200);
  });

  it('never touches the control endpoint', async () => {
    ctx.svc.control.addFault({ path: '/**', kind: 'http500' });
    expect((await request(`${ctx.svc.url}/__control/state`)).json).toMatchObject({ fixture: 'demo', faults: 1 });
  });
});

describe('the reply cookie switch', () => {
  const ctx = useService();

  it('makes every successful reply set the cookie, until switched off or reset; a bad line is refused', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    ctx.svc.control.setReplyCookie('seen=1; Path=/');
    const search = () => client.post('/api/account/events/search', { page: 1 });
    expect((await search()).setCookie).toEqual(['seen=1; Path=/']);
    // a refusal sets none
    ctx.svc.control.addFault({ path: '/api/account/events/search', kind: 'refuse', count: 1 });
    // The switch is still on here; only the refusal keeps the cookie out of this reply.
    expect((await search()).setCookie).toEqual([]);
    ctx.svc.control.setReplyCookie(null);
    expect((await search()).setCookie).toEqual([]);
    ctx.svc.control.setReplyCookie('seen=2');
    ctx.svc.control.reset();
    const fresh = await ctx.signedIn('demo@vistrel.test');
    expect((await fresh.post('/api/account/events/search', { page: 1 })).setCookie).toEqual([]);
    // The second entry holds a line break, which would start another header; the third is not a
    // text at all.
    for (const bad of ['no equals sign', 'a=1\r\nx: y', 42]) expect(() => ctx.svc.control.setReplyCookie(bad)).toThrow(/set-cookie line/);
    const over = await request(`${ctx.svc.url}/__control/reply-cookie`, { method: 'POST', body: { line: 'seen=3' } });
    // The answer says only that a line is set and does not repeat the line itself.
    expect(over.json).toEqual({ replyCookie: true });
  });
});
