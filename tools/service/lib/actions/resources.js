// @ts-check
'use strict';

const { ok } = require('../reply');
const { pathAccount } = require('./accounts');
const { pageOf, paginate, queryText, matches } = require('../search');

/** @typedef {import('../router').Context} Context */

/**
 * Form templates: the searches answer with empty lists for now, in the shape the app reads.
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

/**
 * Where an organiser links more accounts: the last entry of every account list,
 * on the page that reaches the end and on every page asked for past it.
 */
const LINK_ENTRY = Object.freeze({ link: 'https://app.vistrel.example/account/social', label: 'Link another account on the Vistrel website' });

/**
 * The linked social accounts of an account tree (null: every account) on one
 * network (both Instagram ids are Instagram), query on the names, in pages;
 * the last page ends with a link entry.
 * @param {Context} ctx
 * @param {Set<number> | null} scope
 */
function socialSearch(ctx, scope) {
  const query = queryText(ctx.data.query);
  const paging = pageOf(ctx.data);
  const type = Number(ctx.data.type);
  const sameNetwork = (/** @type {number} */ t) => !Number.isInteger(type) || t === type || ([1, 4].includes(t) && [1, 4].includes(type));
  const found = [...ctx.store.socialAccounts.values()].filter(
    (a) => (scope === null || (a.accountId !== null && scope.has(a.accountId))) && sameNetwork(a.type) && matches(query, [a.userName, a.fullName]),
  );
  const { results, total } = paginate(found, paging);
  const last = paging.perPage === null || paging.page * paging.perPage >= total;
  const rows = results.map((a) => ctx.writer.socialAccount(a));
  return ok({ results: last ? [...rows, { ...LINK_ENTRY }] : rows, total, query: { value: query, page: paging.page } });
}

/** @param {Context} ctx */
function socialAccounts(ctx) {
  return socialSearch(ctx, ctx.store.scopeOf(ctx.user, undefined));
}

/** @param {Context} ctx */
function socialAccountsById(ctx) {
  const found = pathAccount(ctx);
  if ('reply' in found) return found.reply;
  return socialSearch(ctx, new Set([found.account.id]));
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_GRAPHICS', method: 'POST', path: '/api/account/resources/:contentType/search', session: true, handler: graphicsSearch(false) },
  { action: 'LIST_GRAPHICS_BY_ID', method: 'POST', path: '/api/account/:accountID/resources/:contentType/search', session: true, handler: graphicsSearch(true) },
  { action: 'LIST_FORM_TEMPLATES', method: 'POST', path: '/api/account/form/templates', session: true, handler: emptySearch(listReply, false) },
  { action: 'LIST_FORM_TEMPLATES_BY_ID', method: 'POST', path: '/api/account/:accountID/form/templates', session: true, handler: emptySearch(listReply, true) },
  { action: 'FORM_TEMPLATE_VIEW', method: 'GET', path: '/api/form/template/:templateID/view', session: true, handler: emptySearch(() => ({}), false) },
  { action: 'SOCIAL_GET_ACCOUNTS', method: 'POST', path: '/api/socialnetwork/search', session: true, handler: socialAccounts },
  { action: 'SOCIAL_GET_ACCOUNTS_BY_ID', method: 'POST', path: '/api/socialnetwork/account/:accountID/search', session: true, handler: socialAccountsById },
];

module.exports = { routes };
