/*
 * Feeds PostList recent and old answers and reads back the display order, the indexes and the
 * version. Bare PostRecord objects are enough, as the list needs no service or screen.
 */
import { PostList } from './postList';
import { makePost, range } from '../../../tests/support/livePosts';

const ids = (list: PostList) => list.toArray().map((post) => post.id);

describe('the loaded posts', () => {
  it('keeps older posts when a push brings newer ones, and never doubles a post', () => {
    const list = new PostList();
    list.mergeRecent(range(300, 281));
    list.appendOld(range(280, 101));
    // a push of the newest page: two new posts and eighteen the list has
    list.mergeRecent(range(302, 283));
    // 20 recent and 180 old posts make 200; of the pushed 20, only 302 and 301 are new, which
    // gives 202.
    expect(list.size).toBe(202);
    expect(ids(list).slice(0, 3)).toEqual([302, 301, 300]);
    expect(ids(list).at(-1)).toBe(101);
    expect(new Set(ids(list)).size).toBe(202);
  });

  it('keeps the object it has for a post and takes the service\'s flags from a newer answer', () => {
    const list = new PostList();
    const [first] = range(10, 10);
    list.mergeRecent([first]);
    const version = list.version;
    list.mergeRecent([makePost(10, { isHidden: true, hasPrinted: true })]);
    // Identity matters: code holding the first object sees the new flags without looking the post
    // up again.
    expect(list.at(0)).toBe(first);
    expect(first).toMatchObject({ isHidden: true, hasPrinted: true });
    expect(list.version).toBeGreaterThan(version);
  });

  // 11 comes before any loaded post and goes to the top. 10 then becomes the anchor, so 9 is
  // spliced in after it; the reversed front ends as 8, 9, 10, 11.
  it('puts a new post that follows a loaded one in an answer right after it', () => {
    const list = new PostList();
    list.mergeRecent([makePost(10), makePost(8)]);
    list.mergeRecent([makePost(11), makePost(10), makePost(9), makePost(8)]);
    expect(ids(list)).toEqual([11, 10, 9, 8]);
  });

  // Post 2 is known by id after the first merge, so the later copy only refreshes its moderation
  // flags; `visible` is not among them.
  it('indexes posts whose media did not answer without showing them', () => {
    const list = new PostList();
    list.mergeRecent([makePost(3), makePost(2, { visible: false }), makePost(1)]);
    expect(ids(list)).toEqual([3, 1]);
    list.appendOld([makePost(2)]);
    expect(ids(list)).toEqual([3, 1]);
  });

  it('blocks every post of a poster in one change and deletes every copy of a post', () => {
    const list = new PostList();
    list.mergeRecent(range(9, 1));
    const version = list.version;
    const blocked = list.setBlocked(501, true);
    expect(blocked.map((post) => post.id).sort()).toEqual([1, 4, 7]);
    expect(list.toArray().filter((post) => post.isBlocked).map((post) => post.id)).toEqual([7, 4, 1]);
    expect(list.version).toBe(version + 1);
    list.remove(4);
    expect(ids(list)).not.toContain(4);
    expect(list.postsOf(501).map((post) => post.id).sort()).toEqual([1, 7]);
    expect(list.get(4)).toBeUndefined();
  });

  it('reads display positions across newer and older posts', () => {
    const list = new PostList();
    list.appendOld(range(5, 1));
    list.mergeRecent(range(8, 6));
    // The front holds three posts, so position 3 is the first of the back (5) and position 7 its
    // last (1).
    expect([0, 1, 2, 3, 7].map((i) => list.at(i)?.id)).toEqual([8, 7, 6, 5, 1]);
    expect(list.at(8)).toBeUndefined();
  });
});
