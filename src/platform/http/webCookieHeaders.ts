/**
 * A browser may not send "cookie" nor read "set-cookie", so the web build carries
 * the app's cookie list in this header pair; the web gateway turns them into the
 * real headers toward the service, and keeps the service's cookies in the browser
 * as it sets them, out of the page's reach.
 */
export const WEB_COOKIE_HEADER = 'x-vstl-cookie';
/** the reply's set-cookie values, as a JSON list of texts */
export const WEB_SET_COOKIE_HEADER = 'x-vstl-set-cookie';
/**
 * Sent instead of the cookie list by a page that holds none while the browser keeps the
 * session's cookies (after a reload): the gateway then sends the browser's own cookies on.
 */
export const WEB_KEPT_SESSION_HEADER = 'x-vstl-kept-session';
