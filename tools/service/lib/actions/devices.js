// @ts-check
'use strict';

const { ok, fail, notFound } = require('../reply');
const { pageOf, paginate, queryText, matches, sortBy } = require('../search');
const { pathAccount } = require('./accounts');

/** @typedef {import('../router').Context} Context */

const DEVICE_ID = /^[0-9a-f]{64}$/;

/**
 * The device an id in the path names (its 64-digit id at the service), checked
 * against what the user may reach.
 * @param {Context} ctx
 * @returns {{ device: any } | { reply: import('../reply').Reply }}
 */
function pathDevice(ctx) {
  const id = String(ctx.params.deviceID || '').toLowerCase();
  const device = DEVICE_ID.test(id) ? ctx.store.devices.get(id) : null;
  if (!device) return { reply: notFound('device') };
  if (!ctx.store.canReach(ctx.user, device.accountId)) return { reply: fail('PermissionDenied') };
  return { device };
}

/**
 * @param {Context} ctx
 * @param {Set<number> | null} scope
 */
function deviceSearch(ctx, scope) {
  const query = queryText(ctx.data.query);
  const paging = pageOf(ctx.data, null);
  const found = sortBy(
    ctx.store.devicesIn(scope).filter((d) => matches(query, [d.name, d.deviceName, d.macAddress])),
    ctx.data.sort,
    { name: (d) => d.name.toLowerCase(), status: (d) => d.status, deviceName: (d) => d.deviceName },
    (a, b) => a.name.localeCompare(b.name) || a.id.localeCompare(b.id),
  );
  const { results, total } = paginate(found, paging);
  return ok({ results: results.map((d) => ctx.writer.device(d)), total, query: { value: query, page: paging.page } });
}

/** @param {Context} ctx */
function listDevices(ctx) {
  return deviceSearch(ctx, ctx.store.scopeOf(ctx.user, undefined));
}

/** @param {Context} ctx */
function listDevicesById(ctx) {
  const found = pathAccount(ctx);
  if ('reply' in found) return found.reply;
  return deviceSearch(ctx, ctx.store.treeOf(found.account.id));
}

/** @param {Context} ctx */
function viewDevice(ctx) {
  const found = pathDevice(ctx);
  if ('reply' in found) return found.reply;
  return ok({ device: ctx.writer.device(found.device) });
}

/** @param {Context} ctx how many firmware updates wait for the device */
function updateCount(ctx) {
  const found = pathDevice(ctx);
  if ('reply' in found) return found.reply;
  return ok({ isUpdating: found.device.isUpdating, updateTotal: found.device.updateTotal });
}

/** @param {Context} ctx a test print: recorded, as the device would print it */
function testPrint(ctx) {
  const found = pathDevice(ctx);
  if ('reply' in found) return found.reply;
  ctx.store.recordPrint({ deviceId: found.device.id, template: 'test.print', printCount: 1, data: null, userId: ctx.user.id });
  return ok();
}

/** @param {Context} ctx a firmware update: the device updates until the control endpoint ends it */
function apiUpdate(ctx) {
  const found = pathDevice(ctx);
  if ('reply' in found) return found.reply;
  ctx.store.startUpdate(found.device.id);
  return ok();
}

/** The instruction card templates the service renders and prints. */
const CARD_TEMPLATES = ['event.icard.light1', 'event.icard.dark1', 'event.icard.booth.light1', 'event.icard.booth.dark1'];

/**
 * @param {Context} ctx instruction cards: a known template, 1 to 100 cards, and the data the
 * template prints (a booth card its event, a social card its text and networks)
 */
function printTemplate(ctx) {
  const found = pathDevice(ctx);
  if ('reply' in found) return found.reply;
  const template = String(ctx.params.template || '');
  if (!CARD_TEMPLATES.includes(template)) return notFound('template');
  const count = ctx.data.printCount;
  if (!Number.isInteger(count) || count < 1 || count > 100) return fail('RangeAcceptableValuesAre', { range: '1 - 100' });
  const data = ctx.data.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return fail('FieldRequired', { field: 'data' });
  if (template.includes('booth')) {
    if (data.eventID === undefined || data.eventID === null || data.eventID === '') return fail('FieldRequired', { field: 'eventID' });
  } else {
    if (typeof data.text !== 'string' || !data.text.trim()) return fail('FieldRequired', { field: 'text' });
    if (!Number.isInteger(data.socialNetworks) || data.socialNetworks < 1 || data.socialNetworks > 7) {
      return fail('RangeAcceptableValuesAre', { range: '1 - 7' });
    }
  }
  ctx.store.recordPrint({ deviceId: found.device.id, template, printCount: count, data, userId: ctx.user.id });
  return ok();
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_DEVICES', method: 'POST', path: '/api/account/devices/search', session: true, handler: listDevices },
  { action: 'LIST_DEVICES_BY_ID', method: 'POST', path: '/api/account/:accountID/devices/search', session: true, handler: listDevicesById },
  { action: 'GET_DEVICE_INFO', method: 'GET', path: '/api/device/:deviceID/view', session: true, handler: viewDevice },
  { action: 'DEVICE_UPDATE_COUNT', method: 'POST', path: '/api/device/:deviceID/update/total', session: true, handler: updateCount },
  { action: 'DEVICE_TEST_PRINT', method: 'POST', path: '/api/device/:deviceID/print/test.print', session: true, handler: testPrint },
  { action: 'DEVICE_API_UPDATE', method: 'POST', path: '/api/device/:deviceID/update', session: true, handler: apiUpdate },
  { action: 'DEVICE_PRINT_TEMPLATE', method: 'POST', path: '/api/device/:deviceID/print/:template', session: true, handler: printTemplate },
];

module.exports = { routes, CARD_TEMPLATES };
