/*
 * Runs saveFeeds against a fake api with two actions, GET_EVENT for the reload and
 * EVENT_EDIT_FEEDS for the save. The tests read the fake's recorded calls to see which feeds were
 * sent, and the outcome, toast and ledger to see how a failure is handled. The event ledger is
 * shared module state, so it is emptied before each test along with the mock calls.
 */
import { Spinner, Toast } from '../../../core/toast';
import { RequestFailure } from '../../../core/actions/errors';
import type { SettingsAction } from '../../../settings/types';
import type { EventRecord } from '../eventRecord';
import { eventLedger } from '../eventLedger';
import { buildFeedEntries, type FeedRecord, type HashtagEntry } from './feedRecords';
import { saveFeeds } from './saveFeeds';

jest.mock('../../../core/toast', () => ({
  Toast: { fail: jest.fn(), success: jest.fn() },
  Spinner: { start: jest.fn(), stop: jest.fn() },
}));

/**
 * Wraps the given members in a reply whose status is a success, so a test can vary the event
 * alone.
 */
const success = (members: Record<string, unknown>): SettingsAction => ({ type: 'X', payload: { status: { type: 'success', code: 0 }, ...members } });
const tw = { id: 21, userName: 'harbourtw', type: 2 };
const feed = (id: number, value: string): FeedRecord => ({ id, type: 'hashtag', value, socialNetwork: { id: 2, name: 'twitter' }, accountSocialNetwork: tw, filters: [] });
const event = (feeds: FeedRecord[]): EventRecord => ({ id: 8, name: 'Gala', alias: 'gala', status: 'draft', feeds });
const loaded = [feed(1, 'gala'), feed(2, 'pier')];

beforeEach(() => {
  jest.clearAllMocks();
  // A successful save notes its event in the ledger, and without this the next test could be given
  // that event.
  eventLedger.forget();
});

/**
 * A function rather than a constant, so no test receives an entry that an earlier save has
 * handled.
 */
const newFeed = (): HashtagEntry => ({ key: '', type: 'hashtag', value: 'lights', filters: [], networkFilters: {}, selectedNetworks: { twitter: tw }, state: 'new', originalFeeds: [] });

describe('saving the feeds', () => {
  it('sends the list against the event as it is now: a feed added elsewhere is kept, a removed one is not', async () => {
    const api = {
      GET_EVENT: jest.fn(async () => success({ event: event([...loaded, feed(3, 'fireworks')]) })),
      EVENT_EDIT_FEEDS: jest.fn(async () => success({ event: event([feed(2, 'pier'), feed(3, 'fireworks')]) })),
    };
    // Feed 1 is missing from the list but still present in builtFrom, which marks it as removed on
    // the page. Feed 3 is in neither and comes only with the reload, which marks it as added
    // elsewhere. The expected ids are therefore 2 and 3.
    const list = buildFeedEntries(loaded).filter((e) => e.value !== 'gala');
    const outcome = await saveFeeds({ event: event(loaded), api, list, builtFrom: loaded, deleting: true });
    expect(outcome.ok).toBe(true);
    expect(Spinner.start).toHaveBeenCalledWith({ content: 'Deleting feed...' });
    const sent = (api.EVENT_EDIT_FEEDS.mock.calls[0] as unknown as [{ eventID: number; feeds: { id: number }[] }])[0];
    expect(sent.eventID).toBe(8);
    expect(sent.feeds.map((f) => f.id)).toEqual([2, 3]);
  });

  // The two rows cover both ways a request can fail: a reply that arrives with an error status,
  // and a promise that rejects.
  it.each([
    ['a refusal', async () => ({ type: 'X', payload: { status: { type: 'error', code: 'RecordNotFound' } } })],
    ['no reply', async () => Promise.reject(new RequestFailure('EVENT_EDIT_FEEDS', 'timeout'))],
  ])('%s stops the spinner, says so, and a retry of the same new feed sends it once', async (_name, reply) => {
    const api = {
      GET_EVENT: jest.fn(async () => success({ event: event(loaded) })),
      EVENT_EDIT_FEEDS: jest.fn(reply as () => Promise<SettingsAction>),
    };
    // The same object goes into both saves, as when a user presses Done again on the page that is
    // still open.
    const page = newFeed();
    const first = await saveFeeds({ event: event(loaded), api, list: buildFeedEntries(loaded), builtFrom: loaded, feed: page });
    expect(first.ok).toBe(false);
    expect(Spinner.stop).toHaveBeenCalled();
    expect(Toast.fail).toHaveBeenCalledWith(expect.any(String));
    // The first outcome's list already holds the new feed, and the feed is passed again beside it.
    // Placing it must replace the earlier entry, not append a second.
    const second = await saveFeeds({ event: event(loaded), api, list: first.list, builtFrom: loaded, feed: page });
    expect(second.list.filter((e) => e.value === 'lights')).toHaveLength(1);
    // Index 1 is the retry's request, as the failed first save also reached EVENT_EDIT_FEEDS.
    const sent = (api.EVENT_EDIT_FEEDS.mock.calls[1] as unknown as [{ feeds: { value: string }[] }])[0];
    expect(sent.feeds.filter((f) => f.value === 'lights')).toHaveLength(1);
  });

  // Both replies have a success status, so these cases get past the status check and fail on the
  // event record itself.
  it.each([
    ['no event', {}],
    ['an event without a status', { event: { id: 8, name: 'Gala', feeds: [] } }],
  ])('takes a save answered with %s as failed, and the ledger keeps nothing of it', async (_label, members) => {
    const api = {
      GET_EVENT: jest.fn(async () => success({ event: event(loaded) })),
      EVENT_EDIT_FEEDS: jest.fn(async () => success(members)),
    };
    const shown = event(loaded);
    const outcome = await saveFeeds({ event: shown, api, list: buildFeedEntries(loaded), builtFrom: loaded, feed: newFeed() });
    expect(outcome.ok).toBe(false);
    expect(Toast.fail).toHaveBeenCalledWith(expect.any(String));
    // Compares identity, not content: with nothing noted, the ledger hands back the very object it
    // was asked about.
    expect(eventLedger.current(shown)).toBe(shown);
  });

  // The save replaces the event's whole feed list, so sending it without a fresh reload could drop
  // feeds added elsewhere. Hence the check that EVENT_EDIT_FEEDS was not called.
  it('does not save blind when the event cannot be reloaded', async () => {
    const api = {
      GET_EVENT: jest.fn(async () => Promise.reject(new RequestFailure('GET_EVENT', 'timeout'))),
      EVENT_EDIT_FEEDS: jest.fn(async () => success({})),
    };
    const outcome = await saveFeeds({ event: event(loaded), api, list: buildFeedEntries(loaded), builtFrom: loaded });
    expect(outcome.ok).toBe(false);
    expect(api.EVENT_EDIT_FEEDS).not.toHaveBeenCalled();
  });
});
