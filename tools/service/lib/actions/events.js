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
  return { event: ctx.store.settle(event) };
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
    [...ctx.store.events.values()].map((e) => ctx.store.settle(e)).filter(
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

/** The sections of the settings that a save may send, beside `type` and `subType`. */
const SECTION_KEYS = ['printDesigns', 'isDoublePrint', 'printToAllDevices', 'printModerationMode', 'booth', 'virtualPhotoBooth', 'kioskPhotoBooth', 'mosaicDisplay', 'photogridDisplay', 'displayModerationMode'];

/** @param {unknown} value a graphic as the app writes it: its id, a record, a text such as "default", or null */
function graphicId(value) {
  if (value && typeof value === 'object' && 'id' in value) return /** @type {any} */ (value).id;
  return value === undefined ? null : value;
}

/** @param {any} section @param {string[]} keys the section with its graphic keys stored as ids */
function withGraphicIds(section, keys) {
  if (!section || typeof section !== 'object') return section;
  const out = { ...section };
  for (const key of keys) if (key in out) out[key] = graphicId(out[key]);
  return out;
}

/** The display graphics a save names, by the content type each must have. */
const DISPLAY_GRAPHICS = /** @type {const} */ ([
  ['mosaicDisplay', (/** @type {any} */ m) => m.image, 'display.graphics.mosaic.image'],
  ['mosaicDisplay', (/** @type {any} */ m) => (m.overlay && m.overlay.type === 'image' ? m.overlay.value : null), 'display.graphics.mosaic.overlay'],
  ['photogridDisplay', (/** @type {any} */ p) => p.header, 'display.graphics.photogrid.logo'],
]);

/**
 * Whether every display graphic of the sent settings is an uploaded graphic of
 * that content type in the event's account tree, as the service checks it.
 * @param {Context} ctx @param {any} event @param {any} settings
 */
function displayGraphicsKnown(ctx, event, settings) {
  const tree = ctx.store.treeOf(event.accountId);
  for (const [key, pick, contentType] of DISPLAY_GRAPHICS) {
    const section = settings[key];
    if (!section || typeof section !== 'object') continue;
    const id = graphicId(pick(section));
    if (id === null || id === undefined) continue;
    const known = ctx.store.graphics.some((/** @type {any} */ g) => g.id === id && g.contentType === contentType && tree.has(g.accountId));
    if (!known) return false;
  }
  return true;
}

/**
 * Saves settings of an event: `type` and `subType` when sent, each section
 * sent replaces the stored one (null clears it), keys left out keep their
 * value; `deviceIds` a list (the printing devices), [] (none) or false (as
 * they are). Answers the whole event as stored.
 * @param {Context} ctx
 */
function saveSettings(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  const { settings, deviceIds } = ctx.data;
  if (!settings || typeof settings !== 'object' || Array.isArray(settings)) return fail('FieldRequired', { field: 'settings' });
  const bits = (/** @type {unknown} */ v) => Number.isInteger(v) && /** @type {number} */ (v) >= 0;
  if ('type' in settings && !bits(settings.type)) return fail('FieldRequired', { field: 'type' });
  if ('subType' in settings && !bits(settings.subType)) return fail('FieldRequired', { field: 'subType' });
  let devices = null;
  if (Array.isArray(deviceIds)) {
    devices = [];
    for (const id of deviceIds) {
      const device = ctx.store.devices.get(String(id));
      if (!device) return notFound('device');
      if (!ctx.store.canReach(ctx.user, device.accountId)) return fail('PermissionDenied');
      if (!devices.includes(device.id)) devices.push(device.id);
    }
  } else if (deviceIds !== false && deviceIds !== undefined) {
    return fail('FieldRequired', { field: 'deviceIds' });
  }
  if (!displayGraphicsKnown(ctx, event, settings)) return notFound('resource');
  if ('type' in settings) event.type = settings.type;
  if ('subType' in settings) event.subType = settings.subType;
  const stored = { ...(event.settings || {}) };
  for (const key of SECTION_KEYS) {
    if (!(key in settings)) continue;
    let value = settings[key];
    if (value === null) {
      stored[key] = key === 'printDesigns' ? [] : null;
      continue;
    }
    if (key === 'printDesigns') value = Array.isArray(value) ? value.map((d) => withGraphicIds(d, ['footer', 'overlay'])) : [];
    if (key === 'booth') value = withGraphicIds(value, ['header', 'backgroundImage']);
    if (key === 'photogridDisplay') value = withGraphicIds(value, ['header']);
    if (key === 'mosaicDisplay') {
      value = withGraphicIds(value, ['image']);
      if (value.overlay && value.overlay.type === 'image') value.overlay = { ...value.overlay, value: graphicId(value.overlay.value) };
    }
    stored[key] = value;
  }
  event.settings = stored;
  if (devices) event.deviceIds = devices;
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** Network type names a saved feed may name → the network ids that are that network. */
const FEED_NETWORKS = /** @type {Record<string, number[]>} */ ({ instagram: [4, 1], twitter: [2], facebook: [3] });

/**
 * The feeds save: the list sent replaces the event's feeds. A record whose id
 * is a feed of this event keeps it; a client id or none gets a new id. A
 * record without an account is kept as stored when it names a feed of this
 * event. Refused: a record that is not a hashtag or mention with a value, an
 * account that is not a linked account of the event's account on the named
 * network, and more feeds than the user's `TotalFeeds` (0 or absent: 6).
 * @param {Context} ctx
 */
function saveFeeds(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  const sent = ctx.data.feeds;
  if (!Array.isArray(sent)) return fail('FieldRequired', { field: 'feeds' });
  const existing = new Map(event.feeds.map((/** @type {any} */ f) => [f.id, f]));
  /** @type {any[]} */
  const feeds = [];
  const used = new Set();
  for (const record of sent) {
    if (!record || typeof record !== 'object' || !['hashtag', 'mention'].includes(record.type) || typeof record.value !== 'string' || !record.value.trim()) {
      return fail('FieldRequired', { field: 'feeds.value' });
    }
    const kept = Number.isInteger(record.id) && !used.has(record.id) ? existing.get(record.id) : undefined;
    if (record.accountSocialNetworkId === null || record.accountSocialNetworkId === undefined) {
      // a feed without a linked account is sent back as it is, or not at all
      if (!kept || kept.accountSocialNetworkId !== null) return fail('RecordNotFound', { record: 'accountSocialNetwork' });
      used.add(kept.id);
      feeds.push({ ...kept, filters: (kept.filters || []).map((/** @type {any} */ f) => ({ ...f })) });
      continue;
    }
    const account = ctx.store.socialAccounts.get(record.accountSocialNetworkId);
    const networks = FEED_NETWORKS[record.socialNetworkType] || [];
    if (!account || account.accountId !== event.accountId || !networks.includes(account.type)) {
      return fail('RecordNotFound', { record: 'accountSocialNetwork' });
    }
    const filters = Array.isArray(record.filters) ? record.filters : [];
    /** @type {any[]} */
    const savedFilters = [];
    for (const f of filters) {
      if (!f || !['caption', 'location', 'user', 'hashtag', 'mention'].includes(f.type) || typeof f.value !== 'string') return fail('FieldRequired', { field: 'filters.value' });
      const oldFilter = kept && (kept.filters || []).find((/** @type {any} */ x) => x.id === f.id);
      savedFilters.push({ id: oldFilter ? oldFilter.id : ctx.store.nextFilterId++, type: f.type, include: f.include !== false, value: f.value });
    }
    const id = kept ? kept.id : ctx.store.nextFeedId++;
    used.add(id);
    feeds.push({ id, type: record.type, value: record.value, socialNetworkId: account.type, accountSocialNetworkId: account.id, filters: savedFilters });
  }
  const counted = new Set(feeds.filter((f) => f.accountSocialNetworkId !== null).map((f) => (f.type === 'hashtag' ? `h:${f.value.toLowerCase()}` : `m:${f.id}`)));
  const right = Number(ctx.user.permissions && ctx.user.permissions.TotalFeeds);
  const limit = ctx.user.accountId === null ? Infinity : Number.isFinite(right) && right > 0 ? right : 6;
  if (counted.size > limit) return fail('RangeAcceptableValuesAre', { field: 'feeds', min: 0, max: limit });
  event.feeds = feeds;
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** @param {any} event */
const refusedFor = (event) => fail('CanNotEditRecord', { record: 'event', status: event.status });

/**
 * "/end" by the event's status: a draft is deleted, a test goes back to draft
 * without its test posts, a running or paused event is completed; any other
 * status is refused.
 * @param {Context} ctx
 */
function endEvent(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  if (event.status === 'draft') event.status = 'deleted';
  else if (event.status === 'testing') ctx.store.endTest(event);
  else if (event.status === 'running' || event.status === 'paused') {
    event.status = 'completed';
    event.schedule = { ...event.schedule, end: new Date(ctx.store.now()).toISOString() };
  } else return refusedFor(event);
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** @param {Context} ctx test mode: a draft starts testing, for 30 minutes */
function startTest(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  if (event.status !== 'draft') return refusedFor(event);
  ctx.store.startTest(event);
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** @param {Context} ctx a scheduled event goes back to draft, its schedule cleared */
function cancelSchedule(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  if (event.status !== 'scheduled') return refusedFor(event);
  event.status = 'draft';
  event.startDate = null;
  event.schedule = { start: null, end: null };
  return ok({ event: ctx.writer.eventRecord(event) });
}

/** @param {unknown} value an ISO text, or null / absent; NaN for anything else */
function dateOf(value) {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') return NaN;
  const time = Date.parse(value);
  return Number.isNaN(time) ? NaN : time;
}

/**
 * The schedule: `scheduleEvent` `{ start, end }` (ISO texts in UTC; a null or
 * past start starts the event now) or false (start now, no end). A draft,
 * test or scheduled event becomes scheduled (a future start) or running; a
 * running or paused event takes a new end ("modified"). An end at or before
 * the start, or in the past, is refused. `reset` is recorded on the event.
 * @param {Context} ctx
 */
function updateSchedule(ctx) {
  const found = pathEvent(ctx);
  if ('reply' in found) return found.reply;
  const event = found.event;
  const { scheduleEvent, reset } = ctx.data;
  const now = ctx.store.now();
  const given = scheduleEvent && typeof scheduleEvent === 'object' ? scheduleEvent : {};
  if (scheduleEvent !== false && (typeof scheduleEvent !== 'object' || scheduleEvent === null)) return fail('FieldRequired', { field: 'scheduleEvent' });
  const start = dateOf(given.start);
  const end = 'end' in given ? dateOf(given.end) : undefined;
  if (Number.isNaN(start) || Number.isNaN(end)) return fail('FieldRequired', { field: 'scheduleEvent' });
  const live = event.status === 'running' || event.status === 'paused';
  if (!live && !['draft', 'testing', 'scheduled'].includes(event.status)) return refusedFor(event);
  const effectiveStart = live ? Date.parse(event.startDate || '') || now : start === null || start <= now ? now : start;
  if (typeof end === 'number' && (end <= effectiveStart || end <= now)) return fail('CanNotEditRecord', { record: 'event', field: 'end' });
  const iso = (/** @type {number} */ t) => new Date(t).toISOString();
  const endText = end === undefined ? (event.schedule && event.schedule.end) || null : end === null ? null : iso(end);
  event.scheduleReset = reset === true;
  let state;
  if (live) {
    event.schedule = { ...event.schedule, end: endText };
    state = 'modified';
  } else if (effectiveStart > now) {
    if (event.status === 'testing') ctx.store.endTest(event);
    event.status = 'scheduled';
    event.startDate = iso(effectiveStart);
    event.schedule = { start: iso(effectiveStart), end: endText };
    state = 'scheduled';
  } else {
    if (event.status === 'testing') ctx.store.endTest(event);
    event.status = 'running';
    event.startDate = iso(now);
    event.schedule = { start: iso(now), end: endText };
    state = 'started';
  }
  return ok({ state, event: ctx.writer.eventRecord(event) });
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_EVENTS', method: 'POST', path: '/api/account/events/search', session: true, handler: listEvents },
  { action: 'LIST_EVENTS_BY_ID', method: 'POST', path: '/api/account/:accountID/events/search', session: true, handler: listEventsById },
  { action: 'CREATE_EVENT', method: 'POST', path: '/api/account/:accountID/event/create', session: true, handler: createEvent },
  { action: 'CREATE_EVENT', method: 'POST', path: '/api/account/event/create', session: true, handler: createEvent },
  { action: 'GET_EVENT', method: 'GET', path: '/api/event/:eventID/view', session: true, handler: viewEvent },
  { action: 'EVENT_SAVE', method: 'POST', path: '/api/event/:eventID/save', session: true, handler: saveEvent },
  { action: 'EVENT_EDIT_FEEDS', method: 'POST', path: '/api/event/:eventID/feeds/save', session: true, handler: saveFeeds },
  { action: 'EVENT_EDIT_SETTINGS', method: 'POST', path: '/api/event/:eventID/settings/save', session: true, handler: saveSettings },
  { action: 'EVENT_START_TESTMODE', method: 'POST', path: '/api/event/:eventID/test', session: true, handler: startTest },
  { action: 'EVENT_END_BY_ID', method: 'POST', path: '/api/event/:eventID/end', session: true, handler: endEvent },
  { action: 'EVENT_CANCEL_SCHEDULE', method: 'POST', path: '/api/event/:eventID/schedule/cancel', session: true, handler: cancelSchedule },
  { action: 'UPDATE_SCHEDULE_EVENT', method: 'POST', path: '/api/event/:eventID/schedule', session: true, handler: updateSchedule },
];

module.exports = { routes, pathEvent };
