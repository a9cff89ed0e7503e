/**
 * Runs a service on the "live" fixture and checks it from outside, over HTTP and a socket channel,
 * and from inside through ctx.svc.control. The channel tests start in following(), which signs in,
 * opens a channel and asks for one event; that request is also what makes later pushes for the
 * event reach the channel. Channels collect in the shared open list, which is emptied after each
 * test.
 */
const { useService } = require('./testing/harness');
const { openChannel, request } = require('./testing/client');

/**
 * The payload spread comes last, so a caller's fields replace the defaults: ask({ id: 7 }) keeps
 * direction "recent" but asks for event 7. The spread is shallow, so a search passed in must carry
 * both query and by.
 */
const ask = (payload) => ({
  type: 'packet',
  data: { id: 'event:fetch-posts', payload: { id: 1, postId: null, direction: 'recent', search: { query: null, by: 'all' }, ...payload } },
});
const isPosts = (m) => m.type === 'packet' && m.data.id === 'event:fetch-posts';

describe('the stand-in as a live event', () => {
  const ctx = useService({ fixture: 'live' });
  let open = [];
  afterEach(() => {
    for (const channel of open) channel.close();
    open = [];
  });
  async function following(eventId) {
    const client = await ctx.signedIn('live@vistrel.test');
    const channel = await openChannel(`${ctx.svc.socketUrl}${encodeURIComponent(client.sessionId())}`);
    // Registered before the first wait, so a channel whose answer never comes is still closed by
    // afterEach.
    open.push(channel);
    channel.send(ask({ id: eventId }));
    // Taking the first answer here leaves later next() calls waiting for what comes after it,
    // which the push tests depend on.
    const first = await channel.next(isPosts);
    return { client, channel, first };
  }

  it('serves videos as WebM, several media per post, and dates without an offset', async () => {
    const { first } = await following(1);
    const { event, posts } = first.data.payload;
    expect(event.startDate).toBe('2026-12-30T09:00:00');
    const video = posts.find((p) => p.id === 6001);
    expect(video.media[0]).toMatchObject({ type: 'video', url: expect.stringMatching(/\/media\/video\/clip-one\.webm$/) });
    const mixed = posts.find((p) => p.id === 6004);
    expect(mixed.media.map((m) => m.type)).toEqual(['video', 'image']);
    expect(posts.find((p) => p.id === 6002).media).toHaveLength(3);
    const reply = await request(video.media[0].url, { method: 'HEAD' });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('video/webm');
    const clip = await request(video.media[0].url);
    expect(clip.status).toBe(200);
  });

  it('pushes the posts that arrive over time to the channels that follow the event', async () => {
    const { channel } = await following(7);
    // The channel sends nothing more after following(), so a match has to come from a push. The
    // longer wait of 5000 ms leaves time for the post to arrive.
    const pushed = await channel.next((m) => isPosts(m) && m.data.payload.posts.some((p) => p.comment === 'On stage 1'), 5000);
    expect(pushed.data.payload).toMatchObject({ direction: 'recent', event: { id: 7 } });
  });

  it('adds an uploaded picture as the app\'s own post, serves it and pushes it', async () => {
    const { client, channel } = await following(5);
    // Each delimiter is two dashes plus the boundary "b" from the header. The line break before a
    // delimiter belongs to the delimiter, so the picture is exactly PNGDATA, as the last check
    // expects.
    const body =
      '--b\r\ncontent-disposition: form-data; name="eventIds"\r\n\r\n5\r\n' +
      '--b\r\ncontent-disposition: form-data; name="images"; filename="photo.png"\r\ncontent-type: image/png\r\n\r\nPNGDATA\r\n--b--\r\n';
    const reply = await client.send('POST', '/api/event/post', { body, headers: { 'content-type': 'multipart/form-data; boundary=b' } });
    expect(reply.json.status.type).toBe('success');
    const pushed = await channel.next((m) => isPosts(m) && m.data.payload.posts.length === 1);
    const [post] = pushed.data.payload.posts;
    expect(post).toMatchObject({ feed: { type: 'internal' }, socialInfo: { type: 5 } });
    const picture = await request(post.media[0].url);
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.text).toBe('PNGDATA');
  });

  it.each([
    ['without an event', '--b\r\ncontent-disposition: form-data; name="images"; filename="p.png"\r\n\r\nX\r\n--b--\r\n', 'FieldRequired'],
    ['for an event nobody has', '--b\r\ncontent-disposition: form-data; name="eventIds"\r\n\r\n999\r\n--b\r\ncontent-disposition: form-data; name="images"; filename="p.png"\r\n\r\nX\r\n--b--\r\n', 'RecordNotFound'],
  ])('refuses an upload %s', async (_label, body, code) => {
    const client = await ctx.signedIn('live@vistrel.test');
    const reply = await client.send('POST', '/api/event/post', { body, headers: { 'content-type': 'multipart/form-data; boundary=b' } });
    expect(reply.json.status.type).toBe('error');
    expect(reply.json.status.code).toBe(require('./lib/codes').statusOf(code).code);
  });

  it('sets an event\'s status, alias and deadlines relative to now through the control endpoint', async () => {
    const before = Date.now();
    const event = ctx.svc.control.setEvent(2, { alias: 'drive', testEndsInSeconds: 90 });
    expect(event.alias).toBe('drive');
    expect(event.testOn).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // testOn carries no offset, and Date.parse would read it as local time without the added Z.
    // The test runs 30 minutes from testOn, so an end 90 seconds ahead puts testOn about 28.5
    // minutes in the past. The 2000 ms of slack covers the whole-second format and the time the
    // call takes.
    const ends = Date.parse(`${event.testOn}Z`) + 30 * 60 * 1000;
    expect(Math.abs(ends - (before + 90000))).toBeLessThan(2000);
    const over = await request(`${ctx.svc.url}/__control/event`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { eventId: 3, status: 'running', endsInSeconds: 600 },
    });
    expect(over.json).toMatchObject({ status: 'running', schedule: { end: expect.any(String) } });
    expect(() => ctx.svc.control.setEvent(3, { status: 'over' })).toThrow('no status over');
  });
});
