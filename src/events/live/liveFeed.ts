// What the event page asks the realtime channel for and which answers it
// takes: the cursors of "recent" and "old" requests, the search, and at most one
// "old" request in flight per cursor. Answers carry no cursor, so an answer is
// taken when it is about the page's event and its search; any other is dropped.
import type { PostDirection, PostSearch } from '../../core/realtime';
import { postKey, readPosts, type PostRecord } from './postRecord';

export interface PostsRequest {
  id: unknown;
  postId: unknown;
  direction: PostDirection;
  search: PostSearch;
}

export interface PostsAnswer {
  event: Record<string, unknown>;
  posts: PostRecord[];
  direction: PostDirection;
}

/** How long an "old" request may go unanswered before the same cursor may be asked again. */
export const OLD_REQUEST_TIMEOUT_MS = 10000;

/** The search text as the page keeps it: none for an empty text. */
export function searchText(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class LiveFeed {
  eventId: unknown = null;
  /** the newest post of the last "recent" answer */
  nextPostId: unknown = null;
  /** the cursor of "old" requests */
  lastPostId: unknown = null;
  query: string | null = null;
  private nextCreatedOn = 0;
  /** the cursor of the "old" request in flight and when it was sent */
  private oldInFlight: { cursor: string; at: number } | null = null;

  constructor(private readonly now: () => number = Date.now) {}

  /** Forgets the cursors (a refresh, a search, another event); keeps the event id. */
  reset(query: string | null = null): void {
    this.nextPostId = null;
    this.lastPostId = null;
    this.nextCreatedOn = 0;
    this.query = searchText(query);
    this.oldInFlight = null;
  }

  recent(): PostsRequest {
    return { id: this.eventId, postId: this.nextPostId, direction: 'recent', search: { query: this.query, by: 'all' } as PostSearch };
  }

  /** The next "old" request, or null while one with the same cursor is unanswered. */
  old(): PostsRequest | null {
    const cursor = postKey(this.lastPostId);
    const pending = this.oldInFlight;
    if (pending && pending.cursor === cursor && this.now() - pending.at < OLD_REQUEST_TIMEOUT_MS) return null;
    this.oldInFlight = { cursor, at: this.now() };
    return { id: this.eventId, postId: this.lastPostId, direction: 'old', search: { query: this.query, by: 'all' } as PostSearch };
  }

  /** Whether an "old" request is unanswered (the grid's bottom loader). */
  get waitingForOld(): boolean {
    return this.oldInFlight !== null;
  }

  /** Lets the "old" request in flight go (the channel was lost: it is asked again). */
  forgetOld(): void {
    this.oldInFlight = null;
  }

  /** The answer, when it is about this page's event and search; else null. */
  accept(payload: unknown): PostsAnswer | null {
    if (!isRecord(payload) || !isRecord(payload.event)) return null;
    if (this.eventId === null || postKey(payload.event.id) !== postKey(this.eventId)) return null;
    const direction = payload.direction;
    if (direction !== 'recent' && direction !== 'old') return null;
    const search = isRecord(payload.search) ? payload.search : {};
    if (searchText(search.query) !== this.query) return null;
    return { event: payload.event, posts: readPosts(payload.posts), direction };
  }

  /** Moves the cursors for an answer that was taken. */
  advance(answer: PostsAnswer): void {
    const { posts } = answer;
    if (answer.direction === 'old') this.oldInFlight = null;
    if (posts.length === 0) return;
    if (answer.direction === 'recent') {
      if (this.lastPostId === null) this.lastPostId = posts[posts.length - 1].id;
      // the newest post the page has: an answer of older posts does not move it back
      const first = posts[0];
      if (this.nextPostId === null || first.createdOn >= this.nextCreatedOn) {
        this.nextPostId = first.id;
        this.nextCreatedOn = first.createdOn;
      }
    } else {
      this.lastPostId = posts[posts.length - 1].id;
    }
  }
}
