// @ts-check
'use strict';

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

/**
 * How the gateway delivers a file of the web build: compressed with brotli or
 * gzip when the browser accepts it (text, scripts, style, JSON, fonts, SVG,
 * WebAssembly), cached by the browser for a year when its name carries a
 * content hash (the export names scripts, images and fonts that way), and
 * revalidated on every use otherwise (index.html above all, which names the
 * scripts of the current build). The (weak) ETag is the hash of the file's content, so
 * that a file exported again unchanged is still the version the browser holds
 * (answered 304). Compressed forms and tags are kept in memory, one per file
 * version.
 */

/** types worth compressing; images other than SVG and woff2 fonts are compressed already */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.wasm', '.ttf', '.otf', '.ico']);

/** "index-3f9c…e1.js", "vistrel-logo.b850…0d.png": a name with a content hash of 20 or more hex digits */
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[A-Za-z0-9]+$/;

const LONG_LIFETIME = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/** the compressed forms made so far: key "file|size|mtime|encoding" */
const compressed = new Map();
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;
let cachedBytes = 0;

/**
 * The encoding to answer with, from the request's accept-encoding: brotli
 * before gzip, neither when the browser refuses both (q=0) or names neither.
 * @param {string | string[] | undefined} header
 * @returns {'br' | 'gzip' | null}
 */
function chooseEncoding(header) {
  const text = Array.isArray(header) ? header.join(',') : header || '';
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q ? Number(q.slice(2)) : 1;
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (/** @type {string} */ name) => accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') ?? 0 : 0);
  if (weightOf('br') > 0) return 'br';
  if (weightOf('gzip') > 0) return 'gzip';
  return null;
}

/** @param {string} file */
function cacheControlOf(file) {
  return HASHED_NAME.test(path.basename(file)) ? LONG_LIFETIME : REVALIDATE;
}

/**
 * @param {Buffer} body
 * @param {'br' | 'gzip'} encoding
 */
function compress(body, encoding) {
  if (encoding === 'br') {
    return zlib.brotliCompressSync(body, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    });
  }
  return zlib.gzipSync(body, { level: 6 });
}

/**
 * @param {string} file
 * @param {fs.Stats} stat
 * @param {'br' | 'gzip'} encoding
 * @returns {Buffer}
 */
function compressedFile(file, stat, encoding) {
  const key = `${file}|${stat.size}|${stat.mtimeMs}|${encoding}`;
  const known = compressed.get(key);
  if (known) return known;
  const body = compress(fs.readFileSync(file), encoding);
  if (cachedBytes + body.length > CACHE_LIMIT_BYTES) {
    compressed.clear();
    cachedBytes = 0;
  }
  compressed.set(key, body);
  cachedBytes += body.length;
  return body;
}

/** the content tags made so far: key "file|size|mtime" */
const tags = new Map();
const TAGS_LIMIT = 10000;

/**
 * The file's ETag: the hash of its content, made once per file version.
 * @param {string} file
 * @param {fs.Stats} stat
 */
function contentTag(file, stat) {
  const key = `${file}|${stat.size}|${stat.mtimeMs}`;
  const known = tags.get(key);
  if (known) return known;
  // weak: the compressed and the plain forms of one content share it
  const tag = `W/"${crypto.createHash('sha256').update(fs.readFileSync(file)).digest('base64url').slice(0, 27)}"`;
  if (tags.size >= TAGS_LIMIT) tags.clear();
  tags.set(key, tag);
  return tag;
}

/**
 * Sends a file of the web build with its type, compression and cache headers;
 * a request that names the version it holds (if-none-match) gets a 304.
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {string} file
 * @param {string} contentType
 */
function deliverFile(req, res, file, contentType) {
  const stat = fs.statSync(file);
  const extension = path.extname(file).toLowerCase();
  const compressible = COMPRESSIBLE.has(extension);
  const encoding = compressible && stat.size > 0 ? chooseEncoding(req.headers['accept-encoding']) : null;
  const tag = contentTag(file, stat);
  /** @type {Record<string, string>} */
  const headers = { 'content-type': contentType, 'cache-control': cacheControlOf(file), etag: tag };
  if (compressible) headers.vary = 'Accept-Encoding';
  const held = req.headers['if-none-match'];
  // a weak comparison, as for every If-None-Match
  const opaque = (/** @type {string} */ value) => value.trim().replace(/^W\//, '');
  if (held && held.split(',').some((value) => opaque(value) === opaque(tag))) {
    res.writeHead(304, headers);
    return res.end();
  }
  if (!encoding) {
    res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
    if (req.method === 'HEAD') return res.end();
    const stream = fs.createReadStream(file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
    return undefined;
  }
  const body = compressedFile(file, stat, encoding);
  res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': String(body.length) });
  return res.end(req.method === 'HEAD' ? undefined : body);
}

module.exports = { deliverFile, chooseEncoding, cacheControlOf, LONG_LIFETIME, REVALIDATE };
