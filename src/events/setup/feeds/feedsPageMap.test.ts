/*
 * Checks what the Feeds page shows for given feed records: the count tag on its row, the last row
 * of a section, and the keys of the hashtag and mention rows. The tag cases pass raw records
 * straight to the count, while the other cases first turn the records into entries with
 * buildFeedEntries, as the page does.
 */
import type { EventRecord } from '../eventRecord';
import { buildFeedEntries, type FeedRecord } from './feedRecords';
import { feedsCountTag, hashtagRows, lastRowText, mentionRows } from './feedsPageMap';

/**
 * The account id matters: buildFeedEntries leaves out a record without a linked account, so such a
 * record would never reach the rows.
 */
const tag = (value: string, network = 2, id = 1): FeedRecord => ({ id, type: 'hashtag', value, socialNetwork: { id: network }, accountSocialNetwork: { id: 21 }, filters: [] });
const mention = (value: string, network: number, id = 2): FeedRecord => ({ id, type: 'mention', value, socialNetwork: { id: network }, accountSocialNetwork: { id: 31 }, filters: [] });
const event = (feeds: FeedRecord[], subType = 0): EventRecord => ({ id: 1, name: 'x', alias: 'x', status: 'draft', feeds, settings: { subType } as EventRecord['settings'] });

describe('the Feeds row tag', () => {
  // The 6 is made of the hashtags a, A and unlinked, the mention m counted once for its two
  // networks, and one for each of the two booth bits, as 1536 is 1024 + 512. The count takes in
  // records without a linked account, which the entry list leaves out.
  it.each([
    ['none', event([]), 'None'],
    ['distinct hashtags, mentions once per value, letter case included, the booths', event([tag('a'), tag('a', 4), tag('A'), mention('m', 2), mention('m', 3), { type: 'hashtag', value: 'unlinked' } as FeedRecord], 1536), '6'],
    ['thousands with a comma', event(Array.from({ length: 1234 }, (_, i) => tag(`t${i}`))), '1,234'],
  ])('%s', (_name, given, label) => expect(feedsCountTag(given).label).toBe(label));
});

describe('the last row of a section', () => {
  // Six entries in total, whatever the split, because every value differs and no two hashtags
  // merge. The limit applies to both kinds together, so six(0) is full for hashtags although it
  // holds only mentions.
  const six = (hashtags: number) =>
    buildFeedEntries([...Array.from({ length: 6 - hashtags }, (_, i) => mention(`m${i}`, 2, 10 + i)), ...Array.from({ length: hashtags }, (_, i) => tag(`h${i}`, 2, 20 + i))]);
  it.each([
    ['below the limit offers a new feed', buildFeedEntries([tag('a')]), 6, 'hashtag', 'Add a #hashtag feed'],
    ['below the limit offers a new mention', buildFeedEntries([]), 6, 'mention', 'Add a @mention feed'],
    ['at the limit without hashtag entries says so', six(0), 6, 'hashtag', 'Cannot add anymore feeds'],
    ['at the limit with a hashtag entry shows no last row', six(1), 6, 'hashtag', undefined],
    ['no limit always offers one', six(3), Infinity, 'mention', 'Add a @mention feed'],
  ])('%s', (_name, list, limit, type, text) => expect(lastRowText(list, type as 'hashtag', limit)).toBe(text));
});

describe('the rows of the sections', () => {
  it('give the hashtags summer and Summer two rows, and two mentions of one name on one network two rows', () => {
    const list = buildFeedEntries([
      tag('summer', 2, 1),
      tag('Summer', 2, 2),
      mention('harbour', 2, 3),
      { ...mention('harbour', 2, 4), accountSocialNetwork: { id: 32 } },
    ]);
    expect(Object.keys(hashtagRows(list))).toEqual(['sn:hashtag:summer', 'sn:hashtag:Summer']);
    // Both mentions share one base key, and the second gets its entry id appended. That id holds
    // the time and a random number, so the test checks the number of rows, not their keys.
    expect(Object.keys(mentionRows(list))).toHaveLength(2);
  });
});
