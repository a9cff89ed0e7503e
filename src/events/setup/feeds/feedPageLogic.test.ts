/*
 * Exercises what the hashtag, mention and filter pages decide, using entries built from service
 * records as the real list is. A test typically takes a draft of an entry, applies page values or
 * filter changes, and inspects the errors, the rows or the entry handed up. Where the saved result
 * matters, that entry goes through placeFeed and buildFeedSaveRecords to see which records would
 * be sent.
 */
import {
  copyEntry,
  filterCount,
  filterRows,
  findListEntry,
  hashtagDoneEntry,
  hashtagPageErrors,
  mentionDoneEntry,
  mentionPageErrors,
  mentionValue,
  newDraft,
  putFilter,
  rebaseDraft,
  resolveFilter,
} from './feedPageLogic';
import { buildFeedEntries, buildFeedSaveRecords, placeFeed, type FeedRecord, type HashtagEntry, type MentionEntry } from './feedRecords';

const insta = { id: 501, userName: 'harbourlights', type: 4 };
const insta2 = { id: 502, userName: 'harbour_events', type: 4 };
/**
 * Has the same user name as `insta` on another network, which lets the mention tests show that the
 * network is part of what makes a duplicate.
 */
const tweet = { id: 511, userName: 'harbourlights', type: 2 };
/**
 * The full name differs from the user name, so a test can tell which of the two a Facebook mention
 * takes.
 */
const page = { id: 521, userName: 'harbourlightsevents', fullName: 'Harbour Lights Events', type: 3 };
const gala = { id: 900, type: 'caption', include: true, value: 'gala' };

// one hashtag on two networks with filters on Instagram only, the same in another letter case, and a mention
const demo: FeedRecord[] = [
  { id: 1, type: 'hashtag', value: 'HarbourGala', socialNetwork: { id: 1 }, accountSocialNetwork: insta, filters: [gala] },
  { id: 2, type: 'hashtag', value: 'HarbourGala', socialNetwork: { id: 2 }, accountSocialNetwork: tweet, filters: [] },
  { id: 5, type: 'hashtag', value: 'harbourgala', socialNetwork: { id: 2 }, accountSocialNetwork: tweet, filters: [] },
  { id: 3, type: 'mention', value: 'harbourlights', socialNetwork: { id: 4 }, accountSocialNetwork: insta, filters: [] },
  { id: 4, type: 'hashtag', value: 'Fireworks', socialNetwork: { id: 2 }, accountSocialNetwork: tweet, filters: [] },
];

/**
 * Builds new entries with new client ids on each call. A test that matches an entry against its
 * list by id must take both from one call.
 */
const list = () => buildFeedEntries(demo);
const hashtag = (l = list(), value = 'HarbourGala') => l.find((e) => e.type === 'hashtag' && e.value === value) as HashtagEntry;
const on = { useInstagram: true, useTwitter: true, selectedInstagram: insta, selectedTwitter: tweet };

describe('the hashtag page\'s submit check', () => {
  it('keeps two letter cases as two feeds, each passing its own check', () => {
    // With the entry taken from a second list() call, its id would match nothing here and the
    // page's own feed would be reported as a duplicate of itself.
    const l = list();
    expect(l.filter((e) => e.type === 'hashtag').map((e) => e.value)).toEqual(['HarbourGala', 'harbourgala', 'Fireworks']);
    expect(hashtagPageErrors(l, hashtag(l), { ...on, value: 'HarbourGala' })).toEqual([]);
    expect(hashtagPageErrors(l, hashtag(l, 'harbourgala'), { ...on, value: 'harbourgala' })).toEqual([]);
  });

  // Each row gives the page values for the HarbourGala entry and the messages expected, in order.
  // " #Fire-works! " is resolved to "Fireworks" before the comparison, so punctuation can't hide a
  // duplicate. " #!? " resolves to nothing, which skips the duplicate check and leaves a single
  // message. A switch that is on without an account still counts as no account.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['another entry\'s hashtag', { ...on, value: 'Fireworks' }, ['You already have this hashtag #Fireworks feed in the list.']],
    ['another entry\'s hashtag once its punctuation goes', { ...on, value: ' #Fire-works! ' }, ['You already have this hashtag #Fireworks feed in the list.']],
    ['nothing left once resolved', { ...on, value: ' #!? ' }, ['Please enter the hashtag.']],
    ['no account at all', { value: 'Gala2', useInstagram: true }, ['Please choose an Instagram or a Twitter account.']],
    ['nothing: another letter case is another hashtag', { ...on, value: 'fireworks' }, []],
  ])('refuses %s', (_name, values, messages) => {
    const l = list();
    expect(hashtagPageErrors(l, hashtag(l), values).map((e) => e.message)).toEqual(messages);
  });

  it('names a duplicate by the other entry\'s id; a new feed needs a network switched on', () => {
    const l = list();
    // Has no id, so each hashtag entry of the list counts as another one. Its state "new" is what
    // makes the switches matter: with both accounts chosen but both switches off, the error is
    // `networks.off` and not `networks.required`.
    const fresh: HashtagEntry = { key: '', type: 'hashtag', value: '', filters: [], networkFilters: {}, selectedNetworks: {}, state: 'new', originalFeeds: [] };
    expect(hashtagPageErrors(l, fresh, { ...on, value: '#harbourgala' })[0].name).toBe(`${hashtag(l, 'harbourgala').id}.hashtag.duplicate`);
    expect(hashtagPageErrors(l, fresh, { ...on, useInstagram: false, useTwitter: false, value: 'New' }).map((e) => e.name)).toEqual(['networks.off']);
  });
});

describe('the hashtag page\'s Done', () => {
  it('hands up a copy: the list entry is untouched until a save succeeds', () => {
    const l = list();
    const entry = hashtag(l);
    const draft = newDraft(entry);
    // Only marks the gala filter, whose id is 900. It leaves the draft's lists alone, and
    // hashtagDoneEntry drops it from the copy it returns.
    draft.removed.add(900);
    const done = hashtagDoneEntry(draft, { ...on, value: ' #Harbour-Gala-2026! ', useTwitter: false });
    expect(done).toMatchObject({ id: entry.id, key: 'sn:hashtag:HarbourGala2026', value: 'HarbourGala2026', selectedNetworks: { instagram: insta }, filters: [] });
    // Checked separately because toMatchObject also accepts extra members in nested objects, so a
    // leftover twitter account would have passed above.
    expect(done.selectedNetworks).not.toHaveProperty('twitter');
    expect(entry).toMatchObject({ value: 'HarbourGala', filters: [gala], selectedNetworks: { instagram: insta, twitter: tweet } });
  });

  // The first row renames the feed, and both records keep their ids. The second changes the
  // Instagram account from 501 to 502: the hashtag and the gala filter carry over, and the Twitter
  // record keeps id 2. No id is listed for the changed Instagram record, so the test leaves that
  // open.
  it.each<[string, Record<string, unknown>, Record<string, unknown>[]]>([
    ['renamed: ids kept, both networks take the new name', { ...on, value: 'Gala26' }, [
      { id: 1, value: 'Gala26', filters: [gala] },
      { id: 2, value: 'Gala26', filters: [] },
    ]],
    ['another Instagram account: Twitter\'s record as it was', { ...on, value: 'HarbourGala', selectedInstagram: insta2 }, [
      { accountSocialNetworkId: 502, value: 'HarbourGala', filters: [gala] },
      { id: 2, accountSocialNetworkId: 511, value: 'HarbourGala', filters: [] },
    ]],
  ])('saves %s', (_name, values, expected) => {
    const l = list();
    const done = hashtagDoneEntry(newDraft(hashtag(l)), values);
    // Keeps the records of the edited entry only. Its Twitter record passes as well, because
    // `originalFeeds` names the service records of the whole entry, 1 and 2.
    const records = buildFeedSaveRecords(placeFeed(l, done)).filter((r) => r.type === 'hashtag' && r.originalFeeds.some((o) => o.id === 1));
    expect(records).toEqual(expected.map((e) => expect.objectContaining(e)));
  });
});

describe('a hashtag followed twice on one network', () => {
  // Two records of one hashtag on Instagram, through different accounts. The page has a single
  // Instagram account to choose, so the second record must survive a Done without being shown
  // there.
  const twice: FeedRecord[] = [
    { id: 21, type: 'hashtag', value: 'Summer', socialNetwork: { id: 4 }, accountSocialNetwork: insta, filters: [gala] },
    { id: 22, type: 'hashtag', value: 'Summer', socialNetwork: { id: 1 }, accountSocialNetwork: insta2, filters: [] },
  ];

  // The page loads with account 502, which belongs to record 22. A Done without changes must still
  // send record 21 with its own account 501. Switching Instagram off has to drop both, leaving
  // just the new Twitter record.
  it.each<[string, Record<string, unknown>, unknown[][]]>([
    ['a Done with the page as it loaded saves both', { useInstagram: true, selectedInstagram: insta2, value: 'Summer' }, [[22, 502, 'Summer'], [21, 501, 'Summer']]],
    ['Instagram switched off removes both', { useInstagram: false, selectedInstagram: insta2, useTwitter: true, selectedTwitter: tweet, value: 'Summer' }, [[undefined, 511, 'Summer']]],
  ])('%s', (_name, values, expected) => {
    const l = buildFeedEntries(twice);
    const done = hashtagDoneEntry(newDraft(hashtag(l, 'Summer')), values);
    // An id that is not a number is mapped to undefined, so the expected rows don't depend on how
    // a new record is marked.
    expect(buildFeedSaveRecords(placeFeed(l, done)).map((r) => [typeof r.id === 'number' ? r.id : undefined, r.accountSocialNetworkId, r.value])).toEqual(expected);
  });
});

describe('the mention page', () => {
  const mention = (l = list()) => l.find((e) => e.type === 'mention') as MentionEntry;
  const newOn = (id: number): MentionEntry => ({ type: 'mention', value: '', socialNetwork: { id }, filters: [], selectedNetwork: null, state: 'new', originalFeeds: [] });

  // For Twitter the typed text wins, and " @ " resolves to nothing, so the account's user name is
  // used. The dot in "Harbour.News" stays, since a mention is not held to the characters a user
  // filter allows. Other networks ignore the typed text and take the name from the account.
  it.each<[string, MentionEntry, Record<string, unknown>, ReturnType<typeof mentionValue>]>([
    ['Twitter: trimmed, the leading "@" goes', newOn(2), { selectedNetwork: tweet, twitterUser: ' @harbour_news ' }, { ok: true, value: 'harbour_news' }],
    ['Twitter: otherwise as typed', newOn(2), { selectedNetwork: tweet, twitterUser: 'Harbour.News' }, { ok: true, value: 'Harbour.News' }],
    ['Twitter, new and left empty: the account\'s user name', newOn(2), { selectedNetwork: tweet, twitterUser: '' }, { ok: true, value: 'harbourlights' }],
    ['Twitter, saved and emptied: the account\'s user name', { ...newOn(2), state: 'existing', value: 'old' }, { selectedNetwork: tweet, twitterUser: ' @ ' }, { ok: true, value: 'harbourlights' }],
    ['Facebook: the page\'s full name', newOn(3), { selectedNetwork: page }, { ok: true, value: 'Harbour Lights Events' }],
    ['Instagram: the user name', newOn(4), { selectedNetwork: insta2 }, { ok: true, value: 'harbour_events' }],
  ])('%s', (_name, entry, values, expected) => expect(mentionValue(entry, values)).toEqual(expected));

  it('finds a duplicate of the same name on the same network, letter case included', () => {
    const l = list();
    // The account id is 502 while the listed mention uses 501. It is still a duplicate, because
    // the key is made of network and name, not of the account.
    expect(mentionPageErrors(l, newOn(4), { selectedNetwork: { ...insta2, userName: 'harbourlights' } }).map((e) => e.name)).toEqual([`${mention(l).id}.mention.duplicate`]);
    expect(mentionPageErrors(l, newOn(4), { selectedNetwork: { ...insta2, userName: 'HarbourLights' } })).toEqual([]);
    expect(mentionPageErrors(l, newOn(2), { selectedNetwork: tweet, twitterUser: 'harbourlights' })).toEqual([]);
    // The entry's own id takes it out of the comparison, so an unchanged page passes.
    expect(mentionPageErrors(l, mention(l), { selectedNetwork: insta })).toEqual([]);
  });

  it('Done takes the value and account into a copy', () => {
    const l = list();
    const done = mentionDoneEntry(newDraft(mention(l)), { selectedNetwork: insta2 });
    expect(done).toMatchObject({ value: 'harbour_events', selectedNetwork: insta2, id: mention(l).id });
    expect(mention(l).selectedNetwork).toEqual(insta);
  });
});

describe('filters on a page\'s copy', () => {
  it('show each network\'s own filters with its icon when they differ, and a new filter goes to both', () => {
    const draft = newDraft(hashtag());
    expect(filterRows(draft).map((r) => [r.filter.value, r.networks])).toEqual([['gala', ['instagram']]]);
    // The shared list serves Instagram here, and Twitter has an empty list of its own. putFilter
    // appends a separate copy to both, which gives three rows from two filters.
    putFilter(draft.entry, { type: 'location', include: false, value: 'Pier 4' });
    const rows = filterRows(draft);
    expect(rows.map((r) => [r.filter.value, r.networks])).toEqual([['gala', ['instagram']], ['Pier 4', ['instagram']], ['Pier 4', ['twitter']]]);
    // Each copy needs its own client id, or marking one network's filter as deleted would mark the
    // other's too.
    expect(new Set(rows.map((r) => r.filter.id)).size).toBe(3);
  });

  it('show one list without icons when the networks agree; a deletion is pending and not counted', () => {
    // Equal filters on both records collapse into one shared list, so the row names no networks.
    const same = buildFeedEntries([{ ...demo[0] }, { ...demo[1], filters: [gala] }]);
    const draft = newDraft(hashtag(same));
    expect(filterRows(draft).map((r) => r.networks)).toEqual([[]]);
    // The filter stays in the entry and its row stays visible. Only filterCount subtracts it,
    // giving 1 - 1 = 0 against the limit.
    draft.removed.add(900);
    expect(filterRows(draft)[0].pendingRemoval).toBe(true);
    expect(filterCount(draft)).toBe(0);
  });

  it('replace a changed filter wherever it is', () => {
    const entry = copyEntry(hashtag());
    // Found by id 900, it is replaced in place. Without an early return after the match, a second
    // copy would be appended.
    putFilter(entry, { ...gala, include: false });
    expect(entry.filters).toEqual([{ ...gala, include: false }]);
  });

  // The base filter supplies what a row omits: the caption row has no `include` and gets true from
  // it. Trimming serves only to detect a blank caption, so the blanks around " #Gala 2026! " are
  // kept.
  it.each<[string, Record<string, unknown>, ReturnType<typeof resolveFilter>]>([
    ['a user name without its "@"', { type: 'user', value: ' @john_doe ', include: false }, { ok: true, filter: { type: 'user', value: 'john_doe', include: false } }],
    ['a user name with "." refused, not rewritten', { type: 'user', value: '@john.doe' }, { ok: false, message: expect.stringContaining('may hold only') }],
    ['a caption as typed', { type: 'caption', value: ' #Gala 2026! ' }, { ok: true, filter: { type: 'caption', value: ' #Gala 2026! ', include: true } }],
    ['a blank caption refused', { type: 'caption', value: '   ' }, { ok: false, message: 'Please enter the text of the filter.' }],
  ])('resolve %s', (_name, values, expected) => expect(resolveFilter({ type: 'caption', include: true, value: '' }, values)).toEqual(expected));
});

describe('after a save rebuilt the list', () => {
  it('a page finds its entry by its service records and takes the saved filters, keeping its own edits', () => {
    const before = list();
    const draft = newDraft(hashtag(before));
    draft.entry.value = 'Renamed';
    draft.removed.add(900);
    // Stands for the reply to a save that added filter 950 to record 1. Rebuilding the list gives
    // its entries new client ids.
    const after = buildFeedEntries(demo.map((r) => (r.id === 1 ? { ...r, filters: [gala, { id: 950, type: 'user', include: true, value: 'dana' }] } : r)));
    // The id lookup fails, so the match comes from the shared service records 1 and 2. The unsaved
    // rename plays no part in it.
    const rebuilt = findListEntry(after, draft.entry)!;
    expect(rebuilt.id).not.toBe(draft.entry.id);
    rebaseDraft(draft, rebuilt);
    expect(draft.entry).toMatchObject({ id: rebuilt.id, value: 'Renamed' });
    // rebaseDraft replaces the filters but leaves the draft's `removed` set alone. Filter 900
    // therefore still waits for deletion, next to the newly saved 950.
    expect(filterRows(draft).map((r) => [r.filter.id, r.pendingRemoval])).toEqual([[900, true], [950, false]]);
  });
});
