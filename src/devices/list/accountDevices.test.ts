/*
 * Drives the account list's reducer with hand-made events and checks the state that comes out,
 * without a store or a network. Most cases fold a whole event sequence from the initial state; the
 * paging case goes on step by step, so that it can ask `canLoadMore` between pages. The generation
 * numbers in the replies are written by hand and must match the count of refreshes before them.
 */
import { accountDevicesHead, accountDevicesReducer, canLoadMore, initialAccountDevices, type AccountDevicesEvent } from './accountDevices';

/**
 * The ids run on from `from`: rows(11, 2) gives d11 and d12, so overlapping ranges make duplicates
 * on purpose.
 */
const rows = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: `d${from + i}`, name: `Device ${from + i}` }));
const reply = (results: unknown[], total: number, page: number) => ({ status: { type: 'success' }, results, total, query: { value: '', page } });
/**
 * The initial generation is 0, so the first refresh in a sequence makes it 1 and the second 2.
 */
const run = (events: AccountDevicesEvent[]) => events.reduce(accountDevicesReducer, initialAccountDevices);

describe('the account device list', () => {
  it('loads 23 devices as 10, 10 and 3 and then asks for no further page', () => {
    // A total of 23 at 10 a page rounds up to 3 pages.
    let state = run([{ type: 'refresh' }, { type: 'reply', generation: 1, kind: 'first', payload: reply(rows(1, 10), 23, 1) }]);
    expect(state).toMatchObject({ totalPages: 3, page: 1, refreshing: false });
    for (const page of [2, 3]) {
      expect(canLoadMore(state)).toBe(true);
      state = accountDevicesReducer(state, { type: 'more' });
      // Page 2 starts at 2 * 10 - 9 = 11 and page 3 at 21 with 3 rows, d21 to d23.
      state = accountDevicesReducer(state, { type: 'reply', generation: 1, kind: 'more', payload: reply(rows(page * 10 - 9, page === 3 ? 3 : 10), 23, page) });
    }
    expect(state.devices).toHaveLength(23);
    expect(canLoadMore(state)).toBe(false);
  });

  it('drops a reply sent before a refresh and clears the loaders of the current one', () => {
    const state = run([
      { type: 'refresh' },
      { type: 'reply', generation: 1, kind: 'first', payload: reply(rows(1, 10), 23, 1) },
      { type: 'more' },
      { type: 'refresh' },
      { type: 'reply', generation: 1, kind: 'more', payload: reply(rows(11, 10), 23, 2) },
      { type: 'reply', generation: 2, kind: 'first', payload: reply(rows(1, 10), 23, 1) },
    ]);
    // The late page carried generation 1 while the state was at 2, so d11 to d20 were not added.
    expect(state.devices.map((d) => d.id)).toEqual(rows(1, 10).map((d) => d.id));
    expect(state).toMatchObject({ refreshing: false, loadingMore: false, page: 1 });
  });

  it('keeps one row per id and keeps the rows on a refused reply', () => {
    const state = run([
      { type: 'refresh' },
      { type: 'reply', generation: 1, kind: 'first', payload: reply(rows(1, 10), 12, 1) },
      { type: 'more' },
      { type: 'reply', generation: 1, kind: 'more', payload: reply([...rows(9, 2), ...rows(11, 2)], 12, 2) },
      { type: 'refresh' },
      { type: 'reply', generation: 2, kind: 'first', payload: { status: { type: 'error', code: 100001 } } },
    ]);
    // d9 and d10 come twice but are kept once: 10 + 2 new rows make 12, and the refused refresh
    // leaves them in place.
    expect(state.devices).toHaveLength(12);
    expect(state.refreshing).toBe(false);
  });

  it('clears the bottom loader when a further page gets no reply', () => {
    const state = run([
      { type: 'refresh' },
      { type: 'reply', generation: 1, kind: 'first', payload: reply(rows(1, 10), 23, 1) },
      { type: 'more' },
      { type: 'failed', generation: 1, kind: 'more' },
    ]);
    expect(state.loadingMore).toBe(false);
    // The page is still 1 of 3, so the same further page can be asked for again.
    expect(canLoadMore(state)).toBe(true);
  });

  it.each([
    [0, 'Devices on Account: -'],
    [1, 'Devices on Account: 1 Device'],
    [12, 'Devices on Account: 12 Devices'],
  ])('head for %i devices', (total, text) => {
    expect(accountDevicesHead(total)).toBe(text);
  });
});
