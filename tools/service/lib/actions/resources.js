// @ts-check
'use strict';

const { ok } = require('../reply');
const { pathAccount } = require('./accounts');
const { pageOf } = require('../search');

/** @typedef {import('../router').Context} Context */

/**
 * Graphics, form templates and social network accounts: the searches answer
 * with empty lists for now, in the shape the app reads.
 * @param {(ctx: Context) => Record<string, unknown>} members
 * @param {boolean} byAccount the path names an account, which must be reachable
 */
function emptySearch(members, byAccount) {
  /** @param {Context} ctx */
  return (ctx) => {
    if (byAccount) {
      const found = pathAccount(ctx);
      if ('reply' in found) return found.reply;
    }
    return ok(members(ctx));
  };
}

const graphics = () => ({ results: [], hasMore: false });
/** @param {Context} ctx */
const listReply = (ctx) => ({ results: [], total: 0, query: { value: typeof ctx.data.query === 'string' ? ctx.data.query : '', page: pageOf(ctx.data).page } });

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_GRAPHICS', method: 'POST', path: '/api/account/resources/:contentType/search', session: true, handler: emptySearch(graphics, false) },
  { action: 'LIST_GRAPHICS_BY_ID', method: 'POST', path: '/api/account/:accountID/resources/:contentType/search', session: true, handler: emptySearch(graphics, true) },
  { action: 'LIST_FORM_TEMPLATES', method: 'POST', path: '/api/account/form/templates', session: true, handler: emptySearch(listReply, false) },
  { action: 'LIST_FORM_TEMPLATES_BY_ID', method: 'POST', path: '/api/account/:accountID/form/templates', session: true, handler: emptySearch(listReply, true) },
  { action: 'FORM_TEMPLATE_VIEW', method: 'GET', path: '/api/form/template/:templateID/view', session: true, handler: emptySearch(() => ({}), false) },
  { action: 'SOCIAL_GET_ACCOUNTS', method: 'POST', path: '/api/socialnetwork/search', session: true, handler: emptySearch(listReply, false) },
  { action: 'SOCIAL_GET_ACCOUNTS_BY_ID', method: 'POST', path: '/api/socialnetwork/account/:accountID/search', session: true, handler: emptySearch(listReply, true) },
];

module.exports = { routes };
