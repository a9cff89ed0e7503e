import type { EventFetchPostsPacket } from '../../core/realtime';
import { FIRST_ANSWER_TIMEOUT_MS, LivePosts, type PostsPage } from './livePosts';
import { range } from '../../../tests/support/livePosts';

const answer = (posts: unknown[], fields: Record<string, unknown> = {}) => ({ event: { id: 1 }, posts, direction: 'recent', search: { query: null, by: 'all' }, ...fields });

/** Live posts on a page that is live and still waits for its first posts until one is taken. */
function onPage() {
  const sent: Record<string, unknown>[] = [];
  const state = { waitsForFirst: true, live: true, taken: 0 };
  const page: PostsPage = {
    channel: () => ({
      sendPacket: async (packet: EventFetchPostsPacket) => {
        // The packet is recorded in its compiled form, so the tests read the direction from what
        // would be sent.
        sent.push(await packet.compile());
      },
      on: () => () => undefined,
    }),
    waitsForFirst: () => state.waitsForFirst,
    followsPosts: () => state.live,
    askedOlder: () => undefined,
    took: () => {
      state.taken += 1;
      state.waitsForFirst = false;
    },
  };
  const posts = new LivePosts(page);
  return { posts, sent, state };
}

/**
 * Sending goes through promise callbacks, so a request shows up in sent only after these have run.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('the live posts of the event page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks again for the first posts while none came, and stops once an answer was taken', async () => {
    const { posts, sent } = onPage();
    posts.follow(1, true);
    await settle();
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS);
    expect(sent.map((request) => request.direction)).toEqual(['recent', 'recent']);
    await posts.merge(answer(range(3, 1)), async () => true);
    // Waits three more timeouts: the taken answer cleared the timer, so the count stays at the
    // first request and its one repeat.
    await jest.advanceTimersByTimeAsync(3 * FIRST_ANSWER_TIMEOUT_MS);
    expect(sent).toHaveLength(2);
    expect(posts.list.size).toBe(3);
  });

  it('sends nothing more once the page went away or the event is no longer live', async () => {
    const gone = onPage();
    gone.posts.follow(1, true);
    // The request of follow is already queued and still goes out, hence one sent; stop only clears
    // the timer that would repeat it.
    gone.posts.stop();
    const paused = onPage();
    paused.posts.follow(1, true);
    // Here the timer does fire, but followsPosts is false by then, so nothing is asked again.
    paused.state.live = false;
    await jest.advanceTimersByTimeAsync(3 * FIRST_ANSWER_TIMEOUT_MS);
    expect([gone.sent.length, paused.sent.length]).toEqual([1, 1]);
    await expect(gone.posts.merge(answer(range(3, 1)), async () => true)).resolves.toBe(false);
  });

  it('drops an answer whose media check ends after the list started again', async () => {
    const { posts, state } = onPage();
    posts.follow(1, true);
    let answerMedia: (there: boolean) => void = () => undefined;
    // The probe stays pending, which holds merge after accept has already taken the answer for the
    // old search.
    const merged = posts.merge(answer(range(3, 3)), () => new Promise<boolean>((resolve) => (answerMedia = resolve)));
    // The reset raises the generation, and merge compares it once the check ends; without that,
    // post 3 would land in the emptied list.
    posts.reset('cake');
    answerMedia(true);
    await expect(merged).resolves.toBe(false);
    expect([posts.list.size, state.taken]).toEqual([0, 0]);
  });

  it.each([
    ['its own request', { request: 'event:fetch-posts', status: { type: 'error', source: 'vistrel', code: 100021, params: {} } }, 'You do not have permission to do this.'],
    ['another request', { request: 'event:get', status: { type: 'error', source: 'vistrel', code: 100021, params: {} } }, null],
    ['no record', 'broken', null],
  ])('reads an error packet about %s', async (_label, payload, message) => {
    const { posts, sent } = onPage();
    posts.follow(1, true);
    expect(posts.refusal(payload)).toBe(message);
    await jest.advanceTimersByTimeAsync(FIRST_ANSWER_TIMEOUT_MS);
    // a refusal ends the wait for the first posts: the request is not sent again
    expect(sent).toHaveLength(message === null ? 2 : 1);
  });
});
