// @ts-check
'use strict';

/**
 * @typedef {object} Context
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} params path values, decoded
 * @property {Record<string, any>} data the JSON body, or the query of a GET request
 * @property {Record<string, string>} query
 * @property {import('./sessions').Session | null} session
 * @property {any} user the signed-in user, when the route needs a session
 * @property {import('./store').DataStore} store
 * @property {import('./store').RecordWriter} writer
 * @property {import('./sessions').Sessions} sessions
 * @property {string} base the address the client reached the service by
 * @property {boolean} secure
 * @property {any} service the running service (settings, realtime, attempts)
 * @property {{ name: string, filename: string | null, type: string | null, data: Buffer }[] | null} [parts] a multipart body's parts, in order
 *
 * @typedef {object} RouteDef
 * @property {string} action the action (or request) the path serves
 * @property {'GET' | 'POST'} method
 * @property {string} path a pattern: ":name" stands for one path segment
 * @property {boolean} session whether a signed-in session is required
 * @property {boolean} [apiKeyInQuery] the key comes in the query ("_key"), not a header
 * @property {boolean} [rawBody] the body is not JSON (a multipart upload)
 * @property {(ctx: Context) => import('./reply').Reply} handler
 */

/**
 * Matches request paths against the route patterns; where several match, the
 * one with more literal segments wins ("/api/account/events/search" over
 * "/api/account/:accountID/search").
 */
class Router {
  /** @param {RouteDef[]} routes */
  constructor(routes) {
    this.routes = routes.map((route) => ({ route, segments: route.path.split('/').slice(1) }));
  }

  /**
   * @param {string} method
   * @param {string} path the raw (still encoded) path
   * @returns {{ route: RouteDef, params: Record<string, string> } | { methods: string[] } | { badPath: true } | null}
   */
  match(method, path) {
    const parts = path.split('/').slice(1);
    /** @type {{ route: RouteDef, params: Record<string, string>, literal: number }[]} */
    const found = [];
    for (const { route, segments } of this.routes) {
      if (segments.length !== parts.length) continue;
      /** @type {Record<string, string>} */
      const params = {};
      let literal = 0;
      let okay = true;
      for (let i = 0; i < segments.length && okay; i += 1) {
        if (segments[i].startsWith(':')) {
          if (!parts[i]) okay = false;
          else {
            try {
              params[segments[i].slice(1)] = decodeURIComponent(parts[i]);
            } catch {
              return { badPath: true };
            }
          }
        } else if (segments[i] === parts[i]) literal += 1;
        else okay = false;
      }
      if (okay) found.push({ route, params, literal });
    }
    if (found.length === 0) return null;
    const best = Math.max(...found.map((f) => f.literal));
    const top = found.filter((f) => f.literal === best);
    const hit = top.find((f) => f.route.method === method);
    if (hit) return { route: hit.route, params: hit.params };
    const alsoHit = found.find((f) => f.route.method === method);
    if (alsoHit) return { route: alsoHit.route, params: alsoHit.params };
    return { methods: [...new Set(top.map((f) => f.route.method))] };
  }
}

module.exports = { Router };
