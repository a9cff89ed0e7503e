/*
 * Checks the round trip of feed records: saved records are folded into one entry per feed, entries
 * are edited, and the result is unfolded into one save record per network. Records that cannot be
 * shown as entries travel beside the list and are appended on save, so an edit to one feed does
 * not drop them. The same demo records feed most blocks, so their ids appear throughout the
 * expectations. The last blocks cover placing a feed in the list, and the counts and limits.
 */
import {
  buildFeedEntries,
  buildFeedSaveRecords,
  feedCount,
  feedLimit,
  filterLimit,
  formatCount,
  placeFeed,
  recordsToKeep,
  type FeedListEntry,
  type FeedRecord,
  type HashtagEntry,
  type MentionEntry,
} from './feedRecords';

/**
 * The type of an account matches the network id its records use below: 4 is saved as instagram, 2
 * as twitter and 3 as facebook.
 */
const insta = { id: 41, userName: 'harbour', type: 4 };
const insta2 = { id: 42, userName: 'harbour_events', type: 4 };
const tweet = { id: 21, userName: 'harbourtw', type: 2 };
const tweet2 = { id: 22, userName: 'harbour_news', type: 2 };
const fb = { id: 31, fullName: 'Harbour Hall', type: 3 };
const caption = { id: 900, type: 'caption', include: true, value: 'gala' };
const noUser = { id: 901, type: 'user', include: false, value: 'spam' };

/**
 * A null account becomes an object whose id is null, which is how an unlinked record looks. That
 * differs from record 5 in the demo list, which has no account field at all.
 */
const rec = (id: number | undefined, type: string, value: string, network: number | null, account: object | null, filters: unknown = []): FeedRecord => ({
  ...(id === undefined ? {} : { id }),
  type,
  value,
  ...(network === null ? {} : { socialNetwork: { id: network, name: 'n' } }),
  accountSocialNetwork: account === null ? { id: null } : account,
  filters,
} as FeedRecord);

/**
 * Records 1 and 2 share a value and fold into one entry. Records 4 (unlinked), 5 (no account or
 * filters) and 6 (network 9, which is unknown) never become entries, yet they must still come back
 * on save. Changing an id or the order here shifts expectations in several blocks.
 */
const demo: FeedRecord[] = [
  rec(1, 'hashtag', 'HarbourGala', 4, insta, [caption]),
  rec(2, 'hashtag', 'HarbourGala', 2, tweet, [noUser]),
  // another letter case is another hashtag
  rec(8, 'hashtag', 'harbourgala', 2, tweet),
  rec(3, 'mention', 'harbourhall', 3, fb),
  rec(4, 'hashtag', 'expired', 1, null),
  { id: 5, type: 'mention', value: 'broken' } as FeedRecord,
  rec(6, 'hashtag', 'pier', 9, insta),
  rec(7, 'hashtag', 'pier', 2, tweet),
];

describe('building the entry list', () => {
  // Built once and shared by the tests of this block, so they may only read it.
  const list = buildFeedEntries(demo);

  it('puts mentions first, then one entry per hashtag value on all its networks, letter case included', () => {
    expect(list.map((e) => [e.type, e.value])).toEqual([
      ['mention', 'harbourhall'],
      ['hashtag', 'HarbourGala'],
      ['hashtag', 'harbourgala'],
      ['hashtag', 'pier'],
    ]);
    const [gala, lower] = list.slice(1) as HashtagEntry[];
    expect(gala.selectedNetworks).toEqual({ instagram: insta, twitter: tweet });
    expect(gala.originalFeeds.map((r) => r.id)).toEqual([1, 2]);
    // The key keeps the letter case of the value, which is what holds the two spellings apart. A
    // network without a record shows as null.
    expect(lower).toMatchObject({ key: 'sn:hashtag:harbourgala', selectedNetworks: { instagram: null, twitter: tweet } });
    expect(gala.key).toBe('sn:hashtag:HarbourGala');
  });

  it('keeps each network\'s own filters when they differ', () => {
    const gala = list[1] as HashtagEntry;
    // The Instagram record supplies the entry's main filters; Twitter's are held apart under its
    // name only because they differ.
    expect(gala.filters).toEqual([caption]);
    expect(gala.networkFilters).toEqual({ twitter: [noUser] });
  });

  it('takes the same filters held by each record under its own ids as one list, and saves each record with its own ids', () => {
    // Both filters say the same and differ only in id, 900 against 950, so the comparison has to
    // ignore ids.
    const both = [rec(1, 'hashtag', 'gala', 4, insta, [caption]), rec(2, 'hashtag', 'gala', 2, tweet, [{ ...caption, id: 950 }])];
    const [entry] = buildFeedEntries(both) as HashtagEntry[];
    expect(entry.networkFilters).toEqual({});
    // The edit is made once on the shared list. On save each record gets its own id back for the
    // old filter, while the added one goes to both under its client id.
    entry.filters = [...entry.filters, { id: 'client-1', type: 'user', include: true, value: 'dana' }];
    expect(buildFeedSaveRecords([entry]).map((r) => r.filters.map((f) => f.id))).toEqual([
      [900, 'client-1'],
      [950, 'client-1'],
    ]);
  });

  it('leaves out records without an account, without filters or account, or on an unknown network, without throwing', () => {
    expect(() => buildFeedEntries([null, 'x', { type: 'hashtag' }, ...demo])).not.toThrow();
    const pier = list[3] as HashtagEntry;
    // Record 6 has the same value and a linked account, but its unknown network keeps it out,
    // leaving 7 alone.
    expect(pier.originalFeeds.map((r) => r.id)).toEqual([7]);
  });

  it('draws new client ids with the place and the service id', () => {
    // The first two parts of an id are not pinned. The last two are the place in the list and the
    // id of the entry's first record, so HarbourGala, made from 1 and 2, ends in 1-1.
    expect(list.map((e) => e.id!.split('-').slice(2))).toEqual([['0', '3'], ['1', '1'], ['2', '8'], ['3', '7']]);
    expect(buildFeedEntries(undefined)).toEqual([]);
  });
});

describe('the save record', () => {
  // The edits below change entries in place, so each case needs a list of its own.
  const fresh = () => buildFeedEntries(demo);
  // With the same records as current and as source, this leaves 4, 5 and 6, which close the
  // expected lists below.
  const kept = recordsToKeep(demo, demo);
  const ids = (records: { id?: unknown }[]) => records.map((r) => r.id);
  const newHashtag = (): HashtagEntry => ({
    key: '', type: 'hashtag', value: 'Lights', filters: [caption], networkFilters: {},
    selectedNetworks: { instagram: insta2, twitter: tweet }, state: 'new', originalFeeds: [],
  });

  // Each row names only the fields it cares about, but order and number of records are checked in
  // full: hashtags first, then mentions, then the kept records.
  it.each<[string, (list: FeedListEntry[]) => FeedListEntry[], Record<string, unknown>[]]>([
    ['unchanged: ids kept, each network its own filters, unlinked sent back', (l) => l, [
      { id: 1, value: 'HarbourGala', socialNetworkType: 'instagram', accountSocialNetworkId: 41, filters: [caption] },
      { id: 2, value: 'HarbourGala', socialNetworkType: 'twitter', accountSocialNetworkId: 21, filters: [noUser] },
      { id: 8, value: 'harbourgala', socialNetworkType: 'twitter', accountSocialNetworkId: 21, filters: [] },
      { id: 7, value: 'pier', socialNetworkType: 'twitter' },
      { id: 3, value: 'harbourhall', socialNetworkType: 'facebook', accountSocialNetworkId: 31 },
      { id: 4, accountSocialNetworkId: null },
      { id: 5, accountSocialNetworkId: null },
      { id: 6, socialNetworkType: null },
    ]],
    ['a renamed hashtag keeps its ids, the other letter case stays', (l) => { (l[1] as HashtagEntry).value = 'HarbourGala2026'; return l; }, [
      { id: 1, value: 'HarbourGala2026' }, { id: 2, value: 'HarbourGala2026' }, { id: 8, value: 'harbourgala' }, { id: 7 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
    ['another Instagram account makes a new record and leaves Twitter\'s as it was', (l) => {
      // Record 1 belongs to account 41, so its id cannot be reused for 42. The new record carries
      // a client id instead, ending in place 1 and service id 1.
      (l[1] as HashtagEntry).selectedNetworks.instagram = insta2; return l;
    }, [
      { id: expect.stringMatching(/-1-1$/), accountSocialNetworkId: 42 }, { id: 2, accountSocialNetworkId: 21, filters: [noUser] },
      { id: 8 }, { id: 7 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
    ['a network switched off makes no record', (l) => { delete (l[1] as HashtagEntry).selectedNetworks.twitter; return l; }, [
      { id: 1 }, { id: 8 }, { id: 7 }, { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
    ['a removed entry is left out, nothing else', (l) => l.filter((e) => e.type !== 'mention'), [
      { id: 1 }, { id: 2 }, { id: 8 }, { id: 7 }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
    ['a new hashtag on two networks sends two records without id', (l) => placeFeed(l, newHashtag()), [
      { id: 1 }, { id: 2 }, { id: 8 }, { id: 7 },
      { value: 'Lights', socialNetworkType: 'instagram', accountSocialNetworkId: 42, filters: [caption] },
      { value: 'Lights', socialNetworkType: 'twitter', accountSocialNetworkId: 21, filters: [caption] },
      { id: 3 }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
    ['a changed mention keeps its id', (l) => { (l[0] as MentionEntry).filters = [noUser]; return l; }, [
      { id: 1 }, { id: 2 }, { id: 8 }, { id: 7 }, { id: 3, filters: [noUser] }, { id: 4 }, { id: 5 }, { id: 6 },
    ]],
  ])('%s', (_name, edit, expected) => {
    const records = buildFeedSaveRecords(edit(fresh()), kept);
    expect(records).toEqual(expected.map((e) => expect.objectContaining(e)));
    const newOnes = records.filter((r) => r.value === 'Lights');
    // A partial match would not notice a stray id, so its absence is checked separately.
    newOnes.forEach((r) => expect(r).not.toHaveProperty('id'));
    // Also proves that no existing record lost its id; in cases without the new hashtag both sides
    // are 0.
    expect(ids(records).filter((id) => id === undefined).length).toBe(newOnes.length);
  });

  it('keeps a feed added elsewhere after the list was built, not one the user removed', () => {
    const builtFrom = demo;
    const now = [...demo.filter((r) => r.id !== 3), rec(50, 'hashtag', 'fireworks', 2, tweet)];
    // Record 50 is kept because the list was not built from it. Records 1, 2, 7 and 8 were in the
    // source, so the list alone decides about them, and 3 is gone from the current records.
    expect(recordsToKeep(now, builtFrom).map((r) => r.id)).toEqual([4, 5, 6, 50]);
  });

  it('does not keep twice a new feed that an unanswered save stored and the retry sends again, but keeps other feeds of its name', () => {
    const now = [
      ...demo,
      rec(60, 'hashtag', 'Lights', 2, tweet, [caption]),
      // added elsewhere: the same name through another account, and in another letter case
      rec(61, 'hashtag', 'Lights', 2, tweet2),
      rec(62, 'hashtag', 'lights', 2, tweet),
    ];
    // Record 60 matches the new entry in value, network and account, so it is dropped in favour of
    // the one being sent. Records 61 and 62 each differ in one of these and stay.
    const retried = buildFeedSaveRecords(placeFeed(fresh(), newHashtag()), recordsToKeep(now, demo));
    expect(retried.filter((r) => r.value.toLowerCase() === 'lights').map((r) => [r.socialNetworkType, r.id, r.accountSocialNetworkId])).toEqual([
      ['instagram', undefined, 42],
      ['twitter', undefined, 21],
      ['twitter', 61, 22],
      ['twitter', 62, 21],
    ]);
  });
});

describe('two records of one hashtag on one network', () => {
  // Instagram twice (the business and the plain network, two accounts), and Twitter
  const summer = [
    rec(11, 'hashtag', 'Summer', 4, insta, [caption]),
    rec(12, 'hashtag', 'Summer', 1, insta2, [noUser]),
    rec(13, 'hashtag', 'Summer', 2, tweet),
  ];
  const entry = () => buildFeedEntries(summer)[0] as HashtagEntry;
  const sent = (list: FeedListEntry[]) =>
    buildFeedSaveRecords(list).map((r) => [r.id, r.value, r.socialNetworkType, r.accountSocialNetworkId, r.filters.map((f) => f.id)]);

  it('show the later one and keep the earlier aside', () => {
    expect(buildFeedEntries(summer)).toHaveLength(1);
    // Networks 4 and 1 both land on instagram, so 12 replaces 11 there and brings its own filters,
    // while 11 waits in extraFeeds.
    expect(entry()).toMatchObject({ selectedNetworks: { instagram: insta2, twitter: tweet }, filters: [noUser], extraFeeds: [summer[0]] });
  });

  // The record set aside follows the shown one of its network. It is sent untouched while that
  // network stays on, and goes when the network or the feed goes. Choosing account 41 saves record
  // 11 and leaves 12 out.
  it.each<[string, (e: HashtagEntry) => FeedListEntry[], unknown[][]]>([
    ['unchanged, both go back as they are', (e) => [e], [
      [12, 'Summer', 'instagram', 42, [901]],
      [11, 'Summer', 'instagram', 41, [900]],
      [13, 'Summer', 'twitter', 21, []],
    ]],
    ['renamed: the one shown takes the name, the other stays as it was', (e) => [{ ...e, value: 'Winter' }], [
      [12, 'Winter', 'instagram', 42, [901]],
      [11, 'Summer', 'instagram', 41, [900]],
      [13, 'Winter', 'twitter', 21, []],
    ]],
    // the page's feed moves to that account, with the page's filters
    ['the other account chosen: its record is the one saved', (e) => [{ ...e, selectedNetworks: { ...e.selectedNetworks, instagram: insta } }], [
      [11, 'Summer', 'instagram', 41, [901]],
      [13, 'Summer', 'twitter', 21, []],
    ]],
    ['Instagram switched off: neither', (e) => [{ ...e, selectedNetworks: { twitter: tweet } }], [[13, 'Summer', 'twitter', 21, []]]],
    ['the feed removed: none', () => [], []],
  ])('%s', (_name, edit, expected) => expect(sent(edit(entry()))).toEqual(expected));

  it('through the same account keep their own ids', () => {
    // Both records use account 41, so the account alone cannot tell which id belongs to which.
    const twice = buildFeedEntries([rec(14, 'hashtag', 'x', 4, insta), rec(15, 'hashtag', 'x', 1, insta)]);
    expect(buildFeedSaveRecords(twice).map((r) => r.id)).toEqual([15, 14]);
  });
});

describe('placing a feed a page hands up', () => {
  it('replaces the entry of its id, and a new feed handed up twice is in the list once', () => {
    const list = buildFeedEntries(demo);
    const changed = { ...list[0], value: 'x' } as FeedListEntry;
    expect(placeFeed(list, changed)[0]).toBe(changed);
    const feed: HashtagEntry = { key: '', type: 'hashtag', value: 'new', filters: [], networkFilters: {}, selectedNetworks: {}, state: 'new', originalFeeds: [] };
    const once = placeFeed(list, feed);
    const twice = placeFeed(once, feed);
    // The length of the first list is read after both calls, so this would also fail if placing a
    // feed lengthened the array passed in.
    expect(twice).toHaveLength(list.length + 1);
  });
});

describe('counts and limits', () => {
  // Unlike the entry list, the count includes unlinked and broken records. Pier, held by records 6
  // and 7, counts once, and each of the two bits adds one, giving 8.
  it.each([
    // HarbourGala, harbourgala, expired and pier; harbourhall and broken; both booths
    ['distinct values of every record, letter case included, the booths by their bits', demo, 512 | 1024, 4 + 2 + 2],
    ['none', [], 0, 0],
  ])('%s', (_name, feeds, subType, count) => expect(feedCount(feeds, subType)).toBe(count));

  it('formats thousands with commas', () => expect([1234, 0, 1234567].map(formatCount)).toEqual(['1,234', '0', '1,234,567']));

  // Only an undefined value yields the caller's fallback; 0 and false are handed through as they
  // are.
  const visitor = (value: unknown, master = false) => ({ IsMasterAccount: master, getPermissionValue: <T,>(_n: string, fallback: T) => (value === undefined ? fallback : value) });
  // A right of 0 or false means the defaults of 6 feeds and 5 filters, not none. A master account
  // has no limit, even with a right of 3.
  it.each([
    [undefined, false, 6, 5],
    [0, false, 6, 5],
    [false, false, 6, 5],
    [10, false, 10, 10],
    [3, true, Infinity, Infinity],
  ])('right %p (master %p) gives %p feeds and %p filters', (value, master, feeds, filters) => {
    expect(feedLimit(visitor(value, master))).toBe(feeds);
    expect(filterLimit(visitor(value, master))).toBe(filters);
  });
});
