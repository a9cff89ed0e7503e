/*
 * Event entries go through setFeeds and then feedRows, so the feed tables check the grouping of
 * raw feeds and the drawing of the groups together. The remaining tables call the card's text and
 * icon helpers directly, with no state kept between cases.
 */
import { setFeeds } from '../../core/routines';
import { eventFeatureIcons, eventSubtitle, feedRows, statusTag, type EventListEntry } from './eventCard';

const INSTAGRAM = { name: 'instagram', color: '#d63031' };
const TWITTER = { name: 'twitter', color: '#1CA1F3' };
const FACEBOOK = { name: 'facebook-square', color: '#385898' };

/**
 * feedRows reads displayFeeds and never the raw feeds, so setFeeds has to run first to build the
 * groups. The row's key is dropped here because it carries the group's id, which these cases do
 * not fix.
 */
function rowsOf(entry: Partial<EventListEntry>) {
  return feedRows(setFeeds({ id: 1, ...entry })).map(({ icon, text, networks }) => ({ icon, text, networks }));
}

describe('feed rows of an event card', () => {
  // The booth rows come from bits of featureSubType: 512 gives the virtual booth and 1024 the
  // kiosk, in that order and ahead of the feeds. Bit 1 in a later case adds no row. Networks
  // follow the fixed order Instagram, Twitter, Facebook, not the order of the feeds.
  it.each([
    [
      'both booth bits and one hashtag on two networks',
      { featureSubType: 512 | 1024, feeds: [{ type: 'hashtag', value: 'Party', socialNetworkId: 1 }, { type: 'hashtag', value: 'Party', socialNetworkId: 2 }] },
      [
        { icon: 'camera-retro', text: ' Virtual Booth', networks: [] },
        { icon: 'person-booth', text: ' Photo Booth Kiosk', networks: [] },
        { icon: undefined, text: '#Party', networks: [INSTAGRAM, TWITTER] },
      ],
    ],
    [
      'hashtags differing in letter case share a row in the first one\'s case; a mention has its own',
      {
        feeds: [
          { type: 'hashtag', value: 'Party', socialNetworkId: 1 },
          { type: 'hashtag', value: 'party', socialNetworkId: 2 },
          { type: 'mention', value: 'Venue', socialNetworkId: 3 },
        ],
      },
      [
        { icon: undefined, text: '#Party', networks: [INSTAGRAM, TWITTER] },
        { icon: undefined, text: '@Venue', networks: [FACEBOOK] },
      ],
    ],
    [
      'a mention on plain Instagram keeps no name; business Instagram shows as Instagram',
      { feeds: [{ type: 'mention', value: 'gram', socialNetworkId: 1 }, { type: 'mention', value: 'biz', socialNetworkId: 4 }] },
      [
        { icon: undefined, text: '@', networks: [INSTAGRAM] },
        { icon: undefined, text: '@biz', networks: [INSTAGRAM] },
      ],
    ],
    [
      'a feed of the service\'s own network has no icon, and an absent value is empty',
      { featureSubType: 1024 | 1, feeds: [{ type: 'hashtag', value: null, socialNetworkId: 5 }] },
      [
        { icon: 'person-booth', text: ' Photo Booth Kiosk', networks: [] },
        { icon: undefined, text: '#', networks: [] },
      ],
    ],
    ['no feeds and no booth', { featureSubType: 0, feeds: null }, []],
  ])('%s', (_label, entry, rows) => {
    // A feed row has no icon member, so rowsOf yields undefined for it, as the expected rows spell
    // out.
    expect(rowsOf(entry as Partial<EventListEntry>)).toEqual(rows);
  });
});

describe('event card texts', () => {
  // A status missing from the colour table, such as "archived", still gets its text but an
  // undefined colour.
  it.each([
    ['running', 'LIVE', '#2fce72'],
    ['draft', 'DRAFT', '#e0b50d'],
    ['paused', 'PAUSED', '#f39c12'],
    ['archived', 'ARCHIVED', undefined],
  ])('the status %s reads %s on %s', (status, text, color) => {
    expect(statusTag(status)).toEqual({ text, color });
  });

  // The value is a bit set: 3 is 1 | 2 and lights both icons, while null becomes 0 and lights
  // neither.
  it.each([
    [1, { print: true, display: false }],
    [2, { print: false, display: true }],
    [3, { print: true, display: true }],
    [null, { print: false, display: false }],
  ])('feature bits %s give the icons %j', (featureType, icons) => {
    expect(eventFeatureIcons({ featureType })).toEqual(icons);
  });

  it('names the account and always says Posts', () => {
    expect(eventSubtitle({ account: { name: 'Harbour' }, totalPosts: 1 })).toBe('Harbour - 1 Posts');
    // The separator stays even when the account's name is empty, hence the leading space.
    expect(eventSubtitle({ account: null, totalPosts: undefined })).toBe(' - 0 Posts');
  });
});
