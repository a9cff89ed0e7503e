/*
 * Drives a LiveFeed by hand, without a channel. Raw payloads go through accept, answers already
 * read go through advance, and the cursors are read back from the requests that recent and old
 * build. The posts run from the newest id down, so the last one of an answer is its oldest.
 */
import { LiveFeed } from './liveFeed';
import { makePost, range } from '../../../tests/support/livePosts';

/**
 * The event id has to be set before accept is called: a feed whose id is null takes no answer.
 */
function feedFor(eventId: number) {
  const feed = new LiveFeed();
  feed.eventId = eventId;
  return { feed };
}

const answer = (fields: Record<string, unknown>) => ({ event: { id: 1 }, posts: [], direction: 'recent', search: { query: null, by: 'all' }, ...fields });

describe('what the page asks for and takes', () => {
  it.each([
    ['another event', answer({ event: { id: 2 } }), false],
    ['another search', answer({ search: { query: 'cake', by: 'all' } }), false],
    ['no event', answer({ event: null }), false],
    ['the page\'s event and search', answer({}), true],
    ['the event id as a text', answer({ event: { id: '1' } }), true],
  ])('takes an answer for %s: %s', (_label, payload, taken) => {
    const { feed } = feedFor(1);
    expect(feed.accept(payload) !== null).toBe(taken);
  });

  it('matches answers on the search, an empty text counting as none', () => {
    const { feed } = feedFor(1);
    // The text is kept trimmed, as "cake", which is what the answer's query is compared with.
    feed.reset('  cake ');
    expect(feed.accept(answer({ search: { query: 'cake' } }))).not.toBeNull();
    feed.reset('');
    expect(feed.accept(answer({ search: { query: '' } }))).not.toBeNull();
  });

  it('takes an answer of another direction for its event alone, dropping its posts', () => {
    const { feed } = feedFor(1);
    expect(feed.accept(answer({ direction: 'sideways', posts: range(3, 1) }))).toEqual({ event: { id: 1 }, posts: [], direction: 'other' });
  });

  it('asks for the posts older than the last "old" answer, again as often as it is asked while none came', () => {
    const { feed } = feedFor(1);
    feed.advance({ event: {}, direction: 'recent', posts: range(20, 11) });
    // The first recent answer also sets the old cursor, to its last post, because that cursor was
    // still null.
    expect(feed.old()).toMatchObject({ direction: 'old', postId: 11 });
    expect(feed.old()).toMatchObject({ direction: 'old', postId: 11 });
    feed.advance({ event: {}, direction: 'old', posts: range(10, 1) });
    expect(feed.old()).toMatchObject({ postId: 1 });
    // an answer without posts keeps the cursor
    feed.advance({ event: {}, direction: 'old', posts: [] });
    expect(feed.old()).toMatchObject({ postId: 1 });
  });

  it('keeps the newest post as the cursor of "recent" and the first answer\'s last post for "old"', () => {
    const { feed } = feedFor(1);
    feed.advance({ event: {}, direction: 'recent', posts: range(20, 11) });
    // This answer ends with post 21, yet lastPostId stays 11: a recent answer sets it only while
    // it is null.
    feed.advance({ event: {}, direction: 'recent', posts: [makePost(22), makePost(21)] });
    expect(feed.recent()).toMatchObject({ postId: 22, direction: 'recent', search: { query: null, by: 'all' } });
    // a page of older posts (a push of the newest page made before) does not move it back
    feed.advance({ event: {}, direction: 'recent', posts: range(20, 11) });
    // The cursor moves by createdOn, not by arrival: post 20 is older than post 22, so 22 stays.
    expect(feed.recent().postId).toBe(22);
    expect(feed.lastPostId).toBe(11);
    feed.reset(null);
    expect(feed.recent().postId).toBeNull();
  });
});
