/*
 * Checks the functions that turn a post into text, a date, card actions or a medium to print, then
 * the booth and social links and the error marks of feed lines. Each case passes plain data in and
 * compares the result, so nothing is rendered or requested. Times are built or passed in
 * explicitly, which keeps the expected texts independent of the clock.
 */
import dayjs from 'dayjs';
import { feedGroupErrors } from './feedErrors';
import { boothAddress, socialAccountsAddress } from './liveEvent';
import { cardActions, mediaToPrint, postCellLabel, postDate, postTitle, shownTags } from './postView';
import { makePost } from '../../../tests/support/livePosts';
import { setFeeds } from '../../core/routines/feedGroups';

/**
 * With every flag on, an action that comes out false was turned off by the post itself or by the
 * one flag a test overrides.
 */
const flags = { canReprint: true, printsEnabled: true, displayEnabled: true };

describe('what a post shows', () => {
  // The match is a case-sensitive substring test: "photobooth" goes, "Booth" stays.
  it('leaves out every tag that holds the letters "booth" (case kept)', () => {
    expect(shownTags(makePost(1, { tags: ['photobooth', 'booth-2', 'Booth', 'VIP'] }))).toEqual(['Booth', 'VIP']);
  });

  // An internal post is titled by its type and never by a user name. A name of 25 letters is cut
  // to 20 plus three dots, and a missing name gives null, leaving the fallback text to the caller.
  it.each([
    [makePost(1, { feed: { type: 'internal' }, socialInfo: { type: 5 } }), 'Vistrel Mobile'],
    [makePost(1, { feed: { type: 'internal' }, socialInfo: { type: 6 } }), 'Vistrel Web'],
    [makePost(1, { socialInfo: { type: 1, userName: 'a'.repeat(25) } }), `${'a'.repeat(20)}...`],
    [makePost(1, { socialInfo: { type: 1 } }), null],
  ])('titles a post', (post, title) => {
    expect(postTitle(post)).toBe(title);
  });

  // Only the listed members are compared. Type 4 loses blocking just for hashtag posts, so the
  // mention row guards against widening that exception. Opening needs an http or https address,
  // which the `javascript:` one is not.
  it.each([
    ['an internal post', makePost(1, { feed: { type: 'internal' } }), { block: false, open: false }],
    ['a business Instagram hashtag post', makePost(1, { socialInfo: { type: 4 }, feed: { type: 'hashtag' } }), { block: false, open: true }],
    ['a business Instagram mention post', makePost(1, { socialInfo: { type: 4 }, feed: { type: 'mention' } }), { block: true }],
    ['a post whose address is not a web page', makePost(1, { url: 'javascript:alert(1)' }), { open: false }],
  ])('offers the actions of %s', (_label, post, expected) => {
    expect(cardActions(post, flags)).toMatchObject(expected);
  });

  it('offers printing only with the right and an event that prints', () => {
    expect(cardActions(makePost(1), { ...flags, canReprint: false }).print).toBe(false);
    expect(cardActions(makePost(1), { ...flags, printsEnabled: false }).print).toBe(false);
  });

  // The carousel index counts from zero, so 2 picks the third medium; no index means the first.
  it('prints the medium the carousel shows', () => {
    const post = makePost(1, { media: [1, 2, 3].map((id) => ({ id, url: `http://h/${id}.png`, type: 'image' })) });
    expect(mediaToPrint(post, undefined)?.id).toBe(1);
    expect(mediaToPrint(post, 2)?.id).toBe(3);
  });

  // local time, so that the names read the same in every time zone
  const at = (minute: number) => new Date(2025, 11, 29, 9, minute).getTime() / 1000;

  // Parts come in a fixed order, and an empty one is left out with its comma. The blank comment
  // trims to nothing, a `createdOn` of 0 drops the time, and the 70-letter comment is cut to 60
  // plus dots. The carousel row has the tag VIP but does not name it, since tags are read only for
  // posts with at most one medium.
  it.each([
    ['a picture with a comment', makePost(1, { createdOn: at(20) }), 'Post by guest1, Dec 29, 9:20 AM, post 1'],
    ['an image-only post of the app', makePost(2, { createdOn: at(20), comment: undefined, feed: { type: 'internal' }, socialInfo: { type: 5 } }), 'Post by Vistrel Mobile, Dec 29, 9:20 AM'],
    [
      'a video of a poster without a name',
      makePost(3, { createdOn: at(5), socialInfo: { type: 1 }, comment: ' ', media: [{ id: 1, url: 'http://h/v.mp4', type: 'video' }] }),
      'Post by an unknown poster, Dec 29, 9:05 AM, video',
    ],
    [
      'a carousel of a blocked poster with a long comment',
      makePost(4, { createdOn: at(20), isBlocked: true, tags: ['VIP'], comment: 'x'.repeat(70), media: [1, 2].map((id) => ({ id, url: `http://h/${id}.png`, type: 'image' })) }),
      `Post by guest4, Dec 29, 9:20 AM, 2 items, ${'x'.repeat(60)}..., poster blocked`,
    ],
    ['a tagged picture without a time', makePost(5, { createdOn: 0, tags: ['VIP', 'booth-1', 'Gold'] }), 'Post by guest5, post 5, tagged VIP, Gold'],
  ])('names the cell of %s by what it shows', (_label, post, label) => {
    expect(postCellLabel(post)).toBe(label);
  });

  // Posts 1 and 2 differ only in the minute, posts 1 and 3 only in the comment, so dropping either
  // part from the label would merge two of them.
  it("tells one poster's cells apart by their time or their comment", () => {
    const posts = [
      makePost(1, { createdOn: at(20), comment: undefined }),
      makePost(2, { createdOn: at(21), comment: undefined, socialInfo: { type: 1, userName: 'guest1' } }),
      makePost(3, { createdOn: at(20), comment: 'other', socialInfo: { type: 1, userName: 'guest1' } }),
    ];
    expect(new Set(posts.map(postCellLabel)).size).toBe(posts.length);
  });

  it('shows the age of a post from yesterday or today in words, older ones as "MMM D"', () => {
    const now = dayjs('2026-12-30T15:00:00');
    // The boundary is December 29 at midnight. A post from 15:00 that day still gets words, while
    // one from December 28 at 15:00 falls before it and gets the date.
    const from = now.subtract(1, 'day').startOf('day');
    expect(postDate(now.subtract(5, 'minute').unix(), from, now)).toBe('5 minutes ago');
    expect(postDate(now.subtract(1, 'day').unix(), from, now)).toBe('a day ago');
    expect(postDate(now.subtract(2, 'day').unix(), from, now)).toBe('Dec 28');
  });
});

describe('the event header', () => {
  it('links the booth by the alias, or by the event id when there is none', () => {
    expect(boothAddress('https://app.test', { id: 5, alias: 'gala' })).toBe('https://app.test/event/gala/booth');
    expect(boothAddress('https://app.test', { id: 5, alias: null })).toBe('https://app.test/event/5/booth');
  });

  // The master link carries the account's id, 12, and not the event's id, 1; the other link
  // carries no id.
  it('sends a master account to the event account\'s social page', () => {
    expect(socialAccountsAddress('https://a', { id: 1, account: { id: 12 } }, true)).toBe('https://a/accounts/12/view/social');
    expect(socialAccountsAddress('https://a', { id: 1, account: { id: 12 } }, false)).toBe('https://a/account/social');
  });

  it('marks a feed line whose account has errors or expired, listing only the accounts with errors', () => {
    const feeds = [
      { type: 'hashtag', value: 'Party', socialNetworkId: 1, accountSocialNetwork: { userName: 'ig', hasErrors: true } },
      { type: 'hashtag', value: 'party', socialNetworkId: 2, accountSocialNetwork: { userName: 'tw', hasExpired: true } },
      { type: 'hashtag', value: 'Calm', socialNetworkId: 2, accountSocialNetwork: { userName: 'ok' } },
    ];
    // "Party" and "party" are expected as one line, so the second line is Calm. The expired
    // account `tw` belongs to the marked line but stays out of its account list.
    const [party, calm] = setFeeds({ feeds }).displayFeeds;
    expect(feedGroupErrors(feeds, party)).toEqual({ hasErrors: true, accounts: [{ network: 'instagram', userName: 'ig' }] });
    expect(feedGroupErrors(feeds, calm)).toEqual({ hasErrors: false, accounts: [] });
  });
});
