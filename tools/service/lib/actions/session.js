// @ts-check
'use strict';

const { ok, okWith, fail } = require('../reply');
const { safeEqual } = require('../sessions');

/**
 * Sign-in, sign-out, the visitor load, the auto-login address and the account
 * maintenance requests.
 * @typedef {import('../router').Context} Context
 */

/** @param {Context} ctx */
function login(ctx) {
  const { email, password, remember } = ctx.data;
  if (typeof email !== 'string' || !email.trim()) return fail('FieldRequired', { field: 'email' });
  if (typeof password !== 'string' || !password) return fail('FieldRequired', { field: 'password' });
  const user = ctx.store.userByEmail(email);
  const key = email.trim().toLowerCase();
  if (!user || !safeEqual(user.password, password)) {
    const attempts = (ctx.service.loginAttempts.get(key) || 0) + 1;
    ctx.service.loginAttempts.set(key, attempts);
    const name = /** @type {const} */ (['InvalidPasswordAttempt1', 'InvalidPasswordAttempt2', 'InvalidPasswordAttempt3'])[Math.min(attempts, 3) - 1];
    return fail(name, attempts > 1 ? { resetPassword: `${ctx.base}/forgot-password` } : {});
  }
  if (user.locked) return fail('AccessDenied');
  ctx.service.loginAttempts.delete(key);
  // a sign-in always starts a new session; the one the request still named ends
  if (ctx.session) ctx.service.endSession(ctx.session);
  const session = ctx.sessions.create(user.id, remember === true);
  const reply = ok({ sessionToken: session.token, visitor: ctx.writer.visitor(user) });
  reply.cookies = [ctx.sessions.setCookieLine(session, ctx.secure)];
  return reply;
}

/** @param {Context} ctx sign-out: ends the session (if any) and expires the cookie */
function logout(ctx) {
  if (ctx.session) ctx.service.endSession(ctx.session);
  const reply = okWith('UserLogoutSuccessfully', {});
  reply.cookies = [ctx.sessions.clearCookieLine(ctx.secure)];
  return reply;
}

/** @param {Context} ctx the visitor load: the signed-in user, with the session cookie renewed */
function visitor(ctx) {
  const reply = ok(ctx.writer.visitor(ctx.user));
  reply.cookies = [ctx.sessions.setCookieLine(/** @type {any} */ (ctx.session), ctx.secure)];
  return reply;
}

/**
 * The auto-login address: signs the browser in with the app's session token and
 * sends it on to a page of this service (never to another host).
 * @param {Context} ctx
 */
function autoLogin(ctx) {
  const { _key: key, _stoken: token, url } = ctx.data;
  if (typeof key !== 'string' || !safeEqual(key, ctx.service.apiKey)) return fail('InvalidApiKey');
  const session = typeof token === 'string' && token ? ctx.sessions.byToken(token) : null;
  if (!session) return fail('InvalidApiToken');
  // only a page of the service's own origin; the redirect is a path of one leading "/",
  // so that no browser can read it as another host ("//host", "/\\host")
  let target = '/';
  if (typeof url === 'string') {
    try {
      const parsed = new URL(url, ctx.base);
      const path = parsed.pathname + parsed.search;
      if (parsed.origin === new URL(ctx.base).origin && /^\/(?![\/\\])/.test(path)) target = path;
    } catch {
      target = '/';
    }
  }
  return {
    http: 302,
    body: { status: ok().body.status },
    headers: { location: target },
    cookies: [ctx.sessions.setCookieLine(session, ctx.secure)],
  };
}

/** @param {Context} _ctx account maintenance: accepted, nothing kept */
function accepted(_ctx) {
  return ok();
}

/** @type {import('../router').RouteDef[]} */
const routes = [
  { action: 'LOGIN', method: 'POST', path: '/api/auth/login', session: false, handler: login },
  { action: 'LOGOUT', method: 'POST', path: '/api/auth/logout', session: false, handler: logout },
  { action: 'VISITOR_LOAD', method: 'POST', path: '/api/visitor.json', session: true, handler: visitor },
  { action: 'AUTO_LOGIN', method: 'GET', path: '/api/auth/alogin', session: false, apiKeyInQuery: true, handler: autoLogin },
  { action: 'REGISTER', method: 'POST', path: '/api/register', session: false, handler: accepted },
  { action: 'FORGOT', method: 'POST', path: '/api/forgot', session: false, handler: accepted },
  { action: 'VERIFY_OTP', method: 'POST', path: '/api/verify-otp', session: false, handler: accepted },
  { action: 'RESET_PASSWORD', method: 'POST', path: '/api/reset-password', session: false, handler: accepted },
  { action: 'CHANGE_PASSWORD', method: 'POST', path: '/api/change-password', session: true, handler: accepted },
];

module.exports = { routes };
