/*
 * Drives the pager with mocked loaders and checks which pages it asks for and what state it ends
 * in. The first page comes from loadData through start, later ones from loadMoreData through next,
 * and the answer of each tells whether more remain. Tests that need a load still in flight hold
 * its promise open, call the pager again, and only then let it settle.
 */
import { Pager, type PagerState } from './pager';
import { deferred } from '../../tests/support/deferred';

jest.mock('../platform/log', () => ({ log: jest.fn(), logError: jest.fn() }));

/**
 * Collects each state passed to onChange in order, so a test can look at states in between as well
 * as at the final pager.state.
 */
function pagerWith(loadData: jest.Mock, loadMoreData: jest.Mock, timeoutMs = 1000) {
  const states: PagerState[] = [];
  const pager = new Pager({ loadData, loadMoreData, timeoutMs, onChange: (s) => states.push(s) });
  return { pager, states };
}

describe('paging', () => {
  it('asks for pages 2, 3, 4 of 10 while more remain, and stops when a page says none', async () => {
    const loadMore = jest.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const { pager } = pagerWith(jest.fn().mockResolvedValue(true), loadMore);
    await pager.start();
    // Five calls for three answers: the third answer is false, so the last two calls must ask for
    // nothing.
    for (let i = 0; i < 5; i += 1) await pager.next();
    expect(loadMore.mock.calls).toEqual([
      [2, 10],
      [3, 10],
      [4, 10],
    ]);
    expect(pager.state).toMatchObject({ page: 4, hasMore: false, refreshing: false });
  });

  // A loader that returns nothing counts as one that says no more remain.
  it.each([[false], [undefined]])('never asks for more when the first page gives %p', async (result) => {
    const loadMore = jest.fn();
    const { pager } = pagerWith(jest.fn().mockResolvedValue(result), loadMore);
    await pager.start();
    await pager.next();
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('asks the first page with the page size, once, and nothing at the end while it loads', async () => {
    const first = deferred<boolean>();
    const loadData = jest.fn(() => first.promise);
    const loadMore = jest.fn().mockResolvedValue(false);
    const { pager, states } = pagerWith(loadData, loadMore);
    const started = pager.start();
    // Awaiting here also proves that next returns without waiting for the first page, which is
    // resolved only further down; otherwise the test would hang.
    await pager.next();
    await pager.start();
    expect(loadData).toHaveBeenCalledTimes(1);
    expect(loadData).toHaveBeenCalledWith(10);
    expect(states.at(-1)).toMatchObject({ loading: true });
    first.resolve(true);
    await started;
    expect(pager.state).toMatchObject({ loading: false, hasMore: true });
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('does not ask for a page twice while one is loading', async () => {
    const second = deferred<boolean>();
    const loadMore = jest.fn(() => second.promise);
    const { pager } = pagerWith(jest.fn().mockResolvedValue(true), loadMore);
    await pager.start();
    const loading = pager.next();
    await pager.next();
    expect(loadMore).toHaveBeenCalledTimes(1);
    second.resolve(false);
    await loading;
    expect(pager.state.page).toBe(2);
  });
});

describe('failed pages', () => {
  it('clears the flag of a page that fails and asks for the same page again', async () => {
    const loadMore = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(false);
    const { pager } = pagerWith(jest.fn().mockResolvedValue(true), loadMore);
    await pager.start();
    await pager.next();
    // The page number moves on only after a success: it is still 1 here, so the next call asks for
    // page 2 again.
    expect(pager.state).toMatchObject({ page: 1, refreshing: false, hasMore: true });
    await pager.next();
    expect(loadMore.mock.calls).toEqual([
      [2, 10],
      [2, 10],
    ]);
    expect(pager.state).toMatchObject({ page: 2, hasMore: false });
  });

  it('asks for a failed first page again at the end of the list', async () => {
    const loadData = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(true);
    const { pager } = pagerWith(loadData, jest.fn());
    await pager.start();
    // The state has hasMore false, as after a first page that says none, yet the next call loads
    // again: a failure is told apart from an empty end.
    expect(pager.state).toMatchObject({ loading: false, hasMore: false });
    await pager.next();
    expect(loadData).toHaveBeenCalledTimes(2);
    expect(pager.state).toMatchObject({ loading: false, hasMore: true });
  });

  it('gives up on a page that never answers after the time-out, and asks again', async () => {
    jest.useFakeTimers();
    try {
      // The first promise never settles, so only the time-out can end that load.
      const loadMore = jest.fn().mockReturnValueOnce(new Promise(() => {})).mockResolvedValueOnce(true);
      const { pager } = pagerWith(jest.fn().mockResolvedValue(true), loadMore, 1000);
      await pager.start();
      const hanging = pager.next();
      // One millisecond short of the limit of 1000 the page still counts as loading; the single
      // millisecond after it ends the wait.
      await jest.advanceTimersByTimeAsync(999);
      expect(pager.state.refreshing).toBe(true);
      await jest.advanceTimersByTimeAsync(1);
      await hanging;
      expect(pager.state).toMatchObject({ refreshing: false, page: 1 });
      await pager.next();
      expect(pager.state).toMatchObject({ page: 2, hasMore: true });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('a first page that throws at once counts as failed', async () => {
    const { pager } = pagerWith(
      jest.fn(() => {
        // Thrown during the call itself, before there is a promise to reject; start must still
        // resolve and clear the loading flag.
        throw new Error('bad');
      }),
      jest.fn(),
    );
    await pager.start();
    expect(pager.state.loading).toBe(false);
  });

  it('reports nothing once disposed', async () => {
    const first = deferred<boolean>();
    const { pager, states } = pagerWith(jest.fn(() => first.promise), jest.fn());
    const started = pager.start();
    pager.dispose();
    first.resolve(true);
    await started;
    // The one state was reported when loading began, before dispose; the late answer adds none,
    // though start still resolves.
    expect(states).toHaveLength(1);
  });
});
