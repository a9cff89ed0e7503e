/*
 * Runs a delete through saveFeedListChange on hand-built pages, once with a service that refuses
 * and once with one that accepts. The service is two mocked api calls. An accepted reply has to
 * reach the root page's state, from which the mocked refresh rebuilds the list that the outcome
 * returns.
 */
import type { SettingsAction, SettingTarget } from '../../../settings/types';
import type { EventRecord } from '../eventRecord';
import { eventLedger } from '../eventLedger';
import { saveFeedListChange } from './feedListSave';
import { buildFeedEntries, type FeedListEntry, type FeedRecord } from './feedRecords';

// Jest hoists this call above the imports, so the modules under test load with these mocks already
// in place.
jest.mock('../../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

const tw = { id: 21, userName: 'harbourtw', type: 2 };
const feed = (id: number, value: string): FeedRecord => ({ id, type: 'hashtag', value, socialNetwork: { id: 2, name: 'twitter' }, accountSocialNetwork: tw, filters: [] });
const loaded = [feed(1, 'gala'), feed(2, 'pier')];
const event = (feeds: FeedRecord[]): EventRecord => ({ id: 8, name: 'Gala', alias: 'gala', status: 'running', feeds });
const reply = (ok: boolean, members: Record<string, unknown> = {}): SettingsAction => ({
  type: 'X',
  payload: { status: ok ? { type: 'success', code: 0 } : { type: 'error', code: 'PermissionDenied' }, ...members },
});

/** The root page holding the list and the Feeds page under it, as far as the save uses them. */
function pages(saveOk: boolean) {
  const list = buildFeedEntries(loaded);
  const rootState: Record<string, unknown> = {};
  const root = {
    values: { feeds: list } as Record<string, unknown>,
    state: rootState,
    // Merges into the same object that `root.state` refers to, which is where refresh looks for
    // the event.
    setState: async (r: Record<string, unknown>) => void Object.assign(rootState, r),
    refresh: jest.fn(async () => {
      // Needs the event in the state first. It assigns a new list, so the one returned as `list`
      // is not altered by a reload.
      root.values = { feeds: buildFeedEntries((rootState.event as EventRecord).feeds) };
    }),
    reset: jest.fn(),
  };
  // Starts as if a delete were under way, so the refused case has a mark to clear.
  const state: Record<string, unknown> = { isDeletingFeed: true };
  const api = {
    GET_EVENT: jest.fn(async () => reply(true, { event: event(loaded) })),
    EVENT_EDIT_FEEDS: jest.fn(async () => (saveOk ? reply(true, { event: event([feed(2, 'pier')]) }) : reply(false))),
  };
  // The empty values make listHolder climb to the parent, where it finds the list.
  const feedsPage = {
    values: {},
    parent: root,
    params: { event: event(loaded), api },
    state,
    setState: async (r: Record<string, unknown>) => void Object.assign(state, r),
    refresh: jest.fn(async () => undefined),
    reset: jest.fn(),
  } as unknown as SettingTarget;
  return { list, root, feedsPage, state, api, navigation: { goBack: jest.fn() } as never as { goBack: jest.Mock } };
}

// The ledger is shared by the tests of this file, so what one leaves in it must not reach the
// next.
beforeEach(() => eventLedger.forget());

describe('a delete through the Feeds page', () => {
  it('refused: the entry stays in the list, its deleting mark is cleared, nothing goes back', async () => {
    const { list, root, feedsPage, state, navigation } = pages(false);
    // A copy is needed because the identity check below would still pass if the entry had been
    // spliced out of the same array.
    const before = [...list];
    const outcome = await saveFeedListChange(feedsPage, { remove: list[0], navigation: navigation as never });
    expect(outcome.ok).toBe(false);
    expect(root.values.feeds).toBe(list);
    expect(list).toEqual(before);
    expect(state.isDeletingFeed).toBe(false);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(root.refresh).not.toHaveBeenCalled();
  });

  it('saved: sent without the entry, the list rebuilt from the reply, back one screen', async () => {
    const { list, root, feedsPage, api, navigation } = pages(true);
    const outcome = await saveFeedListChange(feedsPage, { remove: list[0] as FeedListEntry, navigation: navigation as never });
    const sent = (api.EVENT_EDIT_FEEDS.mock.calls[0] as unknown as [{ feeds: { id: number }[] }])[0];
    expect(sent.feeds.map((f) => f.id)).toEqual([2]);
    // `outcome.ok &&` narrows the type, and a failed save yields false, which does not equal the
    // array.
    expect(outcome.ok && outcome.list.map((e) => e.value)).toEqual(['pier']);
    expect(root.reset).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
