// The posts of the event page, without drawing: what it asks the realtime
// channel for ("recent" at the head, "old" at the end as the user scrolls
// down), the first request sent again while it goes unanswered, and each
// answer about the page's event and search taken into the list once its media
// have answered. The page is told what changed, and draws.
import { log } from '../../platform/log';
import { Languages } from '../../core/phrases';
import { EventFetchPostsPacket } from '../../core/realtime';
import { LiveFeed, type PostsAnswer, type PostsRequest } from './liveFeed';
import { checkMedia, type MediaProbe } from './mediaCheck';
import { PostList } from './postList';
import { throttleScroll, type ScrollPosition } from './scrollThrottle';

/** how long the first posts request may go unanswered before it is sent again */
export const FIRST_ANSWER_TIMEOUT_MS = 8000;
const SCROLL_THROTTLE_MS = 150;

/** The realtime session the page speaks on (the visitor's). */
export interface PostsChannel {
  sendPacket(packet: EventFetchPostsPacket): Promise<unknown>;
  on(event: 'start', listener: () => void): () => void;
}

/** What the posts ask of the page they are shown on. */
export interface PostsPage {
  channel(): PostsChannel;
  /** the page still waits for its first posts */
  waitsForFirst(): boolean;
  /** the page's event is one whose posts it follows */
  followsPosts(): boolean;
  /** an "old" request went out: the foot of the grid shows its loader */
  askedOlder(): void;
  /** an answer was taken: its posts are in the list (none, for an answer of another direction) */
  took(answer: PostsAnswer): void;
}

/** The page's state that an answer changes. */
interface AnswerState {
  isFirstLoad: boolean;
  loadProblem: string | null;
  refreshing: boolean;
  showBottomLoader: boolean;
  /** the list's change mark when it was last drawn */
  updatePosts: number;
}

/**
 * What the page's state becomes once an answer was taken: the first posts are
 * in; a refresh ends once posts came, an "old" answer ends the bottom loader,
 * and the list is drawn again. An answer of another direction changes no posts.
 */
export function stateAfterAnswer(answer: PostsAnswer, state: AnswerState, version: number): AnswerState {
  const { refreshing, showBottomLoader, updatePosts } = state;
  if (answer.direction === 'other') return { isFirstLoad: false, loadProblem: null, refreshing, showBottomLoader, updatePosts };
  return {
    isFirstLoad: false,
    loadProblem: null,
    refreshing: answer.posts.length > 0 ? false : refreshing,
    showBottomLoader: answer.direction === 'old' ? false : showBottomLoader,
    updatePosts: version,
  };
}

export class LivePosts {
  readonly list = new PostList();
  readonly feed = new LiveFeed();
  /** whether posts were asked for since the event was found live */
  private asked = false;
  private running = true;
  /** bumps whenever the list starts again: answers checked for an older list are dropped */
  private generation = 0;
  private firstAnswerTimer: ReturnType<typeof setTimeout> | null = null;
  private lastScrollPosition = 0;
  // scrolling up goes through at once
  private readonly scrollGate = throttleScroll(
    SCROLL_THROTTLE_MS,
    (position) => this.onScrollPosition(position),
    ({ y }) => y < this.lastScrollPosition,
  );

  constructor(private readonly page: PostsPage) {}

  /** The page went away: nothing is asked or taken any more. */
  stop(): void {
    this.running = false;
    this.clearFirstAnswerTimer();
    this.scrollGate.cancel();
  }

  /** The event is live: its posts are asked for on a first load, a refresh, or once it has just gone live. */
  follow(eventId: unknown, askAgain: boolean): void {
    this.feed.eventId = eventId;
    if (askAgain || !this.asked) this.fetchRecent();
  }

  /** The event is not live: once it is, its posts are asked for. */
  waitForLive(): void {
    this.asked = false;
  }

  /** Empties the list and forgets the cursors, with a search to follow or none; answers under way are dropped. */
  reset(query: string | null): void {
    this.generation += 1;
    this.list.clear();
    this.feed.reset(query);
  }

  /** Another event on the page: nothing of the last one stays. */
  leave(): void {
    this.reset(null);
    this.feed.eventId = null;
    this.asked = false;
  }

  private send(request: PostsRequest) {
    const packet = new EventFetchPostsPacket(request.id, request.postId, request.direction, request.search);
    void Promise.resolve()
      .then(() => this.page.channel().sendPacket(packet))
      .catch((error) => log('The posts request was not sent:', error instanceof Error ? error.message : String(error)));
  }

  /** Asks for the newest posts (after the newest the page has). */
  fetchRecent(): void {
    if (this.feed.eventId === null) return;
    this.asked = true;
    this.send(this.feed.recent());
    if (this.page.waitsForFirst()) this.armFirstAnswerTimer();
  }

  /** Asks for the posts older than the last loaded page; the list drops the posts it already holds. */
  fetchOld(): void {
    if (this.feed.eventId === null || this.page.waitsForFirst()) return;
    this.page.askedOlder();
    this.send(this.feed.old());
  }

  private armFirstAnswerTimer() {
    this.clearFirstAnswerTimer();
    this.firstAnswerTimer = setTimeout(() => {
      this.firstAnswerTimer = null;
      if (this.running && this.page.waitsForFirst() && this.page.followsPosts()) this.fetchRecent();
    }, FIRST_ANSWER_TIMEOUT_MS);
  }

  private clearFirstAnswerTimer() {
    if (this.firstAnswerTimer !== null) clearTimeout(this.firstAnswerTimer);
    this.firstAnswerTimer = null;
  }

  /** Checks the media of an answer for this page and merges it; tells whether it was taken. */
  async merge(payload: unknown, probe: MediaProbe): Promise<boolean> {
    if (!this.running) return false;
    const answer = this.feed.accept(payload);
    if (!answer) return false;
    const generation = this.generation;
    await checkMedia(answer.posts, probe);
    if (!this.running || generation !== this.generation) return false;
    this.clearFirstAnswerTimer();
    if (answer.direction !== 'other') {
      this.feed.advance(answer);
      if (answer.direction === 'recent') this.list.mergeRecent(answer.posts);
      else this.list.appendOld(answer.posts);
    }
    // an answer of no direction the page asks for: its posts are dropped
    this.page.took(answer);
    return true;
  }

  /**
   * The message of an error packet that refuses this page's posts request, or
   * null for any other; after a refusal the first request is no longer awaited.
   */
  refusal(payload: unknown): string | null {
    if (!this.running) return null;
    const record = (typeof payload === 'object' && payload !== null ? payload : {}) as { request?: unknown; status?: unknown };
    if (record.request !== 'event:fetch-posts') return null;
    this.clearFirstAnswerTimer();
    return Languages.resolve(record.status) || 'The posts of this event could not be loaded.';
  }

  /** A scroll position of the list. */
  scrolled(position: ScrollPosition): void {
    this.scrollGate.push(position);
  }

  /** A scroll position as the throttle hands it over: near the end, while moving down, asks for older posts. */
  private onScrollPosition({ y, visibleHeight, contentHeight }: ScrollPosition) {
    if (!this.running) return;
    if (visibleHeight + y >= contentHeight - 20 && y > this.lastScrollPosition) this.fetchOld();
    this.lastScrollPosition = y <= 0 ? 0 : y;
  }
}
