// @ts-check
'use strict';

/**
 * The service's response codes that the stand-in answers with: name → code, type
 * and the HTTP status that goes with it (200 where the table names none).
 * @typedef {{ code: number, type: 'success' | 'error' | 'internal', http: number }} ResponseCode
 */

/** @type {Record<string, ResponseCode>} */
const CODES = {
  RecordUpdated: { code: 1, type: 'success', http: 200 },
  UserLogoutSuccessfully: { code: 4, type: 'success', http: 200 },
  RecordCreated: { code: 7, type: 'success', http: 200 },
  RecordDeleted: { code: 9, type: 'success', http: 200 },

  RecordNotFound: { code: 100001, type: 'error', http: 404 },
  AccessDenied: { code: 100008, type: 'error', http: 403 },
  InvalidEmail: { code: 100020, type: 'error', http: 200 },
  PermissionDenied: { code: 100021, type: 'error', http: 403 },
  NotLoggedIn: { code: 100022, type: 'error', http: 403 },
  FieldRequired: { code: 100023, type: 'error', http: 200 },
  InvalidApiKey: { code: 100024, type: 'error', http: 403 },
  InvalidApiToken: { code: 100025, type: 'error', http: 403 },
  Unauthorized: { code: 100026, type: 'error', http: 403 },
  CanNotEditRecord: { code: 100048, type: 'error', http: 200 },
  InvalidPasswordAttempt1: { code: 100040, type: 'error', http: 200 },
  InvalidPasswordAttempt2: { code: 100041, type: 'error', http: 200 },
  InvalidPasswordAttempt3: { code: 100042, type: 'error', http: 200 },
  YouMustSelectPrinter: { code: 100033, type: 'error', http: 200 },
  RangeAcceptableValuesAre: { code: 100044, type: 'error', http: 200 },

  NoApiResponse: { code: 1000000, type: 'internal', http: 404 },
  ServerError: { code: 1000001, type: 'internal', http: 500 },
  SessionMissing: { code: 1000002, type: 'internal', http: 403 },
};

/**
 * @typedef {{ type: string, source: string, code: number, params: Record<string, unknown> }} ReplyStatus
 */

/**
 * The status record of a reply with the named response.
 * @param {keyof typeof CODES} name
 * @param {Record<string, unknown>} [params]
 * @returns {ReplyStatus}
 */
function statusOf(name, params = {}) {
  const entry = CODES[name];
  if (!entry) throw new Error(`unknown response name ${name}`);
  return { type: entry.type, source: 'vistrel', code: entry.code, params };
}

/**
 * A plain success: no response code, so the app shows no message for it.
 * @returns {ReplyStatus}
 */
function successStatus() {
  return { type: 'success', source: 'vistrel', code: 0, params: {} };
}

/** @param {keyof typeof CODES} name */
function httpStatusOf(name) {
  return CODES[name].http;
}

module.exports = { CODES, statusOf, successStatus, httpStatusOf };
