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

module.exports = { LiveArrivals };
