/**
 * The paging state of the kit's infinite list: asks for the first page once and
 * for each further page while more remain. A page that fails, or that does not
 * answer within the time-out, clears its loading flag and may be asked again.
 */
import { log, logError } from '../platform/log';

export const PER_PAGE = 10;

export interface PagerState {
  perPage: number;
  /** the last page loaded */
  page: number;
  /** the first page is loading */
  loading: boolean;
  /** a further page is loading */
  refreshing: boolean;
  hasMore: boolean;
}

export interface PagerOptions {
  loadData: (perPage: number) => unknown;
  loadMoreData?: (page: number, perPage: number) => unknown;
  /** how long a page may take before it counts as failed */
  timeoutMs: number;
  onChange: (state: PagerState) => void;
}

class PageTimeout extends Error {
  constructor(ms: number) {
    super(`No page after ${ms} ms`);
  }
}

function withinTime<T>(work: () => T | Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new PageTimeout(ms)), ms);
    Promise.resolve()
      .then(work)
      .then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

export class Pager {
  state: PagerState = { perPage: PER_PAGE, page: 1, loading: false, refreshing: false, hasMore: false };
  private started = false;
  private firstPageLoaded = false;
  private disposed = false;

  constructor(private readonly options: PagerOptions) {}

  private update(change: Partial<PagerState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.options.onChange(this.state);
  }

  /** Loads the first page, once; again only after it failed. */
  async start(): Promise<void> {
    if (this.disposed || this.state.loading || this.firstPageLoaded) return;
    this.started = true;
    log('Loading initial data');
    this.update({ loading: true });
    try {
      const more = await withinTime(() => this.options.loadData(this.state.perPage), this.options.timeoutMs);
      if (this.disposed) return;
      this.firstPageLoaded = true;
      this.update({ loading: false, hasMore: Boolean(more) });
    } catch (error) {
      logError(error, 'First page failed');
      this.update({ loading: false });
    }
  }

  /** At the end of the list: the next page when more remain and none is loading; a failed first page again. */
  async next(): Promise<void> {
    if (this.disposed || this.state.loading || this.state.refreshing) return;
    if (!this.firstPageLoaded) {
      if (this.started) await this.start();
      return;
    }
    const loadMore = this.options.loadMoreData;
    if (!this.state.hasMore || typeof loadMore !== 'function') return;
    const page = this.state.page + 1;
    log('Loading next set of data', page, this.state.perPage);
    this.update({ refreshing: true });
    try {
      const more = await withinTime(() => loadMore(page, this.state.perPage), this.options.timeoutMs);
      this.update({ page, refreshing: false, hasMore: Boolean(more) });
    } catch (error) {
      logError(error, 'Next page failed');
      this.update({ refreshing: false });
    }
  }

  /** Stops reporting: the list is gone. */
  dispose(): void {
    this.disposed = true;
  }
}
