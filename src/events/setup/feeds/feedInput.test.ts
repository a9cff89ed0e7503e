import { checkHashtag, checkUserName, describeFilter } from './feedInput';

describe('input of the feed pages', () => {
  it.each([
    ['a hashtag around blanks, one "#" dropped', checkHashtag, '  #SummerParty ', { ok: true, value: 'SummerParty' }],
    ['a hashtag with a hyphen is refused, not rewritten', checkHashtag, '#Summer-Party!', { ok: false }],
    ['accented letters are refused', checkHashtag, 'Café', { ok: false }],
    ['an empty hashtag', checkHashtag, '  # ', { ok: false }],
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
  it.each([
    [{ type: 'user', include: true, value: 'john' }, 'Only include posts made by @john.'],
    [{ type: 'mention', include: false, value: 'x' }, 'Exclude posts that mention @x in the caption.'],
    [{ type: 'hashtag', include: true, value: 'y' }, 'Posts must also contain #y in the caption.'],
    [{ type: 'other', include: true, value: 'z' }, ''],
  ])('%o', (filter, text) => expect(describeFilter(filter)).toBe(text));
});
