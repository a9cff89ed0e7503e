// @ts-check
'use strict';

// Test helpers for talking to the stand-in service (and the gateway) over
// loopback with Node's own http module and the `ws` package.

const http = require('http');
const WebSocket = require('ws');

/**
 * @typedef {{ status: number, headers: import('http').IncomingHttpHeaders, setCookie: string[], text: string, json: any }} TestReply
 */

/**
 * One HTTP request; resolves with the whole reply.
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: unknown, timeoutMs?: number }} [options]
 * @returns {Promise<TestReply>}
 */
function request(url, options = {}) {
  const { method = 'GET', headers = {}, body, timeoutMs = 5000 } = options;
  const payload = body === undefined ? undefined : typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers: { ...(payload !== undefined ? { 'content-type': 'application/json' } : {}), ...headers } }, (res) => {
      /** @type {Buffer[]} */
      const parts = [];
      res.on('data', (part) => parts.push(part));
      res.on('end', () => {
        const text = Buffer.concat(parts).toString('utf8');
        let json;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        const setCookie = res.headers['set-cookie'] || [];
        resolve({ status: res.statusCode || 0, headers: res.headers, setCookie, text, json });
      });
      res.on('error', reject);
    });
    req.setTimeout(timeoutMs, () => req.destroy(new Error(`no reply within ${timeoutMs} ms`)));
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * A client that speaks to the service as the app does: the key headers on every
 * request, its own cookie list (merged by name, expired cookies removed) sent as
 * the "cookie" header, updated from successful replies only.
 * @param {string} baseUrl
 * @param {{ apiKey: string, prodv?: string }} options
 */
function apiClient(baseUrl, { apiKey, prodv = 'TW:iOS-3.7.0' }) {
  /** @type {Map<string, string>} */
  const jar = new Map();
  const client = {
    jar,
    cookieHeader() {
      return jar.size ? `${[...jar].map(([name, value]) => `${name}=${value}`).join('; ')};` : undefined;
    },
    /** @param {string[]} lines */
    takeCookies(lines) {
      for (const line of lines) {
        const [pair, ...attributes] = line.split(';');
        const eq = pair.indexOf('=');
        const name = pair.slice(0, eq).trim();
        const value = pair.slice(eq + 1).trim();
        const gone = attributes.some((a) => {
          const [key, val = ''] = a.trim().split('=');
          if (key.toLowerCase() === 'max-age') return Number(val) <= 0;
          if (key.toLowerCase() === 'expires') return Date.parse(val) <= Date.now();
          return false;
        });
        if (gone) jar.delete(name);
        else jar.set(name, value);
      }
    },
    /**
     * @param {string} method
     * @param {string} path
     * @param {{ body?: unknown, headers?: Record<string, string>, timeoutMs?: number }} [options]
     */
    async send(method, path, options = {}) {
      /** @type {Record<string, string>} */
      const headers = { accept: 'application/json', PRODV: prodv, VSTL_API_KEY: apiKey, ...(options.headers || {}) };
      const cookie = client.cookieHeader();
      if (cookie && !('cookie' in headers)) headers.cookie = cookie;
      const reply = await request(`${baseUrl}${path}`, { method, headers, body: options.body, timeoutMs: options.timeoutMs });
      if (reply.status >= 200 && reply.status < 300) client.takeCookies(reply.setCookie);
      return reply;
    },
    /** @param {string} path @param {unknown} [body] */
    post(path, body) {
      return client.send('POST', path, { body: body === undefined ? {} : body });
    },
    /** @param {string} path @param {Record<string, string | number>} [query] */
    get(path, query = {}) {
      const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
      return client.send('GET', search ? `${path}?${search}` : path);
    },
    /** @param {string} email @param {string} password */
    async signIn(email, password) {
      const reply = await client.post('/api/auth/login', { email, password, remember: true });
      if (reply.json?.status?.type !== 'success') throw new Error(`sign-in of ${email} failed`);
      return reply;
    },
    /** the realtime session id as the app builds it: the decoded "_sid" value, "~", a launch id */
    sessionId(launchId = '0123abcd-0000-1111-2222-333344445555') {
      const sid = jar.get('_sid');
      return sid === undefined ? '' : `${decodeURIComponent(sid)}~${launchId}`;
    },
  };
  return client;
}

/**
 * Opens a WebSocket; resolves once it is open, rejects with the HTTP status when
 * the upgrade is refused.
 * @param {string} url
 * @param {number} [timeoutMs]
 */
function openChannel(url, timeoutMs = 3000) {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    /** @type {any[]} */
    const inbox = [];
    /** @type {{ test: (m: any) => boolean, resolve: (m: any) => void }[]} */
    const waiting = [];
    /** @type {{ code: number } | null} */
    let closedWith = null;
    /** @type {((c: { code: number }) => void)[]} */
    const closeWaiters = [];
    const timer = setTimeout(() => {
      ws.terminate();
      reject(new Error('channel did not open'));
    }, timeoutMs);
    ws.on('unexpected-response', (_req, res) => {
      clearTimeout(timer);
      ws.terminate();
      reject(Object.assign(new Error(`upgrade refused with ${res.statusCode}`), { status: res.statusCode }));
    });
    ws.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    ws.on('message', (data) => {
      const message = JSON.parse(String(data));
      const index = waiting.findIndex((w) => w.test(message));
      if (index >= 0) waiting.splice(index, 1)[0].resolve(message);
      else inbox.push(message);
    });
    ws.on('close', (code) => {
      closedWith = { code };
      for (const waiter of closeWaiters.splice(0)) waiter(closedWith);
    });
    ws.on('open', () => {
      clearTimeout(timer);
      resolve({
        ws,
        /** @param {unknown} message */
        send(message) {
          ws.send(JSON.stringify(message));
        },
        /**
         * The next message that passes the test (one already received counts).
         * @param {(m: any) => boolean} [test]
         * @param {number} [waitMs]
         */
        next(test = () => true, waitMs = 2000) {
          const index = inbox.findIndex(test);
          if (index >= 0) return Promise.resolve(inbox.splice(index, 1)[0]);
          return new Promise((res, rej) => {
            const entry = { test, resolve: (/** @type {any} */ m) => (clearTimeout(t), res(m)) };
            const t = setTimeout(() => {
              waiting.splice(waiting.indexOf(entry), 1);
              rej(new Error('no such message in time'));
            }, waitMs);
            waiting.push(entry);
          });
        },
        /** messages received and not yet taken */
        inbox,
        /** @param {number} [waitMs] resolves with the close code */
        closed(waitMs = 2000) {
          if (closedWith) return Promise.resolve(closedWith);
          return new Promise((res, rej) => {
            const t = setTimeout(() => rej(new Error('channel still open')), waitMs);
            closeWaiters.push((c) => (clearTimeout(t), res(c)));
          });
        },
        close() {
          ws.terminate();
        },
      });
    });
  });
}

/** @param {any} reply the body's status type and code, for compact expectations */
function statusOf(reply) {
  return { http: reply.status, type: reply.json?.status?.type, code: reply.json?.status?.code };
}

module.exports = { request, apiClient, openChannel, statusOf };
