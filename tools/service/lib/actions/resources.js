// @ts-check
'use strict';

const { ok } = require('../reply');
const { pathAccount } = require('./accounts');
const { pageOf, paginate } = require('../search');

/** @typedef {import('../router').Context} Context */

/**
 * Form templates and social network accounts: the searches answer with empty
 * lists for now, in the shape the app reads.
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

const ORIENTATIONS = ['LANDSCAPE', 'PORTRAIT'];

/**
 * The uploaded graphics of one content type and account, page by page; a
 * `metadata.orientation` keeps those of that orientation and those without
 * one. `hasMore` tells whether a later page holds any.
 * @param {boolean} byAccount
 */
function graphicsSearch(byAccount) {
  /** @param {Context} ctx */
  return (ctx) => {
    /** @type {number | null} */
    let accountId = ctx.user.accountId ?? null;
    if (byAccount) {
      const found = pathAccount(ctx);
      if ('reply' in found) return found.reply;
      accountId = found.account.id;
    }
    const contentType = String(ctx.params.contentType);
    const metadata = ctx.data.metadata && typeof ctx.data.metadata === 'object' ? ctx.data.metadata : {};
    const orientation = ORIENTATIONS.includes(metadata.orientation) ? metadata.orientation : null;
    const found = ctx.store.graphics.filter(
      (/** @type {any} */ g) =>
        g.contentType === contentType && g.accountId === accountId && (orientation === null || g.orientation === null || g.orientation === orientation),
    );
    const paging = pageOf(ctx.data);
    const { results } = paginate(found, paging);
    const hasMore = paging.page * paging.perPage < found.length;
    return ok({ results: results.map((/** @type {any} */ g) => ctx.writer.graphic(g.id)), hasMore });
  };
}
/** @param {Context} ctx */
const listReply = (ctx) => ({ results: [], total: 0, query: { value: typeof ctx.data.query === 'string' ? ctx.data.query : '', page: pageOf(ctx.data).page } });

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_GRAPHICS', method: 'POST', path: '/api/account/resources/:contentType/search', session: true, handler: graphicsSearch(false) },
  { action: 'LIST_GRAPHICS_BY_ID', method: 'POST', path: '/api/account/:accountID/resources/:contentType/search', session: true, handler: graphicsSearch(true) },
  { action: 'LIST_FORM_TEMPLATES', method: 'POST', path: '/api/account/form/templates', session: true, handler: emptySearch(listReply, false) },
  { action: 'LIST_FORM_TEMPLATES_BY_ID', method: 'POST', path: '/api/account/:accountID/form/templates', session: true, handler: emptySearch(listReply, true) },
  { action: 'FORM_TEMPLATE_VIEW', method: 'GET', path: '/api/form/template/:templateID/view', session: true, handler: emptySearch(() => ({}), false) },
  { action: 'SOCIAL_GET_ACCOUNTS', method: 'POST', path: '/api/socialnetwork/search', session: true, handler: emptySearch(listReply, false) },
  { action: 'SOCIAL_GET_ACCOUNTS_BY_ID', method: 'POST', path: '/api/socialnetwork/account/:accountID/search', session: true, handler: emptySearch(listReply, true) },
];

module.exports = { routes };
