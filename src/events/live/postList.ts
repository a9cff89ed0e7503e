// The loaded posts of the event page, newest first, without duplicates: the
// posts the grid shows (those whose media answered), indexes by post id and by
// poster, and a change mark that moves with every change, also of a post's
// flags in place. Merging costs what the answer holds, not what the list holds:
// newer posts go onto a stack kept in reverse at the front, older ones onto the
// back, and neither is copied.
import { postKey, type PostRecord } from './postRecord';

/** The service's moderation flags, which a newer answer may bring for a loaded post. */
const SERVICE_FLAGS = ['isHidden', 'isBlocked', 'hasPrinted'] as const;

export class PostList {
  /** the newest posts, oldest of them first (so the list's first post is the last one here) */
  private front: PostRecord[] = [];
  /** the older posts, in display order */
  private back: PostRecord[] = [];
  /** every post seen since the last reset, shown or not, by id */
  private readonly byId = new Map<string, PostRecord>();
  /** the posts of each poster, by user id */
  private readonly byPoster = new Map<string, Set<PostRecord>>();
  private shownIds = new Set<string>();
  private mark = 0;

  /** moves with every change of the list or of a post's flags */
  get version(): number {
    return this.mark;
  }

  /** how many posts are shown */
  get size(): number {
    return this.front.length + this.back.length;
  }

  /** the shown post at a display position */
  at(index: number): PostRecord | undefined {
    const inFront = this.front.length;
    if (index < inFront) return this.front[inFront - 1 - index];
    return this.back[index - inFront];
  }

  /** the shown posts in display order (a new list: for tests and small views) */
  toArray(): PostRecord[] {
    return [...this.front].reverse().concat(this.back);
  }

  get(id: unknown): PostRecord | undefined {
    return this.byId.get(postKey(id));
  }

  /** every loaded post of a poster */
  postsOf(userId: unknown): PostRecord[] {
    return [...(this.byPoster.get(postKey(userId)) ?? [])];
  }

  clear(): void {
    this.front = [];
    this.back = [];
    this.byId.clear();
    this.byPoster.clear();
    this.shownIds = new Set();
    this.mark += 1;
  }

  /**
   * Merges a "recent" answer (newest first) at the head: posts already loaded
   * keep their object and take the service's flags; new posts before the first
   * loaded one go to the top, new posts after a loaded one follow it.
   */
  mergeRecent(posts: readonly PostRecord[]): void {
    const head: PostRecord[] = [];
    let anchor: PostRecord | null = null;
    for (const post of posts) {
      const known = this.byId.get(postKey(post.id));
      if (known) {
        this.refresh(known, post);
        if (this.shownIds.has(postKey(known.id))) anchor = known;
        continue;
      }
      this.index(post);
      if (!post.visible) continue;
      if (anchor) {
        this.insertAfter(anchor, post);
        anchor = post;
      } else {
        head.push(post);
      }
    }
    for (let i = head.length - 1; i >= 0; i -= 1) this.front.push(head[i]);
    this.mark += 1;
  }

  /** Adds an "old" answer (newest first) at the end; posts already loaded take the service's flags. */
  appendOld(posts: readonly PostRecord[]): void {
    for (const post of posts) {
      const known = this.byId.get(postKey(post.id));
      if (known) {
        this.refresh(known, post);
        continue;
      }
      this.index(post);
      if (post.visible) {
        this.back.push(post);
        this.shownIds.add(postKey(post.id));
      }
    }
    this.mark += 1;
  }

  /** Removes every copy of a post; gives the removed post, if there was one. */
  remove(id: unknown): PostRecord | undefined {
    const key = postKey(id);
    const post = this.byId.get(key);
    if (!post) return undefined;
    this.byId.delete(key);
    this.byPoster.get(postKey(post.userId))?.delete(post);
    if (this.shownIds.delete(key)) {
      this.front = this.front.filter((each) => postKey(each.id) !== key);
      this.back = this.back.filter((each) => postKey(each.id) !== key);
    }
    this.mark += 1;
    return post;
  }

  /** Sets the blocked flag of every loaded post of a poster; gives those posts. */
  setBlocked(userId: unknown, blocked: boolean): PostRecord[] {
    const posts = this.postsOf(userId);
    for (const post of posts) post.isBlocked = blocked;
    this.mark += 1;
    return posts;
  }

  /** Records a change made to a post in place. */
  touch(): void {
    this.mark += 1;
  }

  private index(post: PostRecord): void {
    this.byId.set(postKey(post.id), post);
    const poster = postKey(post.userId);
    let set = this.byPoster.get(poster);
    if (!set) this.byPoster.set(poster, (set = new Set()));
    set.add(post);
    if (post.visible) this.shownIds.add(postKey(post.id));
  }

  private refresh(known: PostRecord, fresh: PostRecord): void {
    if (known === fresh) return;
    for (const flag of SERVICE_FLAGS) known[flag] = fresh[flag] === true;
  }

  /** Puts a post right after another shown one (a gap the service filled in: rare, so a copy is fine). */
  private insertAfter(anchor: PostRecord, post: PostRecord): void {
    const inFront = this.front.indexOf(anchor);
    if (inFront >= 0) this.front.splice(inFront, 0, post);
    else {
      const inBack = this.back.indexOf(anchor);
      this.back.splice(inBack + 1, 0, post);
    }
  }
}
