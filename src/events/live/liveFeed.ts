// What the event page asks the realtime channel for and which answers it
// takes: the cursors of "recent" and "old" requests and the search. Answers
// carry no cursor, so an answer is taken when it is about the page's event and
// its search; any other is dropped.
import type { PostDirection, PostSearch } from '../../core/realtime';
import { postKey, readPosts, type PostRecord } from './postRecord';

export interface PostsRequest {
  id: unknown;
  postId: unknown;
  direction: PostDirection;
  search: PostSearch;
}

interface AnswerOf<Direction> {
  event: Record<string, unknown>;
  /** the answer's posts; none for an answer of another direction, whose posts are dropped */
  posts: PostRecord[];
  direction: Direction;
}

/** An answer of a direction the page asks for. */
export type DirectedAnswer = AnswerOf<PostDirection>;
export type PostsAnswer = DirectedAnswer | AnswerOf<'other'>;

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

  /** Forgets the cursors (a refresh, a search, another event); keeps the event id. */
  reset(query: string | null = null): void {
    this.nextPostId = null;
    this.lastPostId = null;
    this.nextCreatedOn = 0;
    this.query = searchText(query);
  }

  recent(): PostsRequest {
    return { id: this.eventId, postId: this.nextPostId, direction: 'recent', search: { query: this.query, by: 'all' } as PostSearch };
  }

  /** The next "old" request: the posts older than the cursor (the same again while an answer is awaited). */
  old(): PostsRequest {
    return { id: this.eventId, postId: this.lastPostId, direction: 'old', search: { query: this.query, by: 'all' } as PostSearch };
  }

  /** The answer, when it is about this page's event and search; else null. */
  accept(payload: unknown): PostsAnswer | null {
    if (!isRecord(payload) || !isRecord(payload.event)) return null;
    if (this.eventId === null || postKey(payload.event.id) !== postKey(this.eventId)) return null;
    const search = isRecord(payload.search) ? payload.search : {};
    if (searchText(search.query) !== this.query) return null;
    const direction = payload.direction;
    if (direction !== 'recent' && direction !== 'old') return { event: payload.event, posts: [], direction: 'other' };
    return { event: payload.event, posts: readPosts(payload.posts), direction };
  }

  /** Moves the cursors for an answer that was taken. */
  advance(answer: DirectedAnswer): void {
    const { posts } = answer;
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
