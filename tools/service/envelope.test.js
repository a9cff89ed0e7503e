/**
 * Checks the outer layer of the service that sits around every route: the API key check, the shape
 * of the status record, the refusal of unreadable bodies, the request log, and the media and web
 * pages. Tests that use request build their headers themselves, so a key can be absent or wrong,
 * while ctx.client() gives a client whose requests carry a valid key. Replies are compared through
 * statusOf, which joins the HTTP status with the type and code of the envelope, and
 * ctx.svc.control shows what the service recorded.
 */
const { useService } = require('./testing/harness');
const { request, statusOf } = require('./testing/client');

describe('the reply envelope and the API key', () => {
  const ctx = useService();

  it.each([
    ['no key', undefined],
    ['a wrong key', 'f'.repeat(64)],
    ['the key in another case', null],
  ])('refuses a request with %s as InvalidApiKey', async (_label, key) => {
    const headers = { PRODV: 'TW:iOS-3.7.0' };
    // The null row stands for a key that has to be made here, because the table is built before a
    // test runs. The undefined row sends no key header at all.
    if (key === null) headers.VSTL_API_KEY = ctx.svc.apiKey.toUpperCase();
    else if (key !== undefined) headers.VSTL_API_KEY = key;
    // The credentials are ones that sign in successfully elsewhere in these tests, so the key is
    // the sole reason for the refusal.
    const reply = await request(`${ctx.svc.url}/api/auth/login`, {
      method: 'POST',
      headers,
      body: { email: 'demo@vistrel.test', password: 'harbour-demo-24' },
    });
    expect(statusOf(reply)).toEqual({ http: 403, type: 'error', code: 100024 });
    expect(reply.setCookie).toEqual([]);
    expect(ctx.svc.control.lastRequest().apiKey).toBe(key === undefined ? 'missing' : 'invalid');
  });

  it('gives every reply the status record with type, source, code and params', async () => {
    const client = ctx.client();
    // Four different origins of a reply: a failed login, a search without a session, an unknown
    // path and a request without a key.
    const replies = [
      await client.post('/api/auth/login', { email: 'demo@vistrel.test', password: 'nope' }),
      await client.post('/api/account/events/search', {}),
      await client.post('/api/no/such/path', {}),
      await request(`${ctx.svc.url}/api/auth/logout`, { method: 'POST' }),
    ];
    for (const reply of replies) {
      expect(reply.headers['content-type']).toMatch(/^application\/json/);
      // Sorting makes the key order irrelevant, while toEqual still fails on a missing or an
      // additional key.
      expect(Object.keys(reply.json.status).sort()).toEqual(['code', 'params', 'source', 'type']);
      expect(reply.json.status.source).toBe('vistrel');
    }
  });

  it.each([
    ['an unknown path', 'POST', '/api/no/such/path', undefined, 404],
    ['a known path with another method', 'GET', '/api/auth/login', undefined, 405],
    ['a path of an unknown resource kind', 'POST', '/api/account/10/nothing', undefined, 404],
  ])('answers %s with an error envelope', async (_label, method, path, body, http) => {
    const reply = await ctx.client().send(method, path, { body });
    expect(reply.status).toBe(http);
    // Both cases share one type and code, so 404 against 405 is visible in the HTTP status alone.
    expect(reply.json.status).toMatchObject({ type: 'internal', code: 1000000 });
  });

  it.each([
    ['text that is not JSON', 'email=demo'],
    ['a JSON list', '[1,2]'],
  ])('refuses a body of %s with a ServerError status', async (_label, body) => {
    // '[1,2]' parses as JSON but is no object, and it is refused just like text that does not
    // parse.
    const reply = await ctx.client().send('POST', '/api/auth/login', { body, headers: { 'content-type': 'application/json' } });
    expect(statusOf(reply)).toEqual({ http: 400, type: 'internal', code: 1000001 });
  });

  it('records the device name and the header names, never the key or the password', async () => {
    await ctx.client().post('/api/auth/login', { email: 'demo@vistrel.test', password: 'harbour-demo-24' });
    const entry = ctx.svc.control.lastRequest('/api/auth/login');
    expect(entry).toMatchObject({ prodv: 'TW:iOS-3.7.0', apiKey: 'valid', action: 'LOGIN', status: 200, replyType: 'success' });
    expect(entry.headerNames).toEqual(expect.arrayContaining(['prodv', 'vstl_api_key']));
    // Searching the serialised entry also finds a key or password nested in some other field.
    expect(JSON.stringify(entry)).not.toContain(ctx.svc.apiKey);
    expect(JSON.stringify(entry)).not.toContain('harbour-demo-24');
  });

  describe('media and web pages', () => {
    it('serves a generated picture for a media address, also to HEAD', async () => {
      const get = await request(`${ctx.svc.url}/media/img/gala-3.png`);
      const head = await request(`${ctx.svc.url}/media/img/gala-3.png`, { method: 'HEAD' });
      expect(get.status).toBe(200);
      expect(get.headers['content-type']).toBe('image/png');
      expect(head.status).toBe(200);
      // HEAD has to announce the length of the GET body although its own body is empty.
      expect(head.headers['content-length']).toBe(get.headers['content-length']);
      expect(head.text).toBe('');
    });

    it.each([
      ['a medium the fixture marks as removed', '/media/img/gone-1.png', 404],
      ['a medium name with other characters', '/media/img/..%2Fsecret.png', 404],
      ['a path that is no page', '/nothing-here', 404],
    ])('answers %s with 404', async (_label, path, http) => {
      expect((await request(`${ctx.svc.url}${path}`, { method: 'HEAD' })).status).toBe(http);
    });

    it('serves the web pages the app opens, escaping the path', async () => {
      const reply = await request(`${ctx.svc.url}/event/%3Cb%3E/display`);
      expect(reply.status).toBe(200);
      expect(reply.text).toContain('/event/%3Cb%3E/display');
      expect(reply.text).not.toContain('<b>');
    });
  });
});
