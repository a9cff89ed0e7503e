// @ts-check
'use strict';

const { ok, fail, notFound } = require('../reply');
const { recordId, pageOf, paginate, queryText, matches, sortBy } = require('../search');

/** @typedef {import('../router').Context} Context */

/**
 * The account an id in the path names, checked against what the user may reach.
 * @param {Context} ctx
 * @returns {{ account: any } | { reply: import('../reply').Reply }}
 */
function pathAccount(ctx) {
  const id = recordId(ctx.params.accountID);
  const account = id === null ? null : ctx.store.accounts.get(id);
  if (!account) return { reply: notFound('account') };
  if (!ctx.store.canReach(ctx.user, account.id)) return { reply: fail('PermissionDenied') };
  return { account };
}

/**
 * A search reply over accounts: query on the name, sorted by name unless asked.
 * @param {Context} ctx
 * @param {any[]} accounts
 */
function accountList(ctx, accounts) {
  const query = queryText(ctx.data.query);
  const paging = pageOf(ctx.data);
  const found = sortBy(
    accounts.filter((a) => matches(query, [a.name])),
    ctx.data.sort,
    { name: (a) => a.name.toLowerCase(), id: (a) => a.id },
    (a, b) => a.name.localeCompare(b.name) || a.id - b.id,
  );
  const { results, total } = paginate(found, paging);
  return ok({ results: results.map((a) => ctx.writer.accountEntry(a)), total, query: { value: query, page: paging.page } });
}

/**
 * The user's accounts: for the master account every top-level account (every
 * account when `flatten` is true); otherwise the sub-accounts of the user's own
 * account (all levels below it when `flatten` is true).
 * @param {Context} ctx
 */
function listAccounts(ctx) {
  const { store, user } = ctx;
  const flatten = ctx.data.flatten === true || ctx.data.flatten === 'true';
  const all = [...store.accounts.values()];
  let accounts;
  if (user.accountId === null) accounts = flatten ? all : all.filter((a) => a.parentId === null);
  else if (flatten) {
    const tree = store.treeOf(user.accountId);
    accounts = all.filter((a) => a.id !== user.accountId && tree.has(a.id));
  } else accounts = all.filter((a) => a.parentId === user.accountId);
  return accountList(ctx, accounts);
}

/** @param {Context} ctx the direct sub-accounts of the account in the path */
function listSubAccounts(ctx) {
  const found = pathAccount(ctx);
  if ('reply' in found) return found.reply;
  return accountList(
    ctx,
    [...ctx.store.accounts.values()].filter((a) => a.parentId === found.account.id),
  );
}

/** @param {Context} ctx the accounts the user was given access to */
function userAccessList(ctx) {
  const accounts = ctx.user.access.map((/** @type {number} */ id) => ctx.store.accounts.get(id)).filter(Boolean);
  return accountList(ctx, accounts);
}

/** @param {Context} ctx */
function viewAccount(ctx) {
  const found = pathAccount(ctx);
  if ('reply' in found) return found.reply;
  return ok({ account: ctx.writer.accountRecord(found.account) });
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LIST_ACCOUNTS', method: 'POST', path: '/api/account/search', session: true, handler: listAccounts },
  { action: 'LIST_SUB_ACCOUNTS', method: 'POST', path: '/api/account/:accountID/search', session: true, handler: listSubAccounts },
  { action: 'GET_USER_ACCESS_LIST', method: 'POST', path: '/api/user/accounts/search', session: true, handler: userAccessList },
  { action: 'GET_ACCOUNT', method: 'GET', path: '/api/account/:accountID/view', session: true, handler: viewAccount },
];

module.exports = { routes, pathAccount };
