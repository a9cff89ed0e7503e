import dayjs from 'dayjs';
import { feedGroupErrors } from './feedErrors';
import { boothAddress, socialAccountsAddress } from './liveEvent';
import { cardActions, mediaToPrint, postDate, postTitle, shownTags } from './postView';
import { makePost } from './testing';
import { setFeeds } from '../../core/routines/feedGroups';

const flags = { canReprint: true, printsEnabled: true, displayEnabled: true };

describe('what a post shows', () => {
  it('leaves out every tag that holds the letters "booth" (case kept)', () => {
    expect(shownTags(makePost(1, { tags: ['photobooth', 'booth-2', 'Booth', 'VIP'] }))).toEqual(['Booth', 'VIP']);
  });

  it.each([
    [makePost(1, { feed: { type: 'internal' }, socialInfo: { type: 5 } }), 'Vistrel Mobile'],
    [makePost(1, { feed: { type: 'internal' }, socialInfo: { type: 6 } }), 'Vistrel Web'],
    [makePost(1, { socialInfo: { type: 1, userName: 'a'.repeat(25) } }), `${'a'.repeat(20)}...`],
    [makePost(1, { socialInfo: { type: 1 } }), null],
  ])('titles a post', (post, title) => {
    expect(postTitle(post)).toBe(title);
  });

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

  it('prints the medium the carousel shows', () => {
    const post = makePost(1, { media: [1, 2, 3].map((id) => ({ id, url: `http://h/${id}.png`, type: 'image' })) });
    expect(mediaToPrint(post, undefined)?.id).toBe(1);
    expect(mediaToPrint(post, 2)?.id).toBe(3);
  });

  it('shows the age of a post from yesterday or today in words, older ones as "MMM D"', () => {
    const now = dayjs('2026-12-30T15:00:00');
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
    const [party, calm] = setFeeds({ feeds }).displayFeeds;
    expect(feedGroupErrors(feeds, party)).toEqual({ hasErrors: true, accounts: [{ network: 'instagram', userName: 'ig' }] });
    expect(feedGroupErrors(feeds, calm)).toEqual({ hasErrors: false, accounts: [] });
  });
});
