// @ts-check
'use strict';

const { CODES } = require('./codes');

/**
 * Faults that a test puts on the service.
 *
 * On HTTP paths ("target" "http", the default): "delay" (answer normally after
 * `ms`), "http500" (an HTTP 500 with a ServerError envelope; `status` picks
 * another code), "malformed" (a 200 whose JSON body is cut off), "noReply" (the
 * request is held open and never answered), "reset" (the connection is
 * dropped). Any kind may carry `ms` to wait first. `path` is an exact path or a
 * pattern in which "*" stands for any text within one segment and "**" for any
 * text; `method` narrows it.
 *
 * On the realtime channel ("target" "socket"): "refuse" (upgrades are refused),
 * "silent" (incoming messages get no answer: no pong, no packets), "delay"
 * (answers go out after `ms`).
 *
 * `count` makes a fault apply that many times; without it the fault stays
 * until it is removed.
 *
 * @typedef {{ id: number, target: 'http' | 'socket', kind: string, path: string, method: string | null, ms: number, count: number | null, status: number, code: string | null, params: Record<string, unknown>, used: number }} Fault
 */

const HTTP_KINDS = ['delay', 'http500', 'malformed', 'noReply', 'reset', 'refuse'];
const SOCKET_KINDS = ['refuse', 'silent', 'delay'];
const MAX_DELAY_MS = 10 * 60 * 1000;

/** @param {string} pattern */
function patternToRegExp(pattern) {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace(/\*\*/g, '\u0000').replace(/\*/g, '[^/]*').replace(/\u0000/g, '.*')}$`);
}

class Faults {
  constructor() {
    /** @type {(Fault & { matcher: RegExp })[]} */
    this.faults = [];
    this.nextId = 1;
  }

  /**
   * @param {any} wanted
   * @returns {Fault}
   */
  add(wanted) {
    if (!wanted || typeof wanted !== 'object') throw new Error('a fault is a record');
    const target = /** @type {'http' | 'socket'} */ (wanted.target === 'socket' ? 'socket' : 'http');
    if (wanted.target !== undefined && wanted.target !== 'http' && wanted.target !== 'socket') throw new Error('target is "http" or "socket"');
    const kinds = target === 'http' ? HTTP_KINDS : SOCKET_KINDS;
    if (!kinds.includes(wanted.kind)) throw new Error(`kind for ${target} is one of ${kinds.join(', ')}`);
    const ms = wanted.ms === undefined ? 0 : Number(wanted.ms);
    if (!Number.isFinite(ms) || ms < 0 || ms > MAX_DELAY_MS) throw new Error(`ms is a number from 0 to ${MAX_DELAY_MS}`);
    if (wanted.kind === 'delay' && ms === 0) throw new Error('a delay needs ms');
    const count = wanted.count === undefined || wanted.count === null ? null : Number(wanted.count);
    if (count !== null && (!Number.isInteger(count) || count < 1)) throw new Error('count is a whole number above 0');
    const path = wanted.path === undefined ? '/api/**' : String(wanted.path);
    if (!path.startsWith('/')) throw new Error('path starts with "/"');
    const status = wanted.status === undefined ? 500 : Number(wanted.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) throw new Error('status is an HTTP error status');
    const code = wanted.code === undefined || wanted.code === null ? null : String(wanted.code);
    if (code !== null && !CODES[code]) throw new Error(`code names a response the service knows: ${Object.keys(CODES).join(', ')}`);
    if (code !== null && CODES[code].type === 'success') throw new Error('a refusal names an error response');
    const params = wanted.params && typeof wanted.params === 'object' && !Array.isArray(wanted.params) ? { ...wanted.params } : {};
    const fault = {
      id: this.nextId++,
      target,
      kind: wanted.kind,
      path,
      method: wanted.method ? String(wanted.method).toUpperCase() : null,
      ms,
      count,
      status,
      code,
      params,
      used: 0,
      matcher: patternToRegExp(path),
    };
    this.faults.push(fault);
    return describe(fault);
  }

  list() {
    return this.faults.map(describe);
  }

  /** @param {number} id */
  remove(id) {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length !== before;
  }

  clear() {
    this.faults = [];
  }

  /**
   * The first HTTP fault that applies to a request, used up by one.
   * @param {string} method
   * @param {string} path
   */
  takeHttp(method, path) {
    return this.take((fault) => fault.target === 'http' && (!fault.method || fault.method === method) && fault.matcher.test(path));
  }

  /** @param {string} kind the first channel fault of a kind, used up by one */
  takeSocket(kind) {
    return this.take((fault) => fault.target === 'socket' && fault.kind === kind);
  }

  /** @param {(fault: Fault & { matcher: RegExp }) => boolean} applies */
  take(applies) {
    const fault = this.faults.find(applies);
    if (!fault) return null;
    fault.used += 1;
    if (fault.count !== null) {
      fault.count -= 1;
      if (fault.count === 0) this.remove(fault.id);
    }
    return describe(fault);
  }
}

/** @param {Fault & { matcher?: RegExp }} fault */
function describe(fault) {
  const { matcher, ...plain } = fault;
  return { ...plain };
}

module.exports = { Faults, patternToRegExp, HTTP_KINDS, SOCKET_KINDS };
