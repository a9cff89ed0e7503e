/**
 * Checks the socket channel of the service: who may open one, how posts are paged, searched and
 * pushed, and how injected faults behave. Most tests sign in, open a channel through channelOf(),
 * send a packet and wait with next() for a matching message. ctx.svc.control works beside the
 * channel to add posts, set faults and read the log. Channels opened through channelOf() are held
 * in a shared list and closed after each test.
 */
const { useService } = require('./testing/harness');
const { openChannel } = require('./testing/client');

/** @param {any} payload */
const fetchPosts = (payload) => ({
  type: 'packet',
  data: { id: 'event:fetch-posts', payload: { id: 1, postId: null, direction: 'recent', search: { query: null, by: 'all' }, ...payload } },
});

/**
 * Error answers carry the id "error" and do not match, so a refused request makes a wait on this
 * predicate fail instead of passing an error off as posts.
 */
const isPosts = (m) => m.type === 'packet' && m.data.id === 'event:fetch-posts';

describe('the realtime channel', () => {
  const ctx = useService();
  /** @type {any[]} */
  let open = [];

  afterEach(() => {
    for (const channel of open) channel.close();
    open = [];
  });

  /** @param {any} client @param {string} [id] the session id; the client's own by default */
  async function channelOf(client, id = client.sessionId()) {
    // A refused upgrade rejects here, before the push below, so the open list holds only channels
    // that really opened.
    const channel = await openChannel(`${ctx.svc.socketUrl}${encodeURIComponent(id)}`);
    open.push(channel);
    return channel;
  }

  describe('opening', () => {
    it('opens on the "_sid" value and a launch id, and records the greeting', async () => {
      const client = await ctx.signedIn('demo@vistrel.test');
      const channel = await channelOf(client);
      channel.send({ type: 'connect' });
      channel.send({ type: 'ping' });
      // The pong shows that the service has handled the ping, and the connect sent before it, so
      // the log is complete when it is read.
      await channel.next((m) => m.type === 'pong');
      expect(ctx.svc.control.channelLog().map((n) => n.type || n.event)).toEqual(['open', 'connect', 'ping']);
      // The whole log is turned into text so that the cookie value is looked for in every field,
      // not just the ones a test would think of.
      expect(JSON.stringify(ctx.svc.control.channelLog())).not.toContain(client.jar.get('_sid'));
    });

    // The ids are functions because they need the signed-in client, which exists only once the
    // test body runs. The await on idOf lets plain and async ones share a table.
    it.each([
      ['no session id', () => ''],
      ['a session id that names no session', () => `s:nothing.${'x'.repeat(43)}~launch`],
      ['the cookie value without its decoding', (client) => `${client.jar.get('_sid')}~launch`],
      ['a session that has signed out', async (client) => {
        // The id is taken while the session is still live, so the refusal is due to the sign-out
        // and not to a badly formed id.
        const id = client.sessionId();
        await client.post('/api/auth/logout');
        return id;
      }],
    ])('is refused with 403 for %s', async (_label, idOf) => {
      const client = await ctx.signedIn('demo@vistrel.test');
      const id = await idOf(client);
      await expect(openChannel(`${ctx.svc.socketUrl}${encodeURIComponent(id)}`)).rejects.toMatchObject({ status: 403 });
    });

    it('closes a session\'s channel when the session signs out', async () => {
      const client = await ctx.signedIn('demo@vistrel.test');
      const channel = await channelOf(client);
      await client.post('/api/auth/logout');
      // Codes from 4000 to 4999 are left to applications by the WebSocket protocol, so a client
      // can tell this close from a network failure.
      expect(await channel.closed()).toEqual({ code: 4401 });
    });
  });

  describe('posts of an event', () => {
    it('pages through the posts newest first: "recent", then "old" from the last post held', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      const pages = [];
      let last = null;
      // With 45 posts and pages of 20, the four requests give 20, 20, 5 and 0. The fourth shows
      // that asking past the oldest post yields an empty page and not an error.
      for (const direction of ['recent', 'old', 'old', 'old']) {
        channel.send(fetchPosts({ direction, postId: direction === 'old' ? last : null }));
        const { payload } = (await channel.next(isPosts)).data;
        expect(payload.direction).toBe(direction);
        expect(payload.event).toMatchObject({ id: 1, name: 'Harbour Summer Gala', stats: { totalPosts: 45 } });
        pages.push(payload.posts);
        // An empty page leaves the last id as it was; reading the id of its missing last post
        // would throw.
        if (payload.posts.length) last = payload.posts[payload.posts.length - 1].id;
      }
      expect(pages.map((p) => p.length)).toEqual([20, 20, 5, 0]);
      const times = pages.flat().map((p) => p.createdOn);
      // The copy matters because sort works in place and would otherwise reorder the list it is
      // compared with. Equal times may stand in either order.
      expect(times).toEqual([...times].sort((a, b) => b - a));
      // Pages that overlapped by a post would still have the right lengths, but the set would then
      // hold fewer than 45 ids.
      expect(new Set(pages.flat().map((p) => p.id)).size).toBe(45);
    });

    it('answers "recent" from the newest post held with the newer posts only', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      channel.send(fetchPosts({}));
      const newest = (await channel.next(isPosts)).data.payload.posts[0].id;
      channel.send(fetchPosts({ postId: newest }));
      expect((await channel.next(isPosts)).data.payload.posts).toEqual([]);
      // Added without the push option, so the next posts packet is the answer to the request
      // below. A pushed page would hold 20 posts and fail the check for a single id.
      const { post } = ctx.svc.control.addPost(1, { userName: 'late_guest', comment: 'Just arrived' });
      channel.send(fetchPosts({ postId: newest }));
      expect((await channel.next(isPosts)).data.payload.posts.map((p) => p.id)).toEqual([post.id]);
    });

    it('gives each post the fields of a post record with a medium the service serves', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      channel.send(fetchPosts({ search: { query: 'sunset', by: 'all' } }));
      const [post] = (await channel.next(isPosts)).data.payload.posts;
      expect(post).toMatchObject({
        id: 1101,
        userId: 502,
        tags: ['harbourgala'],
        isHidden: false,
        isBlocked: false,
        hasPrinted: true,
        feed: { type: 'hashtag' },
        socialInfo: { type: 2, userName: 'sailor_sam' },
        comment: 'Sunset from the deck #harbourgala',
        createdOn: 1748800000,
      });
      // toEqual is strict where toMatchObject above is not: a second medium or an extra field
      // fails. The address is built from the running service's own URL.
      expect(post.media).toEqual([{ id: 11011, url: `${ctx.svc.url}/media/img/gala-sailor.png`, type: 'image' }]);
    });

    // Post 1102 turns up both under "all" and under "blocked", so a text search by "all" reaches
    // blocked posts too.
    it.each([
      ['a search text', { query: 'SPAM', by: 'all' }, [1102]],
      ['the hidden posts', { query: null, by: 'hidden' }, [1103]],
      ['the blocked posts', { query: '', by: 'blocked' }, [1102]],
      ['the printed posts', { query: null, by: 'printed' }, [1101]],
    ])('narrows the posts by %s', async (_label, search, ids) => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      channel.send(fetchPosts({ search }));
      const { payload } = (await channel.next(isPosts)).data;
      expect(payload.posts.map((p) => p.id)).toEqual(ids);
      // The answer repeats the search it was made for, which lets a client match a page to its
      // current filter.
      expect(payload.search).toEqual(search);
    });

    it.each([
      ['an unknown event', 999, 100001],
      ['an event of an account outside the user\'s reach', 9, 100021],
    ])('answers a request for %s with an error packet', async (_label, id, code) => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      channel.send(fetchPosts({ id }));
      // Takes a packet of any id, since isPosts would pass over the error packet this test waits
      // for.
      const message = await channel.next((m) => m.type === 'packet');
      expect(message.data).toMatchObject({ id: 'error', payload: { request: 'event:fetch-posts', status: { type: 'error', code } } });
    });

    it('sends the newest page to the channels that asked for an event when a post arrives', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      channel.send(fetchPosts({}));
      // The request makes this channel a follower of event 1, and its answer has to be taken first
      // or the wait after addPost would return the old page.
      await channel.next(isPosts);
      const { post, pushed } = ctx.svc.control.addPost(1, { comment: 'Fresh' }, { push: true });
      expect(pushed).toBe(1);
      const { payload } = (await channel.next(isPosts)).data;
      expect(payload.direction).toBe('recent');
      expect(payload.posts[0].id).toBe(post.id);
      // The push is a full page, not just the new post: 46 posts now exist, and the newest 20 are
      // sent with the fresh one in front.
      expect(payload.posts).toHaveLength(20);
    });

    it('echoes a test packet and ignores messages it cannot read', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      // Goes through the raw socket because channel.send takes message objects, and this text must
      // arrive as something that is not JSON.
      channel.ws.send('not json');
      channel.send({ type: 'packet', data: { id: 'nobody:knows', payload: {} } });
      channel.send({ type: 'packet', data: { id: 'test', payload: { hello: 'world' } } });
      // With no predicate, next() takes whatever comes first. Getting the echo shows that neither
      // of the two messages before it was answered.
      expect((await channel.next()).data).toEqual({ id: 'test', payload: { hello: 'world' } });
      // Only the unparsable text counts as malformed; the packet with an unknown id is well formed
      // and is passed over without that mark.
      expect(ctx.svc.control.channelLog().filter((n) => n.malformed)).toHaveLength(1);
    });
  });

  describe('faults', () => {
    it('drops every open channel at once', async () => {
      const client = await ctx.signedIn('demo@vistrel.test');
      const channels = [await channelOf(client), await channelOf(client)];
      expect(ctx.svc.control.dropSockets()).toBe(2);
      // 1006 is what a client reports when the connection ends without a close frame, so this
      // looks like a lost network and not like the orderly 4401 of a sign-out.
      for (const channel of channels) expect((await channel.closed()).code).toBe(1006);
      expect(ctx.svc.control.state().openChannels).toBe(0);
    });

    it('refuses upgrades the given number of times', async () => {
      const client = await ctx.signedIn('demo@vistrel.test');
      ctx.svc.control.addFault({ target: 'socket', kind: 'refuse', count: 1 });
      await expect(channelOf(client)).rejects.toMatchObject({ status: 503 });
      // The count of 1 was used up by the refusal above, so the same client gets through on its
      // second try.
      await expect(channelOf(client)).resolves.toBeTruthy();
    });

    it('stays silent while told to, so that pings go unanswered', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      // No count is given, so the fault lasts until it is removed by its id; the second ping is
      // answered only after that.
      const fault = ctx.svc.control.addFault({ target: 'socket', kind: 'silent' });
      channel.send({ type: 'ping' });
      // The wait is cut to 300 ms because this test has to sit through all of it.
      await expect(channel.next((m) => m.type === 'pong', 300)).rejects.toThrow('no such message in time');
      ctx.svc.control.removeFault(fault.id);
      channel.send({ type: 'ping' });
      await expect(channel.next((m) => m.type === 'pong')).resolves.toEqual({ type: 'pong' });
    });

    it('delays its answers', async () => {
      const channel = await channelOf(await ctx.signedIn('demo@vistrel.test'));
      ctx.svc.control.addFault({ target: 'socket', kind: 'delay', ms: 150, count: 1 });
      const started = Date.now();
      channel.send({ type: 'ping' });
      await channel.next((m) => m.type === 'pong');
      // The limit is 10 ms below the delay of 150, since timers and the whole-millisecond clock
      // can make the measured time come out slightly short.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    });
  });
});
