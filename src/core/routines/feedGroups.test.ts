/*
 * Checks how an event's feeds merge into display groups, first through setFeeds on a whole entry,
 * then through updateFeed on a single group, where the network rules can be seen without the
 * grouping.
 */
import { setFeeds, updateFeed } from './feedGroups';

describe('feed grouping', () => {
  it('merges feeds of one type and value, whatever their letter case and network', () => {
    const entry = setFeeds({
      feeds: [
        { type: 'hashtag', value: 'Party', socialNetworkId: 1 },
        { type: 'hashtag', value: 'party', socialNetworkId: 2 },
        { type: 'mention', value: 'Venue', socialNetworkId: 3 },
      ],
    });
    // Both hashtag feeds share the key "hashtag:party", so the first spelling stays and the second
    // feed only adds twitter. The mention sits at position 2, hence id 2 although it is the second
    // group.
    expect(entry.displayFeeds).toEqual([
      { id: 0, type: 'hashtag', hashtag: 'Party', mentions: [], instagram: true, twitter: true },
      { id: 2, type: 'mention', hashtag: 'Venue', mentions: ['Venue'], facebook: true },
    ]);
  });

  it.each([
    ['a mention on instagram flags it and adds no mention', { type: 'mention', value: 'v', socialNetworkId: 1 }, { instagram: true, mentions: [] }],
    ['a mention on business instagram adds the mention', { type: 'mention', value: 'v', socialNetworkId: 4 }, { instagram: true, mentions: ['v'] }],
    ['a feed on the web sets no flag', { type: 'hashtag', value: 'v', socialNetworkId: 6 }, { mentions: [] }],
    ['a mention without a value adds the empty text', { type: 'mention', socialNetworkId: 2 }, { twitter: true, mentions: [''] }],
    ['a feed record names its network by a record', { type: 'mention', value: 'v', socialNetwork: { id: 4, name: 'instagram' } }, { instagram: true, mentions: ['v'] }],
  ])('%s', (_label, feed, expected) => {
    // updateFeed writes only flags and mentions, so the empty hashtag stays empty whatever the
    // feed's value.
    const group = updateFeed({ id: 0, type: feed.type, hashtag: '', mentions: [] }, feed);
    expect(group).toEqual({ id: 0, type: feed.type, hashtag: '', ...expected });
  });

  it('gives an event without feeds no groups', () => {
    expect(setFeeds({ feeds: null }).displayFeeds).toEqual([]);
  });
});
