// @ts-check
'use strict';

const { WebSocketServer } = require('ws');
const { statusOf } = require('./codes');
const { recordId, matches } = require('./search');
const { RecordWriter } = require('./store');

const PATH = /^\/mobile-app\/([^/]*)$/;
const SESSION_ENDED = 4401;

/**
 * @typedef {object} Channel
 * @property {import('ws').WebSocket} ws
 * @property {import('./sessions').Session} session
 * @property {string} base the address the client reached the service by
 * @property {boolean} greeted whether "connect" came
 * @property {Map<number, { query: string | null, by: string }>} watching events asked for, with the last search
 */

/**
 * The realtime channel at "/mobile-app/<session id>": the session id is the
 * decoded "_sid" value, "~" and the app's launch id, URL-encoded as one path
 * segment. Messages are JSON texts: from the app { type: "connect" },
 * { type: "ping" } and { type: "packet", data: { id, payload } }; from the
 * service { type: "pong" } and { type: "packet", data: { id, payload } }.
 */
class Realtime {
  /** @param {any} service */
  constructor(service) {
    this.service = service;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
    /** @type {Set<Channel>} */
    this.channels = new Set();
    /** @type {Set<NodeJS.Timeout>} */
    this.timers = new Set();
  }

  /**
   * @param {import('http').IncomingMessage} req
   * @param {import('stream').Duplex} socket
   * @param {Buffer} head
   */
  upgrade(req, socket, head) {
    const { recorder, faults, sessions } = this.service;
    const path = (req.url || '').split('?')[0];
    const match = PATH.exec(path);
    if (!match) return refuse(socket, 404, 'Not Found');
    if (faults.takeSocket('refuse')) {
      recorder.noteChannel({ event: 'refused', reason: 'fault' });
      this.service.say('realtime channel refused (fault)');
      return refuse(socket, 503, 'Service Unavailable');
    }
    let sessionId;
    try {
      sessionId = decodeURIComponent(match[1]);
    } catch {
      return refuse(socket, 400, 'Bad Request');
    }
    const tilde = sessionId.lastIndexOf('~');
    const { state, session } = sessions.fromDecoded(tilde >= 0 ? sessionId.slice(0, tilde) : sessionId);
    if (!session) {
      recorder.noteChannel({ event: 'refused', reason: `session ${state}`, launchId: tilde >= 0 && sessionId.length > tilde + 1 });
      this.service.say(`realtime channel refused (session ${state})`);
      return refuse(socket, 403, 'Forbidden');
    }
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      /** @type {Channel} */
      const channel = { ws, session, base: this.service.publicBase(req).base, greeted: false, watching: new Map() };
      this.channels.add(channel);
      recorder.noteChannel({ event: 'open', launchId: tilde >= 0 && sessionId.length > tilde + 1 });
      this.service.say('realtime channel opened');
      ws.on('message', (data, isBinary) => this.receive(channel, isBinary ? null : String(data)));
      ws.on('close', (code) => {
        this.channels.delete(channel);
        recorder.noteChannel({ event: 'close', code });
      });
      ws.on('error', () => this.channels.delete(channel));
    });
  }

  /**
   * @param {Channel} channel
   * @param {string | null} text
   */
  receive(channel, text) {
    const { recorder, faults } = this.service;
    if (channel.session.state !== 'live') {
      channel.ws.close(SESSION_ENDED, 'session ended');
      return;
    }
    /** @type {any} */
    let message;
    try {
      message = text === null ? null : JSON.parse(text);
    } catch {
      message = null;
    }
    if (!message || typeof message !== 'object' || typeof message.type !== 'string') {
      recorder.noteChannel({ event: 'message', type: null, malformed: true });
      return;
    }
    const packetId = message.type === 'packet' && message.data && typeof message.data.id === 'string' ? message.data.id : null;
    const silent = Boolean(faults.takeSocket('silent'));
    recorder.noteChannel({ event: 'message', type: message.type, packetId, ignored: silent });
    if (silent) return;
    if (message.type === 'connect') channel.greeted = true;
    else if (message.type === 'ping') this.send(channel, { type: 'pong' });
    else if (message.type === 'packet' && packetId) this.packet(channel, packetId, message.data.payload || {});
  }

  /**
   * @param {Channel} channel
   * @param {string} id
   * @param {any} payload
   */
  packet(channel, id, payload) {
    if (id === 'test') this.send(channel, { type: 'packet', data: { id, payload } });
    else if (id === 'event:fetch-posts') this.fetchPosts(channel, payload);
  }

  /**
   * Answers with a page of an event's posts, newest first: "recent" without a
   * post id gives the newest page, with one the posts newer than it; "old" gives
   * the posts older than the post id.
   * @param {Channel} channel
   * @param {any} payload
   */
  fetchPosts(channel, payload) {
    const { store } = this.service;
    const user = store.users.get(channel.session.userId);
    const event = store.events.get(recordId(payload.id) ?? -1);
    const search = payload.search && typeof payload.search === 'object' ? payload.search : { query: null, by: 'all' };
    this.service.recorder.noteChannel({
      event: 'posts',
      eventId: payload.id ?? null,
      direction: typeof payload.direction === 'string' ? payload.direction : null,
      postId: payload.postId ?? null,
      query: typeof search.query === 'string' ? search.query : null,
    });
    if (!event || !user || !store.canReach(user, event.accountId)) {
      const status = event ? statusOf('PermissionDenied') : statusOf('RecordNotFound', { record: 'event' });
      this.send(channel, { type: 'packet', data: { id: 'error', payload: { request: 'event:fetch-posts', status } } });
      return;
    }
    channel.watching.set(event.id, { query: typeof search.query === 'string' ? search.query : null, by: search.by || 'all' });
    const posts = this.page(event.id, payload.direction, payload.postId, search);
    this.answer(channel, event, posts, payload.direction, search);
  }

  /**
   * @param {number} eventId
   * @param {unknown} direction
   * @param {unknown} postId
   * @param {{ query?: unknown, by?: unknown }} search
   */
  page(eventId, direction, postId, search) {
    const size = this.service.postsPageSize;
    const list = this.service.store.postsOf(eventId).filter((/** @type {any} */ post) => keepPost(post, search));
    const from = postId === undefined || postId === null || postId === '' ? -1 : list.findIndex((/** @type {any} */ p) => String(p.id) === String(postId));
    if (direction === 'recent') {
      if (from < 0) return list.slice(0, size);
      return list.slice(0, from).slice(0, size);
    }
    if (direction === 'old') {
      if (postId === undefined || postId === null || postId === '') return list.slice(0, size);
      if (from < 0) return [];
      return list.slice(from + 1, from + 1 + size);
    }
    return [];
  }

  /**
   * @param {Channel} channel
   * @param {any} event
   * @param {any[]} posts
   * @param {unknown} direction
   * @param {unknown} search
   */
  answer(channel, event, posts, direction, search) {
    const writer = new RecordWriter(this.service.store, channel.base);
    this.send(channel, {
      type: 'packet',
      data: {
        id: 'event:fetch-posts',
        payload: { event: writer.eventRecord(event), posts: posts.map((p) => writer.post(p)), direction, search },
      },
    });
  }

  /**
   * Sends the newest page to every channel that asked for the event's posts.
   * @param {number} eventId
   */
  pushRecent(eventId) {
    const event = this.service.store.events.get(eventId);
    if (!event) return 0;
    let sent = 0;
    for (const channel of this.channels) {
      const search = channel.watching.get(eventId);
      if (!search) continue;
      this.answer(channel, event, this.page(eventId, 'recent', null, search), 'recent', search);
      sent += 1;
    }
    return sent;
  }

  /** @param {Channel} channel @param {unknown} message */
  send(channel, message) {
    const delay = this.service.faults.takeSocket('delay');
    const text = JSON.stringify(message);
    if (!delay) {
      if (channel.ws.readyState === channel.ws.OPEN) channel.ws.send(text);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (channel.ws.readyState === channel.ws.OPEN) channel.ws.send(text);
    }, delay.ms);
    this.timers.add(timer);
  }

  /** Drops every open channel at once, as a lost connection would. */
  dropAll() {
    const count = this.channels.size;
    for (const channel of this.channels) channel.ws.terminate();
    this.channels.clear();
    if (count) this.service.say(`realtime channels dropped: ${count}`);
    return count;
  }

  /** @param {import('./sessions').Session} session closes the channels of a session that ended */
  closeSession(session) {
    for (const channel of this.channels) if (channel.session === session) channel.ws.close(SESSION_ENDED, 'session ended');
  }

  get openCount() {
    return this.channels.size;
  }

  close() {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.dropAll();
    this.wss.close();
  }
}

/**
 * Post search: `query` on the comment, the poster's name and the tags; `by`
 * "all", "showing" (neither hidden nor blocked), "hidden", "blocked" or "printed".
 * @param {any} post
 * @param {{ query?: unknown, by?: unknown }} search
 */
function keepPost(post, search) {
  const query = typeof search.query === 'string' ? search.query : '';
  if (!matches(query, [post.comment, post.userName, ...post.tags])) return false;
  switch (search.by) {
    case 'showing':
      return !post.isHidden && !post.isBlocked;
    case 'hidden':
      return post.isHidden;
    case 'blocked':
      return post.isBlocked;
    case 'printed':
      return post.hasPrinted;
    default:
      return true;
  }
}

/**
 * @param {import('stream').Duplex} socket
 * @param {number} code
 * @param {string} text
 */
function refuse(socket, code, text) {
  socket.once('finish', () => socket.destroy());
  socket.end(`HTTP/1.1 ${code} ${text}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
}

module.exports = { Realtime, keepPost, SESSION_ENDED };
