// @ts-check
'use strict';

const DEFAULT_PER_PAGE = 10;

/**
 * A whole number above 0 from a request member (GET queries carry texts).
 * @param {unknown} value
 * @returns {number | null}
 */
function positiveInt(value) {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/**
 * A record id as a path or a member gives it: digits only (so "MASTER",
 * "undefined" and "null" name no record).
 * @param {unknown} value
 * @returns {number | null}
 */
function recordId(value) {
  if (typeof value === 'number') return Number.isInteger(value) && value > 0 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  return null;
}

/**
 * The page asked for; `perPage` null or absent means the default, which may be
 * null for "every match in one page".
 * @param {Record<string, unknown>} data
 * @param {number | null} defaultPerPage
 */
function pageOf(data, defaultPerPage = DEFAULT_PER_PAGE) {
  return { page: positiveInt(data.page) ?? 1, perPage: positiveInt(data.perPage) ?? defaultPerPage };
}

/**
 * @template T
 * @param {T[]} list
 * @param {{ page: number, perPage: number | null }} paging
 */
function paginate(list, { page, perPage }) {
  if (perPage === null) return { results: page === 1 ? list : [], total: list.length };
  const start = (page - 1) * perPage;
  return { results: list.slice(start, start + perPage), total: list.length };
}

/** The search text as applied: the member as sent, the empty text when absent. @param {unknown} query */
function queryText(query) {
  return typeof query === 'string' ? query : '';
}

/**
 * Case-insensitive search on the given texts of a record; an empty or blank
 * query matches everything.
 * @param {string} query
 * @param {(string | null | undefined)[]} texts
 */
function matches(query, texts) {
  const wanted = query.trim().toLowerCase();
  if (!wanted) return true;
  return texts.some((text) => typeof text === 'string' && text.toLowerCase().includes(wanted));
}

/**
 * Sorts by the request's `sort` list ({ field, order } entries, order "asc" or
 * "desc"); unknown fields are left out; without any, `fallback` decides.
 * @template T
 * @param {T[]} list
 * @param {unknown} sort
 * @param {Record<string, (item: T) => string | number>} fields
 * @param {(a: T, b: T) => number} fallback
 */
function sortBy(list, sort, fields, fallback) {
  const keys = (Array.isArray(sort) ? sort : [])
    .map((entry) => {
      if (!entry || typeof entry !== 'object') return null;
      const field = entry.field ?? entry.key ?? entry.name;
      const order = String(entry.order ?? entry.direction ?? 'asc').toLowerCase() === 'desc' ? -1 : 1;
      return fields[field] ? { get: fields[field], order } : null;
    })
    .filter(Boolean);
  return [...list].sort((a, b) => {
    for (const key of /** @type {{ get: (item: T) => string | number, order: number }[]} */ (keys)) {
      const x = key.get(a);
      const y = key.get(b);
      if (x < y) return -key.order;
      if (x > y) return key.order;
    }
    return fallback(a, b);
  });
}

/**
 * The status filters of an event search: entries { type: "status", operator:
 * "not" | "in" | "is", value: a status or a list }, plus an optional `status`
 * member (a status or a list) that keeps only those.
 * @param {unknown} filters
 * @param {unknown} status
 * @returns {(eventStatus: string) => boolean}
 */
function statusFilter(filters, status) {
  /** @type {((s: string) => boolean)[]} */
  const tests = [];
  /** @param {unknown} value */
  const listOf = (value) => (Array.isArray(value) ? value.map(String) : value === undefined || value === null ? [] : [String(value)]);
  for (const filter of Array.isArray(filters) ? filters : []) {
    if (!filter || typeof filter !== 'object' || filter.type !== 'status') continue;
    const values = listOf(filter.value);
    const operator = String(filter.operator || 'in').toLowerCase();
    if (operator === 'not' || operator === 'not_in' || operator === 'ne') tests.push((s) => !values.includes(s));
    else tests.push((s) => values.includes(s));
  }
  if (status !== undefined && status !== null && status !== '') {
    const values = listOf(status);
    tests.push((s) => values.includes(s));
  }
  return (s) => tests.every((test) => test(s));
}

module.exports = { DEFAULT_PER_PAGE, positiveInt, recordId, pageOf, paginate, queryText, matches, sortBy, statusFilter };
