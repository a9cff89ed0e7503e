// @ts-check
'use strict';

const LIMIT = 500;
const HIDDEN = '[hidden]';
/** members of request bodies and queries whose values are never kept */
const SECRET_MEMBERS = new Set(['password', '_key', '_stoken', 'token', 'sessionToken', 'apiKey']);

/**
 * What the service received, for tests to read: per request the method, the
 * path, the header names, whether the API key was right, the device name, the
 * cookie names with the state of the session a "_sid" named, and the body with
 * secrets hidden. Cookie values, tokens, passwords and the key are never kept.
 *
 * @typedef {{ name: string, session?: import('./sessions').SessionState }} CookieNote
 * @typedef {object} RequestEntry
 * @property {number} seq
 * @property {string} at
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {string[]} headerNames
 * @property {'valid' | 'invalid' | 'missing' | 'not-checked'} apiKey
 * @property {string | null} prodv
 * @property {CookieNote[]} cookies
 * @property {import('./sessions').SessionState} session
 * @property {unknown} body
 * @property {string | null} action
 * @property {number | null} status the HTTP status of the reply
 * @property {string | null} replyType
 * @property {number | null} replyCode
 * @property {string | null} fault
 */

/**
 * @param {unknown} value
 * @returns {unknown}
 */
function redact(value) {
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const [key, item] of Object.entries(value)) out[key] = SECRET_MEMBERS.has(key) ? HIDDEN : redact(item);
    return out;
  }
  return value;
}

class Recorder {
  constructor() {
    /** @type {RequestEntry[]} */
    this.requests = [];
    /** @type {Record<string, unknown>[]} */
    this.channel = [];
    this.seq = 0;
  }

  clear() {
    this.requests = [];
    this.channel = [];
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {URL} url
   * @returns {RequestEntry}
   */
  start(req, url) {
    /** @type {Record<string, string>} */
    const query = {};
    for (const [key, value] of url.searchParams) query[key] = SECRET_MEMBERS.has(key) ? HIDDEN : value;
    const prodv = req.headers.prodv;
    /** @type {RequestEntry} */
    const entry = {
      seq: ++this.seq,
      at: new Date().toISOString(),
      method: req.method || 'GET',
      path: url.pathname,
      query,
      headerNames: Object.keys(req.headers).sort(),
      apiKey: 'not-checked',
      prodv: typeof prodv === 'string' ? prodv : null,
      cookies: [],
      session: 'none',
      body: null,
      action: null,
      status: null,
      replyType: null,
      replyCode: null,
      fault: null,
    };
    this.requests.push(entry);
    if (this.requests.length > LIMIT) this.requests.shift();
    return entry;
  }

  /** @param {RequestEntry} entry @param {unknown} body */
  noteBody(entry, body) {
    entry.body = redact(body);
  }

  /** @param {Record<string, unknown>} note one event of the realtime channel */
  noteChannel(note) {
    this.channel.push({ seq: ++this.seq, at: new Date().toISOString(), ...note });
    if (this.channel.length > LIMIT) this.channel.shift();
  }
}

module.exports = { Recorder, redact };
