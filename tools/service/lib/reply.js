// @ts-check
'use strict';

const { statusOf, successStatus, httpStatusOf } = require('./codes');

/**
 * What an action handler gives back: the HTTP status, the reply body (an
 * envelope with `status` beside the action's members) and any set-cookie lines.
 * @typedef {{ http: number, body: Record<string, unknown>, cookies?: string[], headers?: Record<string, string> }} Reply
 */

/**
 * A success reply with the action's members beside the status.
 * @param {Record<string, unknown>} [members]
 * @param {import('./codes').ReplyStatus} [status]
 * @returns {Reply}
 */
function ok(members = {}, status = successStatus()) {
  return { http: 200, body: { status, ...members } };
}

/**
 * A success reply that carries a response code (e.g. RecordCreated).
 * @param {Parameters<typeof statusOf>[0]} name
 * @param {Record<string, unknown>} params
 * @param {Record<string, unknown>} [members]
 * @returns {Reply}
 */
function okWith(name, params, members = {}) {
  return ok(members, statusOf(name, params));
}

/**
 * A failure reply with the named response and its HTTP status.
 * @param {Parameters<typeof statusOf>[0]} name
 * @param {Record<string, unknown>} [params]
 * @returns {Reply}
 */
function fail(name, params = {}) {
  return { http: httpStatusOf(name), body: { status: statusOf(name, params) } };
}

/** @param {string} record */
function notFound(record) {
  return fail('RecordNotFound', { record });
}

module.exports = { ok, okWith, fail, notFound };
