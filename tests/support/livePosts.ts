// Posts for the live event's tests.
import type { PostRecord } from '../../src/events/live/postRecord';

/**
 * `fields` is spread last, so it wins over any default, and a nested value such as `media` is
 * replaced whole. Post 12 gets user 500 and media id 121.
 */
export function makePost(id: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    userId: 500 + (id % 3),
    media: [{ id: id * 10 + 1, url: `http://127.0.0.1/media/img/p-${id}.png`, type: 'image', visible: true }],
    tags: [],
    isHidden: false,
    isBlocked: false,
    hasPrinted: false,
    feed: { type: 'hashtag' },
    socialInfo: { type: 1, userName: `guest${id}` },
    comment: `post ${id}`,
    createdOn: 1767000000 + id,
    url: `https://www.instagram.com/p/${id}`,
    visible: true,
    ...fields,
  };
}

/** Posts newest first, from `from` down to `to`. */
export function range(from: number, to: number, fields: Partial<PostRecord> = {}): PostRecord[] {
  const posts: PostRecord[] = [];
  // Both ends are included: 5 down to 3 gives three posts, and `from` below `to` gives none.
  for (let id = from; id >= to; id -= 1) posts.push(makePost(id, fields));
  return posts;
}
