/**
 * Exercises the gateway end to end: one demo service and one gateway in front of it are started on
 * local ports and shared by the tests, which send real HTTP, WebSocket and raw socket traffic
 * through the pair. A test usually signs in through the gateway, sends a second request with some
 * mix of cookie headers, then checks both the reply and what the service saw, read from
 * svc.control.lastRequest(). The shared pair must be up before a test body runs, and the service's
 * control state is reset between tests. Tests that need other time limits or a dead service start
 * a gateway of their own and close it themselves.
 */
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { startService } = require('../service');
const { startGateway } = require('./index');
const net = require('net');
const { request, openChannel } = require('../service/testing/client');

/**
 * Opens a raw connection, writes `head`, then `trickle` one byte at a time every
 * `everyMs`; resolves with what the gateway answered and how long the connection lasted.
 * @param {number} port @param {string} head @param {string} [trickle] @param {number} [everyMs]
 */
function rawExchange(port, head, trickle = '', everyMs = 200) {
  // Settles only on "close" and never rejects, so a connection that the gateway cuts still yields
  // whatever was answered before the cut. A server that never closes would leave the promise
  // pending until the test runner's own limit.
  return new Promise((resolve) => {
    const started = Date.now();
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    let timer;
    socket.on('connect', () => {
      socket.write(head);
      let at = 0;
      timer = setInterval(() => {
        // Once the trickle is used up the timer goes on without writing, so the request stays
        // unfinished and the connection open. The writable check stops the writes after this side
        // of the socket has ended.
        if (at < trickle.length && socket.writable) socket.write(trickle[at++]);
      }, everyMs);
    });
    socket.on('data', (part) => (answer += part));
    // An "error" event without a listener would be thrown and end the run. Nothing is lost by
    // ignoring it, because "close" follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      // An interval left running would keep firing after the exchange and hold the process open.
      clearInterval(timer);
      resolve({ answer, ms: Date.now() - started });
    });
  });
}

/**
 * A GET with the path sent exactly as written (a URL would tidy "..").
 * @param {number} port
 * @param {string} rawPath
 */
function rawGet(port, rawPath) {
  return new Promise((resolve, reject) => {
    // Node's http.request puts the path option on the request line without resolving dot segments,
    // so the gateway itself has to deal with them.
    const req = http.request({ host: '127.0.0.1', port, path: rawPath }, (res) => {
      let text = '';
      res.on('data', (part) => (text += part));
      res.on('end', () => resolve({ status: res.statusCode, text }));
    });
    req.on('error', reject);
    req.end();
  });
}

const DEMO = { email: 'demo@vistrel.test', password: 'harbour-demo-24', remember: true };

describe('the web gateway', () => {
  /** @type {Awaited<ReturnType<typeof startService>>} */
  let svc;
  /** @type {Awaited<ReturnType<typeof startGateway>>} */
  let gateway;
  let folder;
  /** @type {Record<string, string>} */
  let keyHeaders;

  beforeAll(async () => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'gateway-'));
    // The web root is a subfolder, so that secret.txt, written next to it, lies exactly one level
    // above what the gateway may serve.
    const webRoot = path.join(folder, 'dist');
    fs.mkdirSync(path.join(webRoot, '_expo', 'static'), { recursive: true });
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
    fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'app.js'), 'console.log(1)');
    fs.writeFileSync(path.join(folder, 'secret.txt'), 'outside the web build');
    // The order matters: the gateway needs the service's address to start, and the service can be
    // told its public address only after the gateway, listening on port 0, has been given a free
    // port.
    svc = await startService({ fixture: 'demo' });
    gateway = await startGateway({ port: 0, webRoot, serviceUrl: svc.url });
    svc.setPublicUrl(gateway.url);
    // Filled in here because the API key exists only once the service runs. The it.each tables are
    // evaluated earlier, so their rows can't read it directly.
    keyHeaders = { VSTL_API_KEY: svc.apiKey, PRODV: 'TW:Droid-3.7.0' };
  });

  // The tests share one service, and one of them changes its replies with setReplyCookie, so each
  // test begins with a reset.
  beforeEach(() => svc.control.reset());

  afterAll(async () => {
    // The optional calls let the cleanup go on when beforeAll failed halfway and one of the two
    // was never started.
    await gateway?.close();
    await svc?.close();
    fs.rmSync(folder, { recursive: true, force: true });
  });

  /** signs in through the gateway and gives the cookie list the web build would keep */
  async function signIn() {
    const reply = await request(`${gateway.url}/api/auth/login`, { method: 'POST', headers: keyHeaders, body: DEMO });
    // A sign-in that sets no cookie fails right here, since JSON.parse throws on an undefined
    // header.
    return { reply, cookies: JSON.parse(reply.headers['x-vstl-set-cookie']) };
  }

  describe('cookies', () => {
    it('hands the reply\'s set-cookie lines to the page as a JSON list, and to the browser as the service set them', async () => {
      const { reply, cookies } = await signIn();
      expect(cookies).toHaveLength(1);
      expect(cookies[0]).toMatch(/^_sid=s%3A[^;]+; Path=\/; Expires=.+; HttpOnly; SameSite=Lax$/);
      // the browser keeps the session cookie where no script of the page can read it
      expect(reply.setCookie).toEqual(cookies);
      expect(reply.headers['access-control-expose-headers']).toBe('x-vstl-set-cookie');
      expect(reply.json.status.type).toBe('success');
    });

    it('turns the page\'s cookie list into the real cookie header toward the service', async () => {
      const { cookies } = await signIn();
      // Only the part before the first ";" goes back, without attributes: "_sid=s%3Aabc; Path=/"
      // becomes "_sid=s%3Aabc;".
      const list = `${cookies.map((line) => line.split(';')[0]).join('; ')};`;
      const reply = await request(`${gateway.url}/api/visitor.json`, { method: 'POST', headers: { ...keyHeaders, 'x-vstl-cookie': list }, body: {} });
      expect(reply.status).toBe(200);
      expect(reply.json.Email).toBe('demo@vistrel.test');
      expect(svc.control.lastRequest()).toMatchObject({ cookies: [{ name: '_sid', session: 'live' }] });
      expect(svc.control.lastRequest().headerNames).not.toContain('x-vstl-cookie');
    });

    it.each([
      ['drops it without a word of the page', {}, 403, 'none'],
      ['drops it when the page sends a list of its own, which goes instead', { 'x-vstl-kept-session': '1', 'x-vstl-cookie': 'other=1;' }, 403, 'none'],
      ['sends it on when the page holds no list and asks for the kept session', { 'x-vstl-kept-session': '1' }, 200, 'live'],
    ])('the browser\'s own cookie header: %s', async (_label, extra, status, session) => {
      // Each row signs in first, so the session is live at the service and a 403 can only mean
      // that its cookie did not get through.
      const { cookies } = await signIn();
      const reply = await request(`${gateway.url}/api/visitor.json`, {
        method: 'POST',
        headers: { ...keyHeaders, cookie: cookies[0].split(';')[0], ...extra },
        body: {},
      });
      expect(reply.status).toBe(status);
      expect(svc.control.lastRequest()).toMatchObject({ session });
      expect(svc.control.lastRequest().headerNames).not.toContain('x-vstl-kept-session');
    });

    it.each([
      ['a reply that renews the session hands the page the renewed cookie', '/api/visitor.json', /^_sid=s%3A[^;]+; Path=\//],
      ['a reply that sets none hands the page the cookies it went on with', '/api/account/events/search', /^_sid=s%3A[^;]+$/],
    ])('a page that goes on with its kept session: %s', async (_label, path, sent) => {
      // Inside this callback "path" is the row's address and hides the path module.
      const { cookies } = await signIn();
      const reply = await request(`${gateway.url}${path}`, {
        method: 'POST',
        headers: { ...keyHeaders, cookie: `theme=light; ${cookies[0].split(';')[0]}`, 'x-vstl-kept-session': '1' },
        body: { page: 1, perPage: 10 },
      });
      expect(reply.status).toBe(200);
      const list = JSON.parse(reply.headers['x-vstl-set-cookie']);
      // The patterns tell the two sources apart: a line set by the service carries "; Path=/",
      // while a cookie the browser sent on is a bare name=value pair.
      expect(list.find((line) => line.startsWith('_sid='))).toMatch(sent);
      // nothing new for the browser to keep where the service set nothing
      if (!reply.setCookie.length) expect(list).toEqual(['theme=light', cookies[0].split(';')[0]]);
    });

    it('a page that goes on with its kept session keeps it when the reply renews only another cookie', async () => {
      const { cookies } = await signIn();
      const session = cookies[0].split(';')[0];
      // The reply now renews "seen" alone. Of the two cookies sent on, replyHeaders drops "seen=0"
      // because that name is set anew, and appends the session after the new line.
      svc.control.setReplyCookie('seen=1; Path=/');
      const reply = await request(`${gateway.url}/api/account/events/search`, {
        method: 'POST',
        headers: { ...keyHeaders, cookie: `seen=0; ${session}`, 'x-vstl-kept-session': '1' },
        body: { page: 1, perPage: 10 },
      });
      expect(reply.status).toBe(200);
      // the renewed cookie as set, then the session the page went on with; the old "seen" is gone
      expect(JSON.parse(reply.headers['x-vstl-set-cookie'])).toEqual(['seen=1; Path=/', session]);
    });

    it('hands a page that sends its own list nothing of the browser\'s cookies', async () => {
      const { cookies } = await signIn();
      // The request carries both the flag and a list. The list wins, so no browser cookie counts
      // as sent on, and as this reply sets none either, the header is left out altogether.
      const reply = await request(`${gateway.url}/api/account/events/search`, {
        method: 'POST',
        headers: { ...keyHeaders, cookie: 'theme=light', 'x-vstl-kept-session': '1', 'x-vstl-cookie': `${cookies[0].split(';')[0]};` },
        body: { page: 1, perPage: 10 },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['x-vstl-set-cookie']).toBeUndefined();
    });

    it('carries the expired cookie of a sign-out back to the page', async () => {
      const { cookies } = await signIn();
      const reply = await request(`${gateway.url}/api/auth/logout`, {
        method: 'POST',
        headers: { ...keyHeaders, 'x-vstl-cookie': `${cookies[0].split(';')[0]};` },
      });
      // The empty value with Max-Age=0 has to reach the page as a line of its list, attributes
      // included, because that is how the page learns that the cookie is gone.
      expect(JSON.parse(reply.headers['x-vstl-set-cookie'])[0]).toMatch(/^_sid=; Path=\/; .*Max-Age=0/);
    });

    it('passes no set-cookie header the service never sent', async () => {
      const reply = await request(`${gateway.url}/api/account/events/search`, { method: 'POST', headers: keyHeaders, body: {} });
      expect(reply.status).toBe(403);
      expect(reply.headers['x-vstl-set-cookie']).toBeUndefined();
    });
  });

  describe('media and the realtime channel', () => {
    it('makes media addresses on the gateway\'s own address and serves them', async () => {
      const { reply } = await signIn();
      const small = reply.json.visitor.Avatar.Paths.s;
      expect(small.startsWith(`${gateway.url}/media/`)).toBe(true);
      const picture = await request(small, { method: 'HEAD' });
      expect(picture.status).toBe(200);
      expect(picture.headers['content-type']).toBe('image/png');
    });

    it('forwards the channel upgrade, its messages and a refusal', async () => {
      const { cookies } = await signIn();
      // The cookie value is percent-encoded already, and the whole channel id is encoded again
      // below. Without decoding first, "s%3A" would become "s%253A" and name no session.
      const sid = decodeURIComponent(cookies[0].split(';')[0].slice('_sid='.length));
      const base = `${gateway.url.replace('http', 'ws')}/mobile-app/`;
      const channel = await openChannel(`${base}${encodeURIComponent(`${sid}~launch-1`)}`);
      try {
        channel.send({ type: 'ping' });
        // Replies are read in the order they arrive, so the pong has to be taken before the
        // packet's answer can be.
        await expect(channel.next()).resolves.toEqual({ type: 'pong' });
        channel.send({ type: 'packet', data: { id: 'event:fetch-posts', payload: { id: 5, direction: 'recent', search: { query: null, by: 'all' } } } });
        const { payload } = (await channel.next()).data;
        expect(payload.posts[0].media[0].url.startsWith(`${gateway.url}/media/img/`)).toBe(true);
      } finally {
        channel.close();
      }
      // The two refusals come from different places: the 403 is the service's, piped through
      // unchanged, while the 404 is the gateway's own for a path outside "/mobile-app/".
      await expect(openChannel(`${base}${encodeURIComponent('s:none.x~launch-1')}`)).rejects.toMatchObject({ status: 403 });
      await expect(openChannel(`${gateway.url.replace('http', 'ws')}/elsewhere`)).rejects.toMatchObject({ status: 404 });
    });
  });

  describe('the web build', () => {
    // Paths without an extension that match no file fall back to index.html, so "/event/1" gives
    // the app. "/event/1/booth" matches FORWARDED and is answered by the service instead.
    it.each([
      ['the start page', '/', 'text/html; charset=utf-8', '<div id="root">'],
      ['a file of the build', '/_expo/static/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
      ['a route of the app', '/secured/dashboard', 'text/html; charset=utf-8', '<div id="root">'],
      ['an event page of the app', '/event/1', 'text/html; charset=utf-8', '<div id="root">'],
      ['the service’s booth page of an event', '/event/1/booth?km=1', 'text/html; charset=utf-8', "'VistrelWebApp'"],
    ])('serves %s', async (_label, pathname, type, content) => {
      const reply = await request(`${gateway.url}${pathname}`);
      expect(reply.status).toBe(200);
      expect(reply.headers['content-type']).toBe(type);
      expect(reply.text).toContain(content);
    });

    it.each([
      ['a missing file', '/_expo/static/missing.js'],
      ['a path that climbs out', '/../secret.txt'],
      ['an encoded path that climbs out', '/%2e%2e/secret.txt'],
      ['an encoded path that climbs out twice', '/_expo/%2e%2e/%2e%2e/%2e%2e/secret.txt'],
      ['an encoded slash that climbs out', '/..%2fsecret.txt'],
    ])('serves nothing outside the build for %s', async (_label, pathname) => {
      // The status may be any refusal, as the paths fail at different steps. For
      // "/..%2fsecret.txt" the URL parser keeps one segment, decoding gives "/../secret.txt",
      // normalizing gives "/secret.txt", and that is missing inside the build: 404.
      const reply = await rawGet(gateway.port, pathname);
      expect(reply.status).toBeGreaterThanOrEqual(400);
      expect(reply.text).not.toContain('outside the web build');
    });
  });

  describe('slow and oversized requests', () => {
    it('answers headers past the size limit with 431 instead of dropping the connection', async () => {
      // The one header holds 20480 bytes, over the gateway's limit of 16384, so Node's parser
      // fails and refuseClient writes the answer.
      const { answer } = await rawExchange(gateway.port, `GET / HTTP/1.1\r\nHost: x\r\nx-big: ${'a'.repeat(20 * 1024)}\r\n\r\n`);
      expect(answer).toMatch(/^HTTP\/1\.1 431 /);
    });

    it.each([
      ['headers that never end', () => 'GET / HTTP/1.1\r\nHost: x\r\n', 'x-slow: 123456789\r\n'],
      [
        'a body sent a byte at a time',
        () => `POST /api/auth/login HTTP/1.1\r\nHost: x\r\nVSTL_API_KEY: ${svc.apiKey}\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n`,
        '{"email":"demo@vistrel.test"',
      ],
    ])('ends a request of %s at its time limit, with 408', async (_label, head, trickle) => {
      // The short limits keep the test quick; they are checked every 100 ms, a quarter of 400.
      // Both trickles outlast them at 150 ms a byte: 19 bytes of header take about 2.8 s, and 28
      // bytes of body about 4.2 s, still far short of the 200 declared. The head is a function
      // because svc is not yet set when the table is built.
      const strict = await startGateway({ port: 0, webRoot: folder, serviceUrl: svc.url, headersTimeoutMs: 400, requestTimeoutMs: 800 });
      try {
        const { answer, ms } = await rawExchange(strict.port, head(), trickle, 150);
        expect(ms).toBeLessThan(5000);
        expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      } finally {
        await strict.close();
      }
    });
  });

  it('answers with a 502 envelope when the service cannot be reached', async () => {
    // Relies on nothing listening on local port 9, so the connection fails and forward's error
    // handler answers. The web root is given only because startGateway demands one; an "/api/"
    // path never reads it.
    const lonely = await startGateway({ port: 0, webRoot: folder, serviceUrl: 'http://127.0.0.1:9' });
    try {
      const reply = await request(`${lonely.url}/api/auth/login`, { method: 'POST', body: DEMO });
      expect(reply.status).toBe(502);
      expect(reply.json.status.type).toBe('internal');
    } finally {
      await lonely.close();
    }
  });
});
