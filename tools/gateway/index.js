// @ts-check
'use strict';

const http = require('http');
const net = require('net');
const fs = require('fs');
const path = require('path');
const { deliverFile } = require('./delivery');

/**
 * The web build's same-origin gateway: it serves the exported web build (any
 * path that is not a file gets index.html), and forwards "/api/...", the media
 * paths, the storage host's "/web-app/..." files, the booth pages "/event/<id>/booth..." and the
 * realtime channel "/mobile-app/..." to the service.
 *
 * A browser may neither send "cookie" nor read "set-cookie", so the web build
 * carries the app's own cookie list in a header pair: the request's
 * "x-vstl-cookie" becomes the real "cookie" toward the service, and the reply's
 * "set-cookie" lines come back as "x-vstl-set-cookie", a JSON list of texts.
 * The reply's "set-cookie" lines also reach the browser as they are, as the
 * service's own web front sets them: the browser keeps the session cookie
 * (HttpOnly: out of document.cookie and of the page's storage), so that the page
 * need not store its list; after a reload the page's list, in its memory only,
 * is made whole again from the cookies the browser sent on (see replyHeaders).
 * The browser's own "cookie" header goes on to the service only when the request
 * asks for it with "x-vstl-kept-session: 1" and carries no list (a page reloaded
 * with a kept session); otherwise it is dropped, and what reaches the service is
 * the page's list alone, also after a sign-out that the service never heard of.
 */

const HOST = '127.0.0.1';
const COOKIE_HEADER = 'x-vstl-cookie';
const SET_COOKIE_HEADER = 'x-vstl-set-cookie';
const KEPT_SESSION_HEADER = 'x-vstl-kept-session';
// the service's booth page of an event, shown in the kiosk's web view, is the service's own page
// the storage host's files (`/web-app/...`) come from the service too, for a build whose assets address is its own origin
const FORWARDED = /^\/(?:api(?:\/|$)|media\/|web-app\/|event\/[^/]+\/booth(?:\/|$))/;
const CHANNEL = /^\/mobile-app\//;
/** headers that belong to one connection and are not passed on */
const HOP_BY_HOP = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
  'cookie',
  COOKIE_HEADER,
  KEPT_SESSION_HEADER,
  'x-forwarded-host',
  'x-forwarded-proto',
  'x-forwarded-for',
]);

/** reply headers that are not passed on to the browser */
const REPLY_DROPPED = new Set(['connection', 'keep-alive', 'transfer-encoding', 'trailer', 'upgrade', 'te', 'proxy-authenticate', SET_COOKIE_HEADER]);

const CONTENT_TYPES = /** @type {Record<string, string>} */ ({
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
});

/**
 * The request headers toward the service.
 * @param {import('http').IncomingMessage} req
 * @param {URL} service
 */
function forwardHeaders(req, service) {
  /** @type {Record<string, string | string[]>} */
  const headers = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined && !HOP_BY_HOP.has(name)) headers[name] = value;
  }
  const carried = req.headers[COOKIE_HEADER];
  const list = Array.isArray(carried) ? carried.join('; ') : carried;
  // the page's list, or, asked for by a page without one, the cookies the browser keeps
  const cookie = list || keptSessionCookie(req);
  if (cookie) headers.cookie = cookie;
  headers.host = service.host;
  if (req.headers.host) headers['x-forwarded-host'] = req.headers.host;
  headers['x-forwarded-proto'] = 'http';
  headers['x-forwarded-for'] = req.socket.remoteAddress || HOST;
  return headers;
}

/**
 * The browser's own cookie header, when it goes on to the service: for a page that
 * holds no list of its own and asks for its kept session.
 * @param {import('http').IncomingMessage} req
 * @returns {string | undefined}
 */
function keptSessionCookie(req) {
  if (req.headers[COOKIE_HEADER] || req.headers[KEPT_SESSION_HEADER] !== '1') return undefined;
  return req.headers.cookie || undefined;
}

/**
 * The cookies the browser keeps, when they went on to the service, as "name=value" texts.
 * @param {import('http').IncomingMessage} req
 * @returns {string[]}
 */
function keptCookiesSent(req) {
  return (keptSessionCookie(req) ?? '')
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair.includes('='));
}

/** The name a cookie text ("name=value; ..." or "name=value") sets. @param {string} text */
function cookieName(text) {
  return text.split(';')[0].split('=')[0].trim();
}

/**
 * The reply headers toward the browser: "set-cookie" as it came, for the browser to
 * keep, and as the JSON list, for the page. A successful reply to a page that went on
 * with its kept session also hands the page the cookies it went on with that the reply
 * does not set anew, so that its list (kept in its memory only) is whole again after a
 * reload, as it would be had the service renewed them: a reply that renews only some
 * other cookie must not leave the page a list without its session.
 * @param {import('http').IncomingMessage} upstream
 * @param {string[]} [kept] the browser's cookies that went on with the request
 */
function replyHeaders(upstream, kept = []) {
  /** @type {Record<string, string | string[]>} */
  const headers = {};
  for (const [name, value] of Object.entries(upstream.headers)) {
    if (value === undefined || REPLY_DROPPED.has(name)) continue;
    headers[name] = value;
  }
  const lines = upstream.headers['set-cookie'] ?? [];
  const status = upstream.statusCode || 0;
  const renewed = new Set(lines.map(cookieName));
  const carried = status >= 200 && status < 300 ? kept.filter((pair) => !renewed.has(cookieName(pair))) : [];
  const list = [...lines, ...carried];
  if (list.length) headers[SET_COOKIE_HEADER] = JSON.stringify(list);
  headers['access-control-expose-headers'] = SET_COOKIE_HEADER;
  return headers;
}

/**
 * @param {import('http').ServerResponse} res
 * @param {number} status
 * @param {string} text
 */
function plain(res, status, text) {
  if (res.headersSent) return res.destroy();
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'content-length': String(Buffer.byteLength(text)) });
  res.end(text);
}

/**
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {URL} service
 */
function forward(req, res, service) {
  const upstream = http.request(
    { host: service.hostname, port: service.port, method: req.method, path: req.url, headers: forwardHeaders(req, service) },
    (reply) => {
      res.writeHead(reply.statusCode || 502, replyHeaders(reply, keptCookiesSent(req)));
      reply.pipe(res);
      reply.on('error', () => res.destroy());
    },
  );
  upstream.on('error', () => {
    if (res.headersSent || res.destroyed) return res.destroy();
    const body = JSON.stringify({ status: { type: 'internal', source: 'vistrel', code: 1000001, params: {} } });
    res.writeHead(502, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(Buffer.byteLength(body)) });
    res.end(body);
  });
  // a browser that gives up also ends the request toward the service
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * Forwards a WebSocket upgrade as it is, byte for byte, after rewriting its
 * request headers; a refusal by the service reaches the browser unchanged.
 * @param {import('http').IncomingMessage} req
 * @param {import('stream').Duplex} socket
 * @param {Buffer} head
 * @param {URL} service
 */
function forwardUpgrade(req, socket, head, service) {
  const upstream = net.connect(Number(service.port), service.hostname, () => {
    const headers = forwardHeaders(req, service);
    headers.connection = 'Upgrade';
    headers.upgrade = req.headers.upgrade || 'websocket';
    let text = `${req.method} ${req.url} HTTP/1.1\r\n`;
    for (const [name, value] of Object.entries(headers)) {
      for (const item of Array.isArray(value) ? value : [value]) text += `${name}: ${String(item).replace(/[\r\n]/g, '')}\r\n`;
    }
    upstream.write(`${text}\r\n`);
    if (head && head.length) upstream.write(head);
    upstream.pipe(socket);
    socket.pipe(upstream);
  });
  upstream.on('error', () => socket.destroy());
  socket.on('error', () => upstream.destroy());
  upstream.on('close', () => socket.destroy());
  socket.on('close', () => upstream.destroy());
}

/**
 * Serves a file of the web build; paths that are not files get index.html so
 * that the app's own routes load on a reload. Nothing outside the folder is
 * served.
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {string} root
 * @param {URL} url
 */
function serveStatic(req, res, root, url) {
  if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'Method Not Allowed');
  let relative;
  try {
    relative = decodeURIComponent(url.pathname);
  } catch {
    return plain(res, 400, 'Bad Request');
  }
  if (relative.includes('\0')) return plain(res, 400, 'Bad Request');
  const file = path.resolve(root, `.${path.posix.normalize(relative)}`);
  if (file !== root && !file.startsWith(root + path.sep)) return plain(res, 403, 'Forbidden');
  const target = isFile(file) ? file : isFile(path.join(file, 'index.html')) ? path.join(file, 'index.html') : null;
  if (target) return sendFile(req, res, target);
  if (path.extname(relative)) return plain(res, 404, 'Not Found');
  const index = path.join(root, 'index.html');
  if (isFile(index)) return sendFile(req, res, index);
  return plain(res, 404, 'Not Found');
}

/** @param {string} file */
function isFile(file) {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {string} file
 */
function sendFile(req, res, file) {
  deliverFile(req, res, file, CONTENT_TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream');
}

/** Time limits of a client's request: its headers, and the whole request with its body. */
const HEADERS_TIMEOUT_MS = 10000;
const REQUEST_TIMEOUT_MS = 60000;
/** How long an idle client connection is kept open. */
const KEEP_ALIVE_MS = 65000;
/** The most bytes of a request's headers (Node's own default). */
const MAX_HEADER_BYTES = 16 * 1024;

/**
 * A request the server could not read: oversized headers get 431, a request
 * that took too long 408, anything else 400; then the connection closes.
 * @param {Error & { code?: string }} error
 * @param {import('stream').Duplex} socket
 */
function refuseClient(error, socket) {
  const status =
    error.code === 'HPE_HEADER_OVERFLOW' ? '431 Request Header Fields Too Large' : error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
  const response = /** @type {any} */ (socket)._httpMessage;
  if (socket.writable && !(response && response.headersSent)) {
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  } else socket.destroy();
}

/**
 * Starts the gateway on 127.0.0.1. `onServed`, for tests and benchmarks, hears of
 * every answer with a file of the web build once it has been sent: its path and
 * status (200, or 304 for the version the browser holds).
 * @param {{ port?: number, webRoot: string, serviceUrl: string, log?: boolean, headersTimeoutMs?: number, requestTimeoutMs?: number,
 *   onServed?: (answer: { method: string, path: string, status: number }) => void }} options
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
async function startGateway(options) {
  if (!options || !options.webRoot || !options.serviceUrl) throw new Error('startGateway needs webRoot and serviceUrl');
  const root = path.resolve(options.webRoot);
  const service = new URL(options.serviceUrl);
  if (service.protocol !== 'http:') throw new Error('the service is reached over http');
  if (!service.port) service.port = '80';
  /** @type {Set<import('stream').Duplex>} */
  const channels = new Set();
  const requestTimeout = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS;
  const headersTimeout = Math.min(options.headersTimeoutMs ?? HEADERS_TIMEOUT_MS, requestTimeout);
  const serverOptions = {
    headersTimeout,
    requestTimeout,
    maxHeaderSize: MAX_HEADER_BYTES,
    // how often the time limits are checked: a fraction of the shorter one
    connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 4))),
  };
  const server = http.createServer(serverOptions, (req, res) => {
    const url = new URL(req.url || '/', 'http://gateway');
    if (options.log) console.log(`[gateway] ${req.method} ${url.pathname}`);
    if (FORWARDED.test(url.pathname)) return forward(req, res, service);
    const { onServed } = options;
    if (onServed) res.on('finish', () => onServed({ method: req.method || 'GET', path: url.pathname, status: res.statusCode }));
    return serveStatic(req, res, root, url);
  });
  server.on('upgrade', (req, socket, head) => {
    const pathname = (req.url || '').split('?')[0];
    if (!CHANNEL.test(pathname)) {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    channels.add(socket);
    socket.on('close', () => channels.delete(socket));
    forwardUpgrade(req, socket, head, service);
  });
  // Browsers keep idle connections far longer than Node's 5 s default. A request sent on a
  // connection just as the server drops it is sent again by Chromium, which for a POST the
  // service had already taken means a second post; so idle connections are kept for a minute.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.on('clientError', refuseClient);
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, HOST, () => resolve(undefined));
  });
  const port = /** @type {import('net').AddressInfo} */ (server.address()).port;
  return {
    url: `http://${HOST}:${port}`,
    port,
    close: () =>
      new Promise((resolve) => {
        for (const socket of channels) socket.destroy();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = { startGateway, COOKIE_HEADER, SET_COOKIE_HEADER };
