// @ts-check
'use strict';

const { ok, okWith, fail, notFound } = require('../reply');
const { recordId, pageOf, paginate, queryText, matches, sortBy, statusFilter } = require('../search');
const { DataStore } = require('../store');
const { pathAccount } = require('./accounts');

/** @typedef {import('../router').Context} Context */

/**
 * The event an id in the path names, checked against what the user may reach.
 * @param {Context} ctx
 * @returns {{ event: any } | { reply: import('../reply').Reply }}
 */
function pathEvent(ctx) {
  const id = recordId(ctx.params.eventID);
  const event = id === null ? null : ctx.store.events.get(id);
  if (!event) return { reply: notFound('event') };
  if (!ctx.store.canReach(ctx.user, event.accountId)) return { reply: fail('PermissionDenied') };
  return { event };
}

/**
 * The event search over a set of accounts (null: every event): query on the
 * name, the status filters, newest first unless sorted otherwise, in pages.
 * @param {Context} ctx
 * @param {Set<number> | null} scope
 */
function eventSearch(ctx, scope) {
  const query = queryText(ctx.data.query);
  const paging = pageOf(ctx.data);
  const keep = statusFilter(ctx.data.filters, ctx.data.status);
  const found = sortBy(
    [...ctx.store.events.values()].filter(
      (e) => DataStore.inScope(scope, e.accountId) && keep(e.status) && matches(query, [e.name]),
    ),
    ctx.data.sort,
    {
      name: (e) => e.name.toLowerCase(),
      createdOn: (e) => e.createdOn,
      startDate: (e) => e.startDate || '',
      status: (e) => e.status,
      id: (e) => e.id,
    },
    (a, b) => (a.createdOn < b.createdOn ? 1 : a.createdOn > b.createdOn ? -1 : b.id - a.id),
  );
  const { results, total } = paginate(found, paging);
  return ok({ results: results.map((e) => ctx.writer.eventListEntry(e)), total, query: { value: query, page: paging.page } });
}

/** @param {Context} ctx the events of the user's own account (every event for the master account) */
function listEvents(ctx) {
  return eventSearch(ctx, ctx.store.scopeOf(ctx.user, undefined));
}

/** @param {Context} ctx the events of the account in the path and its sub-accounts */
function listEventsById(ctx) {
  const found = pathAccount(ctx);
  if ('reply' in found) return found.reply;
  return eventSearch(ctx, ctx.store.treeOf(found.account.id));
}

/**
 * Creates a draft event. With an account in the path the event belongs to it;
 * without one, to the user's own account (the master account for a
 * master-account user). An id that names no account ("MASTER", "undefined") is
 * refused, in the path as in the body.
 * @param {Context} ctx
 */
function createEvent(ctx) {
  const { store, user } = ctx;
  /** @type {number | null} */
  let accountId;
  if (ctx.params.accountID !== undefined) {
    const found = pathAccount(ctx);
    if ('reply' in found) return found.reply;
    accountId = found.account.id;
    const given = ctx.data.accountID;
    if (given !== undefined && given !== null && recordId(given) !== accountId) return notFound('account');
  } else {
    const given = ctx.data.accountID;
    if (given !== undefined && given !== null) return notFound('account');
    accountId = user.accountId;
  }
  const name = ctx.data.name;
  if (typeof name !== 'string' || !name.trim()) return fail('FieldRequired', { field: 'name' });
  const event = store.createEvent(accountId, name);
  return okWith('RecordCreated', { record: 'event', name }, { event: ctx.writer.eventRecord(event) });
}

/** @param {Context} ctx */
function viewEvent(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  return ok({ event: ctx.writer.eventRecord(found.event) });
}

/** @param {Context} ctx renames the event or gives it another alias */
function saveEvent(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const { name, alias } = ctx.data;
  if (name !== undefined && (typeof name !== 'string' || !name.trim())) return fail('FieldRequired', { field: 'name' });
  if (typeof name === 'string') found.event.name = name;
  if (typeof alias === 'string' && alias.trim()) found.event.alias = alias.trim();
  return okWith('RecordUpdated', { record: 'event' });
}

/**
 * Requests on an event that are accepted as they are for now: the event must
 * exist; the reply carries the event where the app reads it.
 * @param {boolean} withEvent
 * @param {Record<string, unknown>} [extra]
 */
function acceptOnEvent(withEvent, extra = {}) {
  /** @param {Context} ctx */
  return (ctx) => {
    const found = pathEvent(ctx);
    if ('reply' in found) return found.reply;
    return ok(withEvent ? { ...extra, event: ctx.writer.eventRecord(found.event) } : { ...extra });
  };
}

/**
 * Saves an event's settings: each section sent replaces the stored one whole
 * (as the service does), sections not sent stay; `type` and `subType` set the
 * event's own. Answers with the event as it now is.
 * @param {Context} ctx
 */
function saveSettings(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const given = ctx.data.settings;
  if (!given || typeof given !== 'object' || Array.isArray(given)) return fail('FieldRequired', { field: 'settings' });
  const event = found.event;
  const { type, subType, ...sections } = /** @type {Record<string, unknown>} */ (given);
  if (Number.isInteger(type)) event.type = type;
  if (Number.isInteger(subType)) event.subType = subType;
  event.settings = { ...(event.settings || {}) };
  for (const [name, section] of Object.entries(sections)) {
    if (section === undefined) continue;
    event.settings[name] = section && typeof section === 'object' ? JSON.parse(JSON.stringify(section)) : section;
  }
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** @param {Context} ctx */
function updateSchedule(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  return ok({ state: 'scheduled', event: { id: found.event.id, name: found.event.name } });
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_EVENTS', method: 'POST', path: '/api/account/events/search', session: true, handler: listEvents },
  { action: 'LIST_EVENTS_BY_ID', method: 'POST', path: '/api/account/:accountID/events/search', session: true, handler: listEventsById },
  { action: 'CREATE_EVENT', method: 'POST', path: '/api/account/:accountID/event/create', session: true, handler: createEvent },
  { action: 'CREATE_EVENT', method: 'POST', path: '/api/account/event/create', session: true, handler: createEvent },
  { action: 'GET_EVENT', method: 'GET', path: '/api/event/:eventID/view', session: true, handler: viewEvent },
  { action: 'EVENT_SAVE', method: 'POST', path: '/api/event/:eventID/save', session: true, handler: saveEvent },
  { action: 'EVENT_EDIT_FEEDS', method: 'POST', path: '/api/event/:eventID/feeds/save', session: true, handler: acceptOnEvent(true) },
  { action: 'EVENT_EDIT_SETTINGS', method: 'POST', path: '/api/event/:eventID/settings/save', session: true, handler: saveSettings },
  { action: 'EVENT_START_TESTMODE', method: 'POST', path: '/api/event/:eventID/test', session: true, handler: acceptOnEvent(false) },
  { action: 'EVENT_END_BY_ID', method: 'POST', path: '/api/event/:eventID/end', session: true, handler: acceptOnEvent(false) },
  { action: 'EVENT_CANCEL_SCHEDULE', method: 'POST', path: '/api/event/:eventID/schedule/cancel', session: true, handler: acceptOnEvent(false) },
  { action: 'UPDATE_SCHEDULE_EVENT', method: 'POST', path: '/api/event/:eventID/schedule', session: true, handler: updateSchedule },
];

module.exports = { routes, pathEvent };
