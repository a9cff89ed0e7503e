// The feed save as the app builds it, against the stand-in service: ids kept,
// new ids for new feeds, feeds added elsewhere and unlinked ones kept, and the
// refusals of unknown accounts and of too many feeds.
import { useCoreAgainstStandIn, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let feeds: typeof import('../../src/events/setup/feeds/feedRecords');

// The callback receives the running parts once they exist. The feeds module is required inside it
// for that reason, while the declaration above gives only its type.
useCoreAgainstStandIn((parts) => {
  ({ service, core } = parts);
  feeds = require('../../src/events/setup/feeds/feedRecords');
}, 'demo');

beforeEach(async () => {
  const signIn = await core.createAction('LOGIN', { email: 'demo@vistrel.test', password: 'harbour-demo-24', remember: false });
  expect(signIn.payload.status.type).toBe('success');
});

const view = async (id: number) => (await core.createAction('GET_EVENT', { eventID: id })).payload.event;
/**
 * Returns the whole reply without checking its status, because the refusal cases below expect an
 * error from the same call.
 */
const save = (eventID: number, list: unknown[]) => core.createAction('EVENT_EDIT_FEEDS', { eventID, feeds: list });

it('sends the demo event\'s feeds back with every id; a renamed hashtag keeps its ids, its other letter case stays', async () => {
  const event = await view(1);
  expect(event.feeds[0]).toMatchObject({ id: 101, socialNetwork: { id: 1, name: 'instagram' }, accountSocialNetwork: { id: 501, userName: 'harbourlights' } });
  const list = feeds.buildFeedEntries(event.feeds);
  // The entries are not in id order: the account comes first, then the two hashtags that differ
  // only in letter case, as separate entries. Index 1 is therefore feed 101, the one renamed next.
  expect(list.map((e) => e.value)).toEqual(['harbourlights', 'HarbourGala', 'harbourgala']);
  (list[1] as { value: string }).value = 'HarbourGala2026';
  // `recordsToKeep` takes the newest feeds first and the feeds the list was opened with second.
  // The same list twice means that nothing was added elsewhere in the meantime.
  const reply = await save(1, feeds.buildFeedSaveRecords(list, feeds.recordsToKeep(event.feeds, event.feeds)));
  expect(reply.payload.status.type).toBe('success');
  const after = await view(1);
  expect(after.feeds.map((f: { id: number; value: string }) => [f.id, f.value])).toEqual([
    [101, 'HarbourGala2026'],
    [102, 'harbourgala'],
    [103, 'harbourlights'],
  ]);
  // The filter keeps its id 1011 too, so the rename changed feed 101 in place instead of replacing
  // it with a new feed.
  expect(after.feeds[0].filters).toEqual([{ id: 1011, type: 'caption', include: true, value: 'gala' }]);
});

it('keeps both records of one hashtag on one network through an unchanged save, through two accounts or one', async () => {
  // Both added feeds repeat a hashtag the event already follows, so a save that merged records by
  // their value would lose some of them.
  service.control.addFeed(1, { type: 'hashtag', value: 'HarbourGala', socialNetworkId: 4, account: 502, filters: [{ type: 'user', include: false, value: 'spam' }] });
  service.control.addFeed(1, { type: 'hashtag', value: 'harbourgala', account: 511 });
  const before = await view(1);
  const list = feeds.buildFeedEntries(before.feeds);
  const reply = await save(1, feeds.buildFeedSaveRecords(list, feeds.recordsToKeep(before.feeds, before.feeds)));
  expect(reply.payload.status.type).toBe('success');
  // what each feed follows, through which account and with which filters (the service names the network by the account's)
  type Stored = { id: number; type: string; value: string; accountSocialNetwork: { id: number }; filters: unknown[] };
  // Turns the feeds into plain rows sorted by id, so the comparison does not depend on the order
  // in which the service returns them.
  const held = (all: Stored[]) =>
    all.map((f) => [f.id, f.type, f.value, f.accountSocialNetwork.id, f.filters]).sort((a, b) => (a[0] as number) - (b[0] as number));
  expect(held((await view(1)).feeds)).toEqual(held(before.feeds));
  // Three feeds from the fixture and two added make five. Without this count the comparison would
  // also pass if the added feeds had never reached the event.
  expect(before.feeds).toHaveLength(5);
});

it('gives new ids to new feeds, and keeps a feed added elsewhere and an unlinked one', async () => {
  // Read before the two feeds are added, so it plays the part of a screen opened earlier: the list
  // built from it contains neither 'Fireworks' nor 'OldTag'.
  const opened = await view(1);
  service.control.addFeed(1, { type: 'hashtag', value: 'Fireworks', account: 511 });
  service.control.addFeed(1, { type: 'hashtag', value: 'OldTag', socialNetworkId: 2, account: null });
  const list = feeds.buildFeedEntries(opened.feeds);
  // A new entry has no feeds behind it, hence the empty `originalFeeds` and no id to send. The
  // service has to number it.
  list.push({ key: '', type: 'hashtag', value: 'Lights', filters: [], networkFilters: {}, selectedNetworks: { twitter: { id: 511 } }, state: 'new', originalFeeds: [] });
  const now = await view(1);
  // The feeds in `now` that are missing from `opened` are the ones added elsewhere. They must go
  // along in the request, since the edited list cannot supply them.
  const reply = await save(1, feeds.buildFeedSaveRecords(list, feeds.recordsToKeep(now.feeds, opened.feeds)));
  expect(reply.payload.status.type).toBe('success');
  const values = reply.payload.event.feeds.map((f: { value: string; accountSocialNetwork: { id: number | null } }) => [f.value, f.accountSocialNetwork.id]);
  expect(values).toEqual(expect.arrayContaining([['Lights', 511], ['Fireworks', 511], ['OldTag', null], ['harbourlights', 501]]));
  // The set drops duplicates, so equal sizes mean that no two feeds share an id, the new one
  // included.
  expect(new Set(reply.payload.event.feeds.map((f: { id: number }) => f.id)).size).toBe(reply.payload.event.feeds.length);
});

// The records are written by hand, past `buildFeedSaveRecords`, so that the service itself has to
// refuse them. Account 511 is used as a twitter account elsewhere in these tests: in the second
// row only the network is wrong, and in the third only the number of feeds, six.
it.each([
  ['an account of another organiser', [{ type: 'hashtag', value: 'x', accountSocialNetworkId: 9999, socialNetworkType: 'twitter', filters: [] }], 100001],
  ['an account on another network', [{ type: 'hashtag', value: 'x', accountSocialNetworkId: 511, socialNetworkType: 'instagram', filters: [] }], 100001],
  ['more feeds than the right allows', Array.from({ length: 6 }, (_, i) => ({ type: 'hashtag', value: `tag${i}`, accountSocialNetworkId: 511, socialNetworkType: 'twitter', filters: [] })), 100044],
])('refuses %s and changes nothing', async (_name, list, code) => {
  const before = await view(1);
  const reply = await save(1, list);
  expect(reply.payload.status).toMatchObject({ type: 'error', code });
  // A refusal is all or nothing: the feeds sent must not be stored, and the ones already there
  // must not be dropped.
  expect((await view(1)).feeds).toEqual(before.feeds);
});

it('lists the linked accounts by network and account, in pages, with a link entry at the end', async () => {
  const first = await core.createAction('SOCIAL_GET_ACCOUNTS_BY_ID', { accountID: 10, type: 4, page: 1, perPage: 2 });
  expect(first.payload.results.map((a: { userName: string }) => a.userName)).toEqual(['harbourlights', 'harbour_events']);
  // This call leaves out the account id, yet continues the same list: after the two accounts of
  // page 1 come the expired account 503 and then the entry that has only a link and a label.
  const last = await core.createAction('SOCIAL_GET_ACCOUNTS', { type: 4, page: 2, perPage: 2 });
  expect(last.payload.results).toEqual([
    expect.objectContaining({ id: 503, hasExpired: true, status: 'expired' }),
    { link: expect.stringMatching(/^https:\/\//), label: expect.any(String) },
  ]);
});
