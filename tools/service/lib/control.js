// @ts-check
'use strict';

const { listFixtures, EVENT_STATUSES } = require('./fixtures');
const { RecordWriter } = require('./store');
const { patternToRegExp } = require('./faults');
const { recordId } = require('./search');

/**
 * What a test can do to the running service, in code (`service.control`) and
 * over HTTP under "/__control/" (see the README for the HTTP forms).
 * @param {import('./service').StandInService} service
 */
function createControl(service) {
  return {
    /** @param {{ fixture?: string }} [options] fresh data, no sessions, faults, records or channels */
    reset(options = {}) {
      service.reset(options.fixture);
      return { fixture: service.store.fixtureName };
    },
    /** @param {string} name */
    loadFixture(name) {
      service.reset(name);
      return { fixture: service.store.fixtureName };
    },
    fixtures() {
      return listFixtures();
    },
    state() {
      return {
        fixture: service.store.fixtureName,
        liveSessions: [...service.sessions.byId.values()].filter((s) => s.state === 'live').length,
        openChannels: service.realtime.openCount,
        heldRequests: service.held.size,
        faults: service.faults.list().length,
      };
    },
    /**
     * The requests received, oldest first; `path` (a pattern as for faults) and
     * `limit` (the last N) narrow them.
     * @param {{ path?: string, limit?: number }} [options]
     */
    requests(options = {}) {
      let list = service.recorder.requests;
      if (options.path) {
        const matcher = patternToRegExp(options.path);
        list = list.filter((entry) => matcher.test(entry.path));
      }
      if (options.limit) list = list.slice(-options.limit);
      return list.map((entry) => ({ ...entry }));
    },
    /** @param {string} [pathPattern] */
    lastRequest(pathPattern) {
      const list = this.requests({ path: pathPattern });
      return list.length ? list[list.length - 1] : null;
    },
    clearRequests() {
      service.recorder.requests = [];
    },
    /** what the booth pages sent and received, oldest first */
    boothLog() {
      return service.booth.entries.map((entry) => ({ ...entry }));
    },
    /** the realtime channel's events: opened, refused, closed and each message's type */
    channelLog() {
      return service.recorder.channel.map((note) => ({ ...note }));
    },
    /** @param {any} wanted see faults.js */
    addFault(wanted) {
      return service.faults.add(wanted);
    },
    faults() {
      return service.faults.list();
    },
    /** @param {number} id */
    removeFault(id) {
      return service.faults.remove(id);
    },
    /** removes every fault and lets go of the requests they held */
    clearFaults() {
      service.faults.clear();
      service.releaseHeld();
    },
    releaseHeld() {
      const count = service.held.size;
      service.releaseHeld();
      return count;
    },
    /** closes every open realtime channel at once */
    dropSockets() {
      return service.realtime.dropAll();
    },
    /**
     * Ends live sessions as if they had timed out: all, or those of one user.
     * @param {{ email?: string }} [options]
     */
    expireSessions(options = {}) {
      const user = options.email ? service.store.userByEmail(options.email) : null;
      if (options.email && !user) return 0;
      const expired = service.sessions.expire((session) => !user || session.userId === user.id);
      for (const session of expired) service.realtime.closeSession(session);
      return expired.length;
    },
    /**
     * Makes every successful /api reply also set this cookie (a set-cookie
     * line such as "seen=1; Path=/"), as a service that renews a cookie on
     * ordinary replies does; null stops it. A reset stops it too.
     * @param {string | null} line
     */
    setReplyCookie(line) {
      if (line !== null && (typeof line !== 'string' || !/^[^=;\s]+=[^;\r\n]*(;[^\r\n]*)?$/.test(line))) {
        throw new Error('a reply cookie is a set-cookie line "name=value; attributes" or null');
      }
      service.replyCookie = line;
      return { replyCookie: line !== null };
    },
    /**
     * Adds a post to an event; with `push` the channels that asked for that
     * event's posts get the newest page at once.
     * @param {number} eventId
     * @param {any} fields
     * @param {{ push?: boolean }} [options]
     */
    addPost(eventId, fields = {}, options = {}) {
      if (!service.store.events.has(eventId)) throw new Error(`no event ${eventId}`);
      const post = service.store.addPost(eventId, fields);
      const pushed = options.push ? service.realtime.pushRecent(eventId) : 0;
      return { post: new RecordWriter(service.store, service.url || '').post(post), pushed };
    },
    /**
     * Adds a feed to an event as another organiser's save would.
     * @param {number} eventId
     * @param {{ type?: string, value?: string, socialNetworkId?: number, account?: number | null, filters?: any[] }} fields
     */
    addFeed(eventId, fields = {}) {
      const event = service.store.events.get(eventId);
      if (!event) throw new Error(`no event ${eventId}`);
      const store = service.store;
      const account = fields.account ?? null;
      if (account !== null && !store.socialAccounts.has(account)) throw new Error(`no social account ${account}`);
      const feed = {
        id: store.nextFeedId++,
        type: fields.type || 'hashtag',
        value: String(fields.value || ''),
        socialNetworkId: fields.socialNetworkId ?? (account !== null ? store.socialAccounts.get(account).type : 2),
        accountSocialNetworkId: account,
        filters: (fields.filters || []).map((/** @type {any} */ f) => ({ id: store.nextFilterId++, type: f.type, include: f.include !== false, value: f.value })),
      };
      event.feeds.push(feed);
      return { feed: new RecordWriter(store, service.url || '').feedRecord(feed) };
    },
    /** The prints the devices were sent (test prints and instruction cards), oldest first. */
    prints() {
      return service.store.prints.map((print) => ({ ...print }));
    },
    /** @param {string} deviceId ends a firmware update that the app started */
    finishUpdate(deviceId) {
      if (!service.store.finishUpdate(deviceId)) throw new Error(`no device ${deviceId}`);
      return true;
    },
    /**
     * @param {string} deviceId
     * @param {{ status?: string, lastPingTime?: string | null, tags?: string[] }} change
     */
    changeDevice(deviceId, change) {
      if (!service.store.changeDevice(deviceId, change || {})) throw new Error(`no device ${deviceId}`);
      return true;
    },
    /**
     * Sets the service's clock: `now` (an ISO text or milliseconds) fixes it,
     * `advanceMs` moves it on, `real` gives the real time back. Test mode's
     * 30 minutes run on it. Answers the clock's time.
     * @param {{ now?: string | number, advanceMs?: number, real?: boolean }} clock
     */
    setClock(clock = {}) {
      const store = service.store;
      if (clock.real) {
        store.fixedTime = null;
        store.clockOffsetMs = 0;
      }
      if (clock.now !== undefined) {
        const time = typeof clock.now === 'number' ? clock.now : Date.parse(clock.now);
        if (!Number.isFinite(time)) throw new Error('now is an ISO date-time or milliseconds');
        store.fixedTime = time;
      }
      if (clock.advanceMs !== undefined) {
        if (!Number.isFinite(clock.advanceMs)) throw new Error('advanceMs is a number');
        if (store.fixedTime !== null) store.fixedTime += clock.advanceMs;
        else store.clockOffsetMs += clock.advanceMs;
      }
      return { now: new Date(store.now()).toISOString() };
    },
    /**
     * Changes an event as the service would: its status, its alias, and
     * deadlines relative to now, written as the service writes date-times (UTC,
     * without an offset): `testEndsInSeconds` sets `testOn` so that the half hour
     * of test time ends then, `endsInSeconds` and `startsInSeconds` the schedule.
     * @param {number} eventId
     * @param {{ status?: string, alias?: string, testEndsInSeconds?: number, endsInSeconds?: number, startsInSeconds?: number }} changes
     */
    setEvent(eventId, changes = {}) {
      const event = service.store.events.get(eventId);
      if (!event) throw new Error(`no event ${eventId}`);
      if (changes.status !== undefined) {
        if (!EVENT_STATUSES.includes(changes.status)) throw new Error(`no status ${changes.status}`);
        event.status = changes.status;
      }
      if (typeof changes.alias === 'string') event.alias = changes.alias;
      const at = (/** @type {number} */ seconds) => new Date(Date.now() + seconds * 1000).toISOString().slice(0, 19);
      if (typeof changes.testEndsInSeconds === 'number') event.testOn = at(changes.testEndsInSeconds - 30 * 60);
      if (typeof changes.endsInSeconds === 'number') event.schedule = { ...event.schedule, end: at(changes.endsInSeconds) };
      if (typeof changes.startsInSeconds === 'number') event.schedule = { ...event.schedule, start: at(changes.startsInSeconds) };
      return new RecordWriter(service.store, service.url || '').eventRecord(event);
    },
    /**
     * The live records as the service would send them (users without passwords).
     * @param {'accounts' | 'users' | 'events' | 'devices' | 'posts'} kind
     */
    data(kind) {
      const store = service.store;
      const writer = new RecordWriter(store, service.url || '');
      switch (kind) {
        case 'accounts':
          return [...store.accounts.values()].map((a) => writer.accountRecord(a));
        case 'users':
          return [...store.users.values()].map(({ password, ...user }) => ({ ...user }));
        case 'events':
          return [...store.events.values()].map((e) => writer.eventRecord(e));
        case 'devices':
          return [...store.devices.values()].map((d) => ({ ...writer.device(d), updateTotal: d.updateTotal, isUpdating: d.isUpdating }));
        case 'posts':
          return store.posts.map((p) => writer.post(p));
        default:
          throw new Error('kind is accounts, users, events, devices or posts');
      }
    },
  };
}

/**
 * The HTTP form of the control API.
 * @param {import('./service').StandInService} service
 * @param {import('http').IncomingMessage} req
 * @param {import('http').ServerResponse} res
 * @param {URL} url
 */
async function handleControl(service, req, res, url) {
  const control = service.control;
  const method = (req.method || 'GET').toUpperCase();
  const parts = url.pathname.split('/').slice(2);
  const route = `${method} /${parts.join('/')}`;
  /** @param {number} status @param {unknown} body */
  const reply = (status, body) => {
    const text = JSON.stringify(body);
    res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', 'content-length': String(Buffer.byteLength(text)) });
    res.end(text);
  };
  let body = {};
  if (method === 'POST') {
    const text = await readText(req);
    try {
      body = text ? JSON.parse(text) : {};
    } catch {
      return reply(400, { error: 'the body is not JSON' });
    }
    if (!body || typeof body !== 'object') return reply(400, { error: 'the body is a JSON record' });
  } else req.resume();
  const b = /** @type {any} */ (body);
  try {
    switch (route) {
      case 'GET /state':
        return reply(200, control.state());
      case 'GET /fixtures':
        return reply(200, control.fixtures());
      case 'POST /reset':
        return reply(200, control.reset({ fixture: b.fixture }));
      case 'POST /fixture':
        return reply(200, control.loadFixture(b.name));
      case 'GET /requests':
        return reply(200, control.requests({ path: url.searchParams.get('path') || undefined, limit: Number(url.searchParams.get('limit')) || undefined }));
      case 'DELETE /requests':
        control.clearRequests();
        return reply(200, { cleared: true });
      case 'GET /booth':
        return reply(200, control.boothLog());
      case 'GET /channel':
        return reply(200, control.channelLog());
      case 'GET /faults':
        return reply(200, control.faults());
      case 'POST /faults':
        return reply(200, control.addFault(b));
      case 'DELETE /faults':
        control.clearFaults();
        return reply(200, { cleared: true });
      case 'POST /held/release':
        return reply(200, { released: control.releaseHeld() });
      case 'POST /socket/drop':
        return reply(200, { dropped: control.dropSockets() });
      case 'POST /sessions/expire':
        return reply(200, { expired: control.expireSessions({ email: b.email }) });
      case 'GET /prints':
        return reply(200, control.prints());
      case 'POST /devices/finish-update':
        return reply(200, { finished: control.finishUpdate(String(b.deviceId)) });
      case 'POST /devices/change':
        return reply(200, { changed: control.changeDevice(String(b.deviceId), b.change) });
      case 'POST /clock':
        return reply(200, control.setClock(b));
      case 'POST /event':
        return reply(200, control.setEvent(Number(b.eventId), b));
      case 'POST /reply-cookie':
        return reply(200, control.setReplyCookie(b.line ?? null));
      case 'POST /feeds':
        return reply(200, control.addFeed(Number(b.eventId), b.feed || {}));
      case 'POST /posts':
        return reply(200, control.addPost(Number(b.eventId), b.post || {}, { push: Boolean(b.push) }));
      default:
        break;
    }
    if (method === 'DELETE' && parts[0] === 'faults' && parts.length === 2) {
      const id = recordId(parts[1]);
      return reply(id !== null && control.removeFault(id) ? 200 : 404, { removed: id });
    }
    if (method === 'GET' && parts[0] === 'data' && parts.length === 2) return reply(200, control.data(/** @type {any} */ (parts[1])));
    return reply(404, { error: `no control ${route}` });
  } catch (error) {
    return reply(400, { error: error instanceof Error ? error.message : 'failed' });
  }
}

/** @param {import('http').IncomingMessage} req */
function readText(req) {
  return new Promise((resolve, reject) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (part) => {
      text += part;
      if (text.length > 1024 * 1024) req.destroy();
    });
    req.on('end', () => resolve(text));
    req.on('error', reject);
  });
}

module.exports = { createControl, handleControl };
