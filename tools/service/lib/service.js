// @ts-check
'use strict';

const http = require('http');
const path = require('path');
const { Router } = require('./router');
const { Sessions, parseCookieHeader, COOKIE_NAME, safeEqual } = require('./sessions');
const { DataStore, RecordWriter } = require('./store');
const { loadFixture } = require('./fixtures');
const { Faults } = require('./faults');
const { Recorder } = require('./recorder');
const { Realtime } = require('./realtime');
const { LiveArrivals } = require('./live');
const { MediaLibrary } = require('./media');
const { CARD_TEMPLATES } = require('./actions/devices');
const { fail, ok } = require('./reply');
const { statusOf, httpStatusOf } = require('./codes');
const { handleControl, createControl } = require('./control');
const { parseMultipart, sniffImageType } = require('./multipart');
const { BOOTH_PATH, LOG_LIMIT, boothPage, otherOriginPage, BoothLog } = require('./booth');

const ROUTES = [
  ...require('./actions/session').routes,
  ...require('./actions/accounts').routes,
  ...require('./actions/events').routes,
  ...require('./actions/posts').routes,
  ...require('./actions/devices').routes,
  ...require('./actions/resources').routes,
];

const HOST = '127.0.0.1';
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 20 * 1024 * 1024;
const MEDIA_PATH = /^\/media\/img\/([a-z0-9][a-z0-9-]{0,63})\.png$/;
/** the instruction card preview: an image, asked for without key or session */
const CARD_PREVIEW_PATH = /^\/api\/print\/([^/]+)\/display\.jpg$/;
const VIDEO_PATH = /^\/media\/video\/([a-z0-9][a-z0-9-]{0,63})\.webm$/;
/** the QR code picture of an event's booth page: an image, asked for without key or session */
const BOOTH_QR_PATH = /^\/api\/qrcode\/event\/([^/]+)\/booth\.png$/;
/** the storage host's files that the stand-in has: the default booth background */
const STORAGE_FILES = new Set(['/web-app/images/booth-mode-default-bg.png']);
/** pages of the service's web app that the app opens in a browser */
const WEB_PAGES = /^\/(?:|forgot-password|login|(?:profile|account|accounts|event|events|devices|help|support|dashboard)(?:\/.*)?)$/;

/** The development default of the API key, shared with the app's build settings. */
function defaultApiKey() {
  return require(path.join(__dirname, '..', '..', '..', 'app.config.js')).STANDIN_API_KEY;
}

/**
 * @typedef {object} ServiceOptions
 * @property {number} [port] 0 (the default) picks a free port
 * @property {string} [fixture] the fixture to load ("demo" by default)
 * @property {string} [apiKey] the key the service expects
 * @property {boolean} [log] one console line per request (paths only)
 * @property {string} [publicUrl] the address media links are made on, when not the one the request came by
 * @property {number} [postsPageSize] posts per realtime answer (20)
 */

class StandInService {
  /** @param {ServiceOptions} options */
  constructor(options = {}) {
    this.port = options.port ?? 0;
    this.apiKey = options.apiKey || defaultApiKey();
    if (typeof this.apiKey !== 'string' || this.apiKey.length < 16) throw new Error('the API key must be a text of at least 16 characters');
    this.logging = Boolean(options.log);
    this.publicUrl = options.publicUrl ? new URL(options.publicUrl).origin : null;
    this.postsPageSize = options.postsPageSize ?? 20;
    this.router = new Router(ROUTES);
    this.sessions = new Sessions();
    this.faults = new Faults();
    this.recorder = new Recorder();
    this.media = new MediaLibrary();
    this.booth = new BoothLog();
    this.realtime = new Realtime(this);
    this.live = new LiveArrivals(this);
    /** @type {Map<string, number>} failed sign-ins by e-mail */
    this.loginAttempts = new Map();
    /** @type {Set<import('http').ServerResponse>} requests held open by a fault */
    this.held = new Set();
    /** @type {Set<NodeJS.Timeout>} */
    this.timers = new Set();
    this.store = new DataStore(loadFixture(options.fixture || 'demo'));
    this.live.restart();
    this.server = http.createServer((req, res) => {
      this.handle(req, res).catch((error) => this.crash(res, error));
    });
    this.server.on('upgrade', (req, socket, head) => this.realtime.upgrade(req, socket, head));
    this.server.on('clientError', (_error, socket) => socket.destroy());
    this.control = createControl(this);
  }

  /** @returns {Promise<{ url: string, port: number }>} */
  listen() {
    return new Promise((resolve, reject) => {
      this.server.once('error', reject);
      this.server.listen(this.port, HOST, () => {
        const address = /** @type {import('net').AddressInfo} */ (this.server.address());
        this.port = address.port;
        this.url = `http://${HOST}:${address.port}`;
        resolve({ url: this.url, port: address.port });
      });
    });
  }

  /** @param {string} line a console line; never carries a value of a secret */
  say(line) {
    if (this.logging) console.log(`[stand-in] ${line}`);
  }

  /**
   * The service's configured origin, for absolute media addresses, the
   * auto-login's redirect and the cookie's Secure flag: the public address
   * (the gateway's, when one forwards to it) or its own. The request's Host and
   * forwarded headers are never taken: a client could name any host there.
   * @param {import('http').IncomingMessage} _req
   */
  publicBase(_req) {
    if (this.publicUrl) return { base: this.publicUrl, secure: this.publicUrl.startsWith('https:') };
    return { base: this.url || `http://${HOST}:${this.port}`, secure: false };
  }

  /**
   * Sets the address media links are built on (the gateway's, once it runs).
   * @param {string | null} url
   */
  setPublicUrl(url) {
    this.publicUrl = url ? new URL(url).origin : null;
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   */
  async handle(req, res) {
    const url = new URL(req.url || '/', 'http://stand-in');
    const method = (req.method || 'GET').toUpperCase();
    if (url.pathname.startsWith('/__control/')) return handleControl(this, req, res, url);

    const entry = url.pathname === '/api' || url.pathname.startsWith('/api/') ? this.recorder.start(req, url) : null;
    const fault = this.faults.takeHttp(method, url.pathname);
    if (fault) {
      if (entry) entry.fault = fault.kind;
      this.say(`${method} ${url.pathname} fault ${fault.kind}`);
      if (fault.ms > 0 && !(await this.wait(fault.ms, res))) return;
      if (fault.kind === 'noReply') {
        this.held.add(res);
        res.on('close', () => this.held.delete(res));
        req.resume();
        return;
      }
      if (fault.kind === 'reset') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'http500') {
        req.resume();
        return this.send(res, { http: fault.status, body: { status: statusOf('ServerError') } }, entry);
      }
      if (fault.kind === 'refuse') {
        req.resume();
        const name = /** @type {keyof typeof import('./codes').CODES} */ (fault.code || 'PermissionDenied');
        return this.send(res, { http: httpStatusOf(name), body: { status: statusOf(name, fault.params) } }, entry);
      }
      if (fault.kind === 'malformed') {
        req.resume();
        if (entry) entry.status = 200;
        res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        res.end('{"status":{"type":"success","source":"vistrel","code":0,"params":{}},"results":[{"id":');
        return;
      }
    }

    if (entry) return this.handleApi(req, res, url, method, entry);
    const booth = BOOTH_PATH.exec(url.pathname);
    if (booth) return this.sendBooth(req, res, method, booth[1], booth[2]);
    if (method !== 'GET' && method !== 'HEAD') {
      req.resume();
      return this.send(res, fail('NoApiResponse'), null);
    }
    const media = MEDIA_PATH.exec(url.pathname);
    if (media) return this.sendMedia(req, res, media[1]);
    const clip = VIDEO_PATH.exec(url.pathname);
    if (clip) return this.sendBytes(req, res, clip[1], () => ({ bytes: this.media.video(), type: 'video/webm' }));
    if (STORAGE_FILES.has(url.pathname)) return this.sendBytes(req, res, url.pathname, () => ({ bytes: this.media.picture(`storage${url.pathname}`), type: 'image/png' }));
    if (WEB_PAGES.test(url.pathname)) return this.sendWebPage(req, res, url.pathname);
    return this.send(res, fail('NoApiResponse'), null);
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {URL} url
   * @param {string} method
   * @param {import('./recorder').RequestEntry} entry
   */
  async handleApi(req, res, url, method, entry) {
    if (url.pathname === '/api/print/display.jpg' && (method === 'GET' || method === 'HEAD')) return this.sendDesignPreview(req, res, url, entry);
    const qr = BOOTH_QR_PATH.exec(url.pathname);
    if (qr && (method === 'GET' || method === 'HEAD')) return this.sendBoothQrCode(req, res, decodeURIComponent(qr[1]), entry);
    const preview = CARD_PREVIEW_PATH.exec(url.pathname);
    if (preview && (method === 'GET' || method === 'HEAD')) return this.sendCardPreview(req, res, url, decodeURIComponent(preview[1]), entry);
    const match = this.router.match(method, url.pathname);
    const route = match && 'route' in match ? match.route : null;
    if (route) entry.action = route.action;

    if (!route?.apiKeyInQuery) {
      const key = firstValue(req.headers['vstl_api_key']);
      entry.apiKey = key === undefined ? 'missing' : safeEqual(key, this.apiKey) ? 'valid' : 'invalid';
      if (entry.apiKey !== 'valid') {
        req.resume();
        return this.send(res, fail('InvalidApiKey'), entry);
      }
    }
    if (!match) {
      req.resume();
      return this.send(res, fail('NoApiResponse'), entry);
    }
    if ('badPath' in match) {
      req.resume();
      return this.send(res, { http: 400, body: { status: statusOf('RecordNotFound', { record: 'path' }) } }, entry);
    }
    if ('methods' in match) {
      req.resume();
      const reply = fail('NoApiResponse');
      reply.http = 405;
      reply.headers = { allow: match.methods.join(', ') };
      return this.send(res, reply, entry);
    }
    const activeRoute = /** @type {import('./router').RouteDef} */ (route);

    const cookies = parseCookieHeader(headerText(req.headers.cookie));
    const { state, session } = this.sessions.fromCookie(cookies.get(COOKIE_NAME));
    entry.session = state;
    entry.cookies = [...cookies.keys()].map((name) => (name === COOKIE_NAME ? { name, session: state } : { name }));
    const user = session ? this.store.users.get(session.userId) || null : null;
    if (activeRoute.session && (!session || !user)) {
      req.resume();
      return this.send(res, fail('NotLoggedIn'), entry);
    }

    /** @type {Record<string, any>} */
    let data;
    /** @type {ReturnType<typeof parseMultipart>} */
    let raw = null;
    /** @type {Record<string, string>} */
    const query = Object.fromEntries(url.searchParams);
    if (method === 'GET') {
      req.resume();
      data = { ...query };
    }
    else {
      const body = await readBody(req, activeRoute.rawBody ? UPLOAD_LIMIT : JSON_LIMIT);
      if (body === null) return this.send(res, { http: 413, body: { status: statusOf('ServerError') } }, entry);
      if (activeRoute.rawBody) {
        const parts = parseMultipart(body, headerText(req.headers['content-type']));
        data = { size: body.length };
        // what was sent, without the bytes: the parts in order, each file's name, declared and actual type
        if (parts) data.parts = parts.map((part) => ({ name: part.name, filename: part.filename, type: part.type, size: part.data.length, sniffed: sniffImageType(part.data), text: part.filename === null ? part.data.toString('utf8').slice(0, 100) : undefined }));
        raw = parts;
      }
      else if (body.length === 0) data = {};
      else {
        try {
          data = JSON.parse(body.toString('utf8'));
        } catch {
          data = /** @type {any} */ (null);
        }
        if (!data || typeof data !== 'object' || Array.isArray(data)) {
          return this.send(res, { http: 400, body: { status: statusOf('ServerError') } }, entry);
        }
      }
    }
    this.recorder.noteBody(entry, data);

    const { base, secure } = this.publicBase(req);
    /** @type {import('./router').Context} */
    const ctx = {
      method,
      path: url.pathname,
      params: match.params,
      data,
      query,
      session,
      user,
      store: this.store,
      writer: new RecordWriter(this.store, base),
      sessions: this.sessions,
      base,
      secure,
      service: this,
      parts: raw,
    };
    let reply;
    try {
      reply = activeRoute.handler(ctx);
    } catch (error) {
      console.error(`[stand-in] ${activeRoute.action} failed: ${error instanceof Error ? error.message : 'error'}`);
      reply = fail('ServerError');
    }
    return this.send(res, reply, entry);
  }

  /**
   * @param {import('http').ServerResponse} res
   * @param {import('./reply').Reply} reply
   * @param {import('./recorder').RequestEntry | null} entry
   */
  send(res, reply, entry) {
    if (entry) {
      entry.status = reply.http;
      const status = /** @type {any} */ (reply.body.status);
      entry.replyType = status?.type ?? null;
      entry.replyCode = status?.code ?? null;
    }
    if (entry) this.say(`${entry.method} ${entry.path} ${reply.http}`);
    if (res.headersSent || res.destroyed) return;
    const text = JSON.stringify(reply.body);
    /** @type {Record<string, string | string[]>} */
    const headers = {
      'content-type': 'application/json; charset=utf-8',
      'content-length': String(Buffer.byteLength(text)),
      'cache-control': 'no-store',
      ...(reply.headers || {}),
    };
    const cookies = [...(reply.cookies || [])];
    // the switch of `control.setReplyCookie`: every successful /api reply sets one more cookie
    if (entry && this.replyCookie && reply.http >= 200 && reply.http < 300) cookies.push(this.replyCookie);
    if (cookies.length) headers['set-cookie'] = cookies;
    res.writeHead(reply.http, headers);
    res.end(text);
  }

  /**
   * The rendering of a print design: a picture drawn from its query (footer,
   * overlay, place of the social details), so that every design looks
   * different; like any image request it carries neither key nor session.
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {URL} url
   * @param {import('./recorder').RequestEntry} entry
   */
  sendDesignPreview(req, res, url, entry) {
    req.resume();
    entry.action = 'DESIGN_PREVIEW';
    const bytes = this.media.picture(`design?${url.searchParams.toString()}`);
    entry.status = 200;
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(bytes.length), 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * The QR code of an event's booth page (its address on the service's public
   * origin, by alias or id). Like any image it is asked for without key or
   * session, and its reply sets no cookie; an unknown event is not found.
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} eventId
   * @param {import('./recorder').RequestEntry} entry
   */
  sendBoothQrCode(req, res, eventId, entry) {
    req.resume();
    entry.action = 'BOOTH_QR_CODE';
    entry.cookies = [...parseCookieHeader(headerText(req.headers.cookie)).keys()].map((name) => ({ name }));
    const event = this.store.events.get(Number(eventId)) || this.store.events.get(eventId);
    if (!event || event.status === 'deleted') return this.send(res, fail('RecordNotFound', { record: 'event' }), entry);
    const { base } = this.publicBase(req);
    const bytes = this.media.picture(`code:${base}/event/${event.alias || event.id}/booth`);
    entry.status = 200;
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(bytes.length), 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * The preview of an instruction card: a picture drawn from the template and its query, so
   * that every choice looks different; an image request carries neither key nor session.
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {URL} url
   * @param {string} template
   * @param {import('./recorder').RequestEntry} entry
   */
  sendCardPreview(req, res, url, template, entry) {
    req.resume();
    entry.action = 'CARD_PREVIEW';
    if (!CARD_TEMPLATES.includes(template)) return this.send(res, fail('RecordNotFound', { record: 'template' }), entry);
    const bytes = this.media.picture(`card:${template}?${url.searchParams.toString()}`);
    entry.status = 200;
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(bytes.length), 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} key
   */
  sendMedia(req, res, key) {
    if (this.store.uploads.has(key)) return this.sendUpload(req, res, key);
    if (this.store.brokenMedia.has(key)) return this.send(res, fail('RecordNotFound', { record: 'media' }), null);
    const bytes = this.media.picture(key);
    res.writeHead(200, { 'content-type': 'image/png', 'content-length': String(bytes.length), 'cache-control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : bytes);
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} key
   * @param {() => { bytes: Buffer, type: string } | null} find
   */
  sendBytes(req, res, key, find) {
    const found = this.store.brokenMedia.has(key) ? null : find();
    if (!found) return this.send(res, fail('RecordNotFound', { record: 'media' }), null);
    res.writeHead(200, { 'content-type': found.type, 'content-length': String(found.bytes.length), 'cache-control': 'public, max-age=3600', 'accept-ranges': 'none' });
    res.end(req.method === 'HEAD' ? undefined : found.bytes);
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} pagePath
   */
  sendWebPage(req, res, pagePath) {
    const cookies = parseCookieHeader(headerText(req.headers.cookie));
    const { session } = this.sessions.fromCookie(cookies.get(COOKIE_NAME));
    const user = session ? this.store.users.get(session.userId) : null;
    const who = user ? `Signed in as ${escapeHtml(user.displayName || user.email)}.` : 'Not signed in.';
    const html = `<!doctype html><html><head><meta charset="utf-8"><title>Vistrel</title></head><body><h1>Vistrel</h1><p>Web page ${escapeHtml(pagePath)} (stand-in).</p><p>${who}</p></body></html>`;
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': String(Buffer.byteLength(html)) });
    res.end(req.method === 'HEAD' ? undefined : html);
  }

  /**
   * A picture uploaded as a post, with the type its bytes show.
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} key
   */
  sendUpload(req, res, key) {
    const stored = this.store.uploads.get(key);
    if (!stored) return this.send(res, fail('RecordNotFound', { record: 'media' }), null);
    res.writeHead(200, { 'content-type': stored.type, 'content-length': String(stored.data.length), 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : stored.data);
  }

  /**
   * The booth page of an event, the page of another origin it links to, and
   * the log both report to.
   * @param {import('http').IncomingMessage} req
   * @param {import('http').ServerResponse} res
   * @param {string} method
   * @param {string} eventId
   * @param {string | undefined} part
   */
  async sendBooth(req, res, method, eventId, part) {
    if (part === 'log') {
      if (method !== 'POST') return this.send(res, fail('NoApiResponse'), null);
      const body = await readBody(req, LOG_LIMIT);
      if (body === null) return this.send(res, { http: 413, body: { status: statusOf('ServerError') } }, null);
      try {
        this.booth.add(JSON.parse(body.toString('utf8')));
      } catch {
        return this.send(res, { http: 400, body: { status: statusOf('ServerError') } }, null);
      }
      res.writeHead(204);
      return res.end();
    }
    req.resume();
    if (method !== 'GET' && method !== 'HEAD') return this.send(res, fail('NoApiResponse'), null);
    const html = part === 'other' ? otherOriginPage(eventId) : boothPage(eventId, `http://${HOST}:${req.socket.localPort}`);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': String(Buffer.byteLength(html)), 'cache-control': 'no-store' });
    res.end(method === 'HEAD' ? undefined : html);
  }

  /**
   * Waits, unless the client goes away first.
   * @param {number} ms
   * @param {import('http').ServerResponse} res
   * @returns {Promise<boolean>} whether the client is still there
   */
  wait(ms, res) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        res.off('close', gone);
        resolve(!res.destroyed);
      }, ms);
      const gone = () => {
        clearTimeout(timer);
        this.timers.delete(timer);
        resolve(false);
      };
      this.timers.add(timer);
      res.once('close', gone);
    });
  }

  /** @param {import('http').ServerResponse} res @param {unknown} error */
  crash(res, error) {
    console.error(`[stand-in] request failed: ${error instanceof Error ? error.message : 'error'}`);
    if (!res.headersSent) this.send(res, fail('ServerError'), null);
    else res.destroy();
  }

  /** @param {import('./sessions').Session} session ends a session and closes its channels */
  endSession(session) {
    this.sessions.end(session);
    this.realtime.closeSession(session);
  }

  /** Lets go of every request a fault holds open (their connections are dropped). */
  releaseHeld() {
    for (const res of this.held) res.destroy();
    this.held.clear();
  }

  /** @param {string} [fixture] back to a fresh start: data reloaded, no sessions, faults or records */
  reset(fixture) {
    const data = new DataStore(loadFixture(fixture || this.store.fixtureName));
    this.store = data;
    this.sessions.clear();
    this.faults.clear();
    this.recorder.clear();
    this.booth.clear();
    this.loginAttempts.clear();
    this.replyCookie = null;
    this.releaseHeld();
    this.realtime.dropAll();
    this.live.restart();
  }

  close() {
    this.live.stop();
    this.releaseHeld();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.realtime.close();
    return new Promise((resolve) => {
      this.server.close(() => resolve(undefined));
      this.server.closeAllConnections();
    });
  }
}

/** @param {string | string[] | undefined} value */
function firstValue(value) {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text.split(',')[0].trim() : undefined;
}

/** @param {string | string[] | undefined} value a header as one text */
function headerText(value) {
  return Array.isArray(value) ? value.join('; ') : value;
}

/** @param {string} text */
function escapeHtml(text) {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Reads a request body, or null when it is larger than the limit.
 * @param {import('http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer | null>}
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const parts = [];
    let size = 0;
    let over = false;
    req.on('data', (part) => {
      size += part.length;
      if (size > limit) over = true;
      else parts.push(part);
    });
    req.on('end', () => resolve(over ? null : Buffer.concat(parts)));
    req.on('error', reject);
  });
}

module.exports = { StandInService, defaultApiKey, ROUTES, HOST, ok };
