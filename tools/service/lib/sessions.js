// @ts-check
'use strict';

const crypto = require('crypto');

const COOKIE_NAME = '_sid';
const REMEMBER_SECONDS = 14 * 24 * 60 * 60;

/**
 * @typedef {{ sid: string, token: string, userId: number, remember: boolean, createdAt: number, state: 'live' | 'ended' | 'expired' }} Session
 * @typedef {'none' | 'live' | 'ended' | 'expired' | 'unknown'} SessionState
 */

/**
 * Signed-in sessions. The "_sid" cookie holds "s:" + id + "." + signature,
 * percent-encoded as one cookie value; the realtime channel names the session
 * by the decoded form.
 */
class Sessions {
  constructor() {
    this.secret = crypto.randomBytes(32);
    /** @type {Map<string, Session>} */
    this.byId = new Map();
  }

  /** Forgets every session (the cookies the app still holds then name none). */
  clear() {
    this.byId.clear();
  }

  /**
   * @param {number} userId
   * @param {boolean} remember
   * @returns {Session}
   */
  create(userId, remember) {
    const session = {
      sid: crypto.randomBytes(18).toString('base64url'),
      token: crypto.randomBytes(32).toString('hex'),
      userId,
      remember,
      createdAt: Date.now(),
      state: /** @type {const} */ ('live'),
    };
    this.byId.set(session.sid, session);
    return session;
  }

  /** @param {string} sid */
  sign(sid) {
    return crypto.createHmac('sha256', this.secret).update(sid).digest('base64url');
  }

  /**
   * The session as the realtime channel and the decoded cookie name it.
   * @param {Session} session
   */
  decodedValue(session) {
    return `s:${session.sid}.${this.sign(session.sid)}`;
  }

  /** @param {Session} session */
  cookieValue(session) {
    return encodeURIComponent(this.decodedValue(session));
  }

  /**
   * Finds the session that a decoded "_sid" value names.
   * @param {string} decoded
   * @returns {{ state: SessionState, session: Session | null }}
   */
  fromDecoded(decoded) {
    if (!decoded.startsWith('s:')) return { state: 'unknown', session: null };
    const dot = decoded.lastIndexOf('.');
    if (dot < 3) return { state: 'unknown', session: null };
    const sid = decoded.slice(2, dot);
    const given = Buffer.from(decoded.slice(dot + 1));
    const expected = Buffer.from(this.sign(sid));
    if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) {
      return { state: 'unknown', session: null };
    }
    const session = this.byId.get(sid);
    if (!session) return { state: 'unknown', session: null };
    return { state: session.state, session: session.state === 'live' ? session : null };
  }

  /**
   * @param {string | undefined} raw the cookie value as the request carried it
   * @returns {{ state: SessionState, session: Session | null }}
   */
  fromCookie(raw) {
    if (raw === undefined) return { state: 'none', session: null };
    let decoded;
    try {
      decoded = decodeURIComponent(raw);
    } catch {
      return { state: 'unknown', session: null };
    }
    return this.fromDecoded(decoded);
  }

  /** @param {string} token */
  byToken(token) {
    for (const session of this.byId.values()) {
      if (session.state === 'live' && safeEqual(session.token, token)) return session;
    }
    return null;
  }

  /** @param {Session} session */
  end(session) {
    session.state = 'ended';
  }

  /**
   * Marks live sessions as expired, all of them or those of one user.
   * @param {(session: Session) => boolean} [which]
   * @returns {Session[]}
   */
  expire(which = () => true) {
    const expired = [];
    for (const session of this.byId.values()) {
      if (session.state === 'live' && which(session)) {
        session.state = 'expired';
        expired.push(session);
      }
    }
    return expired;
  }

  /**
   * The set-cookie line that starts or refreshes a session.
   * @param {Session} session
   * @param {boolean} secure
   */
  setCookieLine(session, secure) {
    const parts = [`${COOKIE_NAME}=${this.cookieValue(session)}`, 'Path=/'];
    if (session.remember) {
      parts.push(`Expires=${new Date(Date.now() + REMEMBER_SECONDS * 1000).toUTCString()}`);
      parts.push(`Max-Age=${REMEMBER_SECONDS}`);
    }
    parts.push('HttpOnly', 'SameSite=Lax');
    if (secure) parts.push('Secure');
    return parts.join('; ');
  }

  /** @param {boolean} secure the set-cookie line that removes the session cookie */
  clearCookieLine(secure) {
    const parts = [`${COOKIE_NAME}=`, 'Path=/', 'Expires=Thu, 01 Jan 1970 00:00:00 GMT', 'Max-Age=0', 'HttpOnly', 'SameSite=Lax'];
    if (secure) parts.push('Secure');
    return parts.join('; ');
  }
}

/** @param {string} a @param {string} b */
function safeEqual(a, b) {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * Reads a request's cookie header into name → value (the first of a name wins).
 * @param {string | undefined} header
 * @returns {Map<string, string>}
 */
function parseCookieHeader(header) {
  const cookies = new Map();
  if (!header) return cookies;
  for (const piece of header.split(';')) {
    const text = piece.trim();
    if (!text) continue;
    const eq = text.indexOf('=');
    if (eq <= 0) continue;
    const name = text.slice(0, eq).trim();
    if (!cookies.has(name)) cookies.set(name, text.slice(eq + 1).trim());
  }
  return cookies;
}

module.exports = { Sessions, parseCookieHeader, COOKIE_NAME, REMEMBER_SECONDS, safeEqual };
