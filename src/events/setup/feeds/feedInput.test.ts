/*
 * Runs typed text through the resolvers and checks of the feed pages and compares what comes back,
 * then does the same for the sentence made from a filter. The resolvers return a plain string,
 * while the checks return either a value or a message to show. The expected filter sentences are
 * written out in full, so rewording those phrases fails here.
 */
import { checkHashtag, checkUserName, describeFilter, resolveHashtag, resolveMentionName } from './feedInput';

describe('input of the feed pages', () => {
  it.each([
    ['a hashtag around blanks, its "#" and punctuation go, letters as typed', resolveHashtag, '  #Summer-Party! ', 'SummerParty'],
    ['accented letters and blanks inside go', resolveHashtag, 'Café Night_2', 'CafNight_2'],
    ['a mention without its leading "@"s, trimmed', resolveMentionName, '  @@HarbourNews ', 'HarbourNews'],
    ['a mention otherwise as typed', resolveMentionName, ' john.doe ', 'john.doe'],
    ['a blank mention', resolveMentionName, ' @ ', ''],
  ])('%s', (_name, resolve, text, value) => expect(resolve(text)).toBe(value));

  it.each([
    ['a hashtag that resolves to something', checkHashtag, ' #Summer-Party! ', { ok: true, value: 'SummerParty' }],
    ['a hashtag with nothing left', checkHashtag, '  #!? ', { ok: false, message: 'Please enter the hashtag.' }],
    ['a user name with "." is refused, not another user', checkUserName, '@john.doe', { ok: false }],
    ['markup is refused', checkUserName, '<b>x</b>', { ok: false }],
    ['one "@" is dropped, a second is not', checkUserName, '@@x', { ok: false }],
    ['a plain user name', checkUserName, '@john_doe', { ok: true, value: 'john_doe' }],
  ])('%s', (_name, check, text, outcome) => {
    const result = check(text);
    expect(result).toMatchObject(outcome);
    if (!result.ok) expect(result.message).toMatch(/letters a to z|Please enter/);
  });
});

describe('describeFilter', () => {
  // The type "other" has no statement keys, so it yields an empty string instead of an error.
  it.each([
    [{ type: 'user', include: true, value: 'john' }, 'Only include posts made by @john.'],
    [{ type: 'mention', include: false, value: 'x' }, 'Exclude posts that mention @x in the caption.'],
    [{ type: 'hashtag', include: true, value: 'y' }, 'Posts must also contain #y in the caption.'],
    [{ type: 'other', include: true, value: 'z' }, ''],
  ])('%o', (filter, text) => expect(describeFilter(filter)).toBe(text));
});
