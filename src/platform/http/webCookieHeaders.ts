/**
 * A browser may not send "cookie" nor read "set-cookie", so the web build carries
 * the app's cookie list in this header pair; the web gateway turns them into the
 * real headers toward the service.
 */
export const WEB_COOKIE_HEADER = 'x-vstl-cookie';
/** the reply's set-cookie values, as a JSON list of texts */
export const WEB_SET_COOKIE_HEADER = 'x-vstl-set-cookie';
