// @ts-check
'use strict';

/**
 * New posts arriving over time, as at a live event: each `arrivals` entry of
 * the fixture adds a post to its event every `everyMs` (up to `limit` posts)
 * and pushes the newest page to the channels that asked for that event's posts.
 */
class LiveArrivals {
  /** @param {any} service */
  constructor(service) {
    this.service = service;
    /** @type {Set<NodeJS.Timeout>} */
    this.timers = new Set();
  }

  restart() {
    this.stop();
    for (const arrival of this.service.store.arrivals || []) {
      let added = 0;
      const timer = setInterval(() => {
        const { store, realtime } = this.service;
        const event = store.events.get(arrival.eventId);
        if (!event || added >= arrival.limit) return;
        if (event.status !== 'running' && event.status !== 'testing') return;
        added += 1;
        const post = store.addPost(event.id, { ...arrival.post, comment: `${arrival.post.comment || 'Live post'} ${added}` });
        this.service.say(`live post ${post.id} for event ${event.id}`);
        realtime.pushRecent(event.id);
      }, arrival.everyMs);
      timer.unref();
      this.timers.add(timer);
    }
  }

  stop() {
    for (const timer of this.timers) clearInterval(timer);
    this.timers.clear();
  }
}

/**
 * The parts of a multipart body by name: texts, and files with their bytes.
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {Map<string, { text: string, bytes: Buffer, filename: string | null, type: string | null }>}
 */
function multipartParts(body, contentType) {
  const parts = new Map();
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType || '');
  if (!match) return parts;
  const boundary = Buffer.from(`--${match[1] || match[2]}`);
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const start = at + boundary.length;
    if (body.slice(start, start + 2).toString() === '--') break;
    const next = body.indexOf(boundary, start);
    if (next < 0) break;
    const part = body.slice(start + 2, next - 2); // after CRLF, before CRLF
    const split = part.indexOf('\r\n\r\n');
    if (split >= 0) {
      const head = part.slice(0, split).toString('utf8');
      const bytes = part.slice(split + 4);
      const name = /name="([^"]*)"/i.exec(head);
      const filename = /filename="([^"]*)"/i.exec(head);
      const type = /content-type:\s*([^\r\n]+)/i.exec(head);
      if (name) parts.set(name[1], { text: bytes.toString('utf8'), bytes, filename: filename ? filename[1] : null, type: type ? type[1].trim() : null });
    }
    at = next;
  }
  return parts;
}

module.exports = { LiveArrivals, multipartParts };
