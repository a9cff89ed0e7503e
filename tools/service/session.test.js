/**
 * Exercises sign-in, the "_sid" session cookie, sign-out and the auto-login address over HTTP
 * against a running service. Each describe block calls useService and so gets a service of its
 * own, reset before every test; ctx.svc is filled in by beforeAll, so it can be read only once
 * tests run. Each client keeps its own cookie jar, updated by successful replies, so a test that
 * needs an old cookie must copy it first. The replies show what a browser would get, while
 * ctx.svc.control shows how the service judged the session a request named.
 */
const { useService } = require('./testing/harness');
const { request, statusOf } = require('./testing/client');

/**
 * Must match the user in the demo fixture: signedIn looks the password up there, but the tests
 * that post DEMO directly rely on this copy.
 */
const DEMO = { email: 'demo@vistrel.test', password: 'harbour-demo-24' };

/** @param {string[]} lines the set-cookie line of "_sid", split into its attributes */
function sidCookie(lines) {
  const line = lines.find((l) => l.startsWith('_sid='));
  if (!line) return null;
  // The value stays percent-encoded, as the client's jar keeps it, so the two can be compared
  // directly. "_sid=abc; Path=/; HttpOnly" gives the value "abc" and the attributes "Path=/" and
  // "HttpOnly".
  const [pair, ...rest] = line.split('; ');
  return { value: pair.slice('_sid='.length), attributes: rest };
}

describe('sign-in', () => {
  const ctx = useService();

  it('sets an HttpOnly "_sid" session cookie for the whole site and answers with the token and the visitor', async () => {
    const reply = await ctx.client().post('/api/auth/login', { ...DEMO, remember: true });
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 0 });
    const cookie = sidCookie(reply.setCookie);
    expect(cookie.value).toMatch(/^s%3A[\w-]+\.[\w-]+$/);
    // Max-Age counts seconds: 14 days of 86400 seconds make 1209600. arrayContaining ignores order
    // and allows further attributes.
    expect(cookie.attributes).toEqual(expect.arrayContaining(['Path=/', 'HttpOnly', 'SameSite=Lax', 'Max-Age=1209600']));
    expect(cookie.attributes.some((a) => a.startsWith('Expires='))).toBe(true);
    expect(reply.json.sessionToken).toMatch(/^[0-9a-f]{64}$/);
    expect(reply.json.visitor).toMatchObject({ Id: 1, Email: 'demo@vistrel.test', Roles: [2, 3], Features: 3 });
  });

  it('makes a cookie for the browser session only when not asked to remember', async () => {
    const reply = await ctx.client().post('/api/auth/login', DEMO);
    const cookie = sidCookie(reply.setCookie);
    // A cookie with neither attribute lasts until the browser ends its session, so both must be
    // absent.
    expect(cookie.attributes.some((a) => a.startsWith('Expires=') || a.startsWith('Max-Age='))).toBe(false);
  });

  it.each([
    ['a parent account', 'demo@vistrel.test', { Id: 10, Name: 'Harbour Lights Events' }, false],
    ['a sub-account', 'north@vistrel.test', { Id: 11, Parent: { Id: 10, Name: 'Harbour Lights Events' } }, true],
    ['the master account', 'master@vistrel.test', { Id: null, Name: 'Corvane' }, false],
  ])('describes the account of a user of %s', async (_label, email, account, hasParent) => {
    const client = await ctx.signedIn(email);
    const visitor = (await client.post('/api/visitor.json')).json;
    expect(visitor.Account).toMatchObject(account);
    // toMatchObject tolerates extra keys, so a stray Parent on a parent or master account would
    // pass the line above; this check catches it.
    expect('Parent' in visitor.Account).toBe(hasParent);
  });

  it('counts wrong passwords per e-mail in the reply code, and starts again after a sign-in', async () => {
    const client = ctx.client();
    const codes = [];
    // The attempts run one after another because the code depends on the count so far: it rises
    // for three failures and then stays at 100042. The password must follow the spread to override
    // the right one.
    for (let i = 0; i < 4; i += 1) codes.push((await client.post('/api/auth/login', { ...DEMO, password: 'wrong' })).json.status.code);
    expect(codes).toEqual([100040, 100041, 100042, 100042]);
    // Without this success in between, the next wrong password would answer 100042 again instead
    // of 100040.
    await client.post('/api/auth/login', DEMO);
    expect((await client.post('/api/auth/login', { ...DEMO, password: 'wrong' })).json.status.code).toBe(100040);
  });

  // A locked account is reported only to someone who gives its right password; with a wrong one
  // the answer equals that for an unknown e-mail.
  it.each([
    ['an unknown e-mail', { email: 'nobody@vistrel.test', password: 'harbour-demo-24' }, { http: 200, type: 'error', code: 100040 }],
    ['the e-mail in other letter case', { email: 'DEMO@Vistrel.test', password: 'harbour-demo-24' }, { http: 200, type: 'success', code: 0 }],
    ['the password in other letter case', { email: 'demo@vistrel.test', password: 'HARBOUR-DEMO-24' }, { http: 200, type: 'error', code: 100040 }],
    ['no password', { email: 'demo@vistrel.test' }, { http: 200, type: 'error', code: 100023 }],
    ['no e-mail', { password: 'x' }, { http: 200, type: 'error', code: 100023 }],
    ['a locked account with its right password', { email: 'locked@vistrel.test', password: 'locked-pass-24' }, { http: 403, type: 'error', code: 100008 }],
    ['a locked account with a wrong password', { email: 'locked@vistrel.test', password: 'nope' }, { http: 200, type: 'error', code: 100040 }],
  ])('answers %s', async (_label, body, expected) => {
    const reply = await ctx.client().post('/api/auth/login', body);
    expect(statusOf(reply)).toEqual(expected);
    if (expected.type !== 'success') expect(reply.setCookie).toEqual([]);
  });
});

describe('the session', () => {
  const ctx = useService();

  it('is required by the visitor load', async () => {
    expect(statusOf(await ctx.client().post('/api/visitor.json'))).toEqual({ http: 403, type: 'error', code: 100022 });
  });

  it('renews its cookie with the visitor load', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // Read before the visitor load, because its reply overwrites the jar and the comparison below
    // would then hold for any value.
    const before = client.jar.get('_sid');
    const reply = await client.post('/api/visitor.json');
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 0 });
    expect(sidCookie(reply.setCookie).value).toBe(before);
    expect(reply.json).toMatchObject({ Id: 1, DisplayName: 'Dana Reyes' });
  });

  it('ends with sign-out, which expires the cookie; the old cookie then names no live session', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // Copied before sign-out, since the expired cookie in that reply removes "_sid" from the jar.
    const oldCookie = client.cookieHeader();
    const reply = await client.post('/api/auth/logout');
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 4 });
    const cookie = sidCookie(reply.setCookie);
    expect(cookie.value).toBe('');
    expect(cookie.attributes).toEqual(expect.arrayContaining(['Path=/', 'Max-Age=0', 'Expires=Thu, 01 Jan 1970 00:00:00 GMT']));
    expect(client.jar.has('_sid')).toBe(false);

    // An explicit cookie header takes precedence over the jar, which is how the old cookie can be
    // sent again after sign-out.
    const replay = await client.send('POST', '/api/visitor.json', { body: {}, headers: { cookie: oldCookie } });
    expect(statusOf(replay)).toEqual({ http: 403, type: 'error', code: 100022 });
    // The 403 alone doesn't tell an ended session from a missing one; the recorded state does:
    // "ended" here, "none" for the request without a cookie below.
    expect(ctx.svc.control.lastRequest().cookies).toEqual([{ name: '_sid', session: 'ended' }]);

    await client.post('/api/visitor.json');
    expect(ctx.svc.control.lastRequest()).toMatchObject({ cookies: [], session: 'none' });
  });

  it('starts a new session at a sign-in and ends the one the request still named', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const first = client.cookieHeader();
    // The jar still holds the first cookie, so this sign-in request names the first session, and
    // its reply replaces the cookie.
    await client.post('/api/auth/login', DEMO);
    expect(client.cookieHeader()).not.toBe(first);
    expect((await client.post('/api/visitor.json')).status).toBe(200);
    expect((await client.send('POST', '/api/visitor.json', { body: {}, headers: { cookie: first } })).status).toBe(403);
  });

  it('signs out without a session too', async () => {
    const reply = await ctx.client().post('/api/auth/logout');
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 4 });
    expect(sidCookie(reply.setCookie).attributes).toContain('Max-Age=0');
  });

  // The last column holds functions because the table is built before the service starts and
  // before a client exists. The tampering case swaps the final character for "A", or for "B" if it
  // already is "A", so the value always changes.
  it.each([
    ['expired by the control endpoint', 'expired', (client) => ctx.svc.control.expireSessions({ email: 'demo@vistrel.test' })],
    ['forgotten by a reset', 'unknown', () => ctx.svc.control.reset()],
    ['tampered with', 'unknown', (client) => client.jar.set('_sid', client.jar.get('_sid').replace(/.$/, (c) => (c === 'A' ? 'B' : 'A')))],
  ])('is refused when %s', async (_label, state, spoil) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    spoil(client);
    expect(statusOf(await client.post('/api/visitor.json'))).toEqual({ http: 403, type: 'error', code: 100022 });
    // The client gets the same reply in all three cases; only the recorded state separates an
    // expired session from an unknown one.
    expect(ctx.svc.control.lastRequest().session).toBe(state);
  });

  it('keeps the sessions of other users when one user is expired', async () => {
    const demo = await ctx.signedIn('demo@vistrel.test');
    const north = await ctx.signedIn('north@vistrel.test');
    // The result 1 is the single session of this user; the reset before each test keeps earlier
    // sign-ins out of the count.
    expect(ctx.svc.control.expireSessions({ email: 'north@vistrel.test' })).toBe(1);
    expect((await demo.post('/api/visitor.json')).status).toBe(200);
    expect((await north.post('/api/visitor.json')).status).toBe(403);
  });
});

describe('the auto-login address', () => {
  const ctx = useService();

  /** @param {Record<string, string>} query */
  const open = (query) => request(`${ctx.svc.url}/api/auth/alogin?${new URLSearchParams(query)}`);

  it('signs the browser in with the session and goes on to a page of the service', async () => {
    const client = ctx.client();
    const token = (await client.post('/api/auth/login', DEMO)).json.sessionToken;
    // This request carries no jar and no key headers, so the query alone signs the browser in.
    // Node's http module doesn't follow redirects, which leaves the 302 and its location open to
    // inspection.
    const reply = await open({ _key: ctx.svc.apiKey, _prodv: 'TW:iOS-3.7.0', _stoken: token, url: `${ctx.svc.url}/profile?tab=2` });
    expect(reply.status).toBe(302);
    expect(reply.headers.location).toBe('/profile?tab=2');
    expect(sidCookie(reply.setCookie).value).toBe(client.jar.get('_sid'));
    // Searches the whole serialized record, so the token may not appear in any field of it, the
    // recorded address included.
    expect(JSON.stringify(ctx.svc.control.lastRequest())).not.toContain(token);
  });

  it.each([
    ['a host-relative address', '//other.test/x'],
    ['a path that starts with two slashes', `${'http://127.0.0.1'}//other.test/x`],
    ['a path that starts with a backslash', '/\\other.test/x'],
  ])('leads to the own start page for %s, also when the request names that host', async (_label, url) => {
    const token = (await ctx.client().post('/api/auth/login', DEMO)).json.sessionToken;
    const target = url.startsWith('http://127.0.0.1') ? url.replace('http://127.0.0.1', ctx.svc.url) : url;
    const query = new URLSearchParams({ _key: ctx.svc.apiKey, _stoken: token, url: target });
    // The last two rounds make the request itself claim the target's host, so a comparison with
    // either header would wrongly accept it as the service's own. The same token serves all three
    // rounds.
    for (const headers of [{}, { host: 'other.test' }, { 'x-forwarded-host': 'other.test' }]) {
      const reply = await request(`${ctx.svc.url}/api/auth/alogin?${query}`, { headers });
      expect(reply.status).toBe(302);
      expect(reply.headers.location).toBe('/');
    }
  });

  // A foreign address still signs in but ends at "/", whereas a wrong key or token is refused
  // outright. The unknown token has the form of a real one, 64 hex digits, so it fails for being
  // unknown and not for its shape.
  it.each([
    ['another host', (token) => ({ _key: ctx.svc.apiKey, _stoken: token, url: 'https://elsewhere.example/steal' }), 302],
    ['a wrong key', (token) => ({ _key: 'x'.repeat(64), _stoken: token, url: '/profile' }), 403],
    ['an unknown token', () => ({ _key: ctx.svc.apiKey, _stoken: 'f'.repeat(64), url: '/profile' }), 403],
  ])('does not lead to %s', async (_label, query, http) => {
    const token = (await ctx.client().post('/api/auth/login', DEMO)).json.sessionToken;
    const reply = await open(query(token));
    expect(reply.status).toBe(http);
    if (http === 302) expect(reply.headers.location).toBe('/');
  });
});
