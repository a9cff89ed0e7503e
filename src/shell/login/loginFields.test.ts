/*
 * Checks the helpers of the sign-in fields without rendering anything: the e-mail filter and its
 * note, the rules of both fields, and the texts sent and shown. The rules are run through the
 * form's own checkRules, so the expected lists hold the messages a user would get, in order.
 */
import { checkRules } from '../../ui/formState';
import { emailToSend, filterEmailInput, loginFieldOptions, rejectedCharactersNote, versionLine } from './loginFields';

describe('e-mail field filter', () => {
  // Each row gives the typed text, what is kept and what is turned away. Rejected characters come
  // in order of first appearance: the second comma in the third row adds nothing, so the list is a
  // comma, then a blank.
  it.each([
    ['an address as typed', 'ana.bo+tag@example.io', 'ana.bo+tag@example.io', []],
    ['a blank', 'ana bo@example.io', 'anabo@example.io', [' ']],
    ['a comma and a blank, each once', 'a,b, c@x.io', 'abc@x.io', [',', ' ']],
    ['a pasted trailing blank', 'ana@example.io ', 'ana@example.io', [' ']],
    ['letters beyond ASCII', 'jos\u00e9@x.io', 'jos@x.io', ['\u00e9']],
    ["the marks ! # $ % & ' * + - / = ? ^ _ ` { | } ~", "!#$%&'*+-/=?^_`{|}~@x.io", "!#$%&'*+-/=?^_`{|}~@x.io", []],
  ])('keeps %s', (_case, typed, kept, rejected) => {
    expect(filterEmailInput(typed)).toEqual({ text: kept, rejected });
  });

  it('says what it turned away', () => {
    expect(rejectedCharactersNote([])).toBeNull();
    expect(rejectedCharactersNote([',', ' '])).toMatch(/^An email address can't hold ",", blanks: use letters, digits and/);
  });

  it('reports each change to the screen, also one without rejected characters', () => {
    const seen: string[][] = [];
    const { email } = loginFieldOptions('', (rejected) => seen.push(rejected));
    expect(email.normalize!('a b', '', {})).toBe('ab');
    // The empty report matters as much as the other: the screen starts the removal of its note on
    // it.
    expect(email.normalize!('ab', '', {})).toBe('ab');
    expect(seen).toEqual([[' '], []]);
  });
});

describe('sign-in field rules', () => {
  const { email, password } = loginFieldOptions('', () => undefined);
  // Both length limits are inclusive, hence the pairs 5 and 6, 30 and 31. An empty password gives
  // only the required message, not the one about length as well, and a domain needs no dot.
  it.each([
    ['an empty e-mail', 'email', '', ['Email field is required.']],
    ['an e-mail without at sign', 'email', 'ana.example.io', ['This is not a valid email.']],
    ['an e-mail with two dots in its domain', 'email', 'ana@example..io', ['This is not a valid email.']],
    ['an e-mail with a one-label domain', 'email', 'ana@localhost', []],
    ['an empty password', 'password', '', ['Password field is required.']],
    ['a password of 5 characters', 'password', '12345', ['Your password must be at least 6 characters long.']],
    ['a password of 6 characters', 'password', '123456', []],
    ['a password of 30 characters', 'password', 'x'.repeat(30), []],
    ['a password of 31 characters', 'password', 'x'.repeat(31), ['Your password must be at most 30 characters long.']],
  ])('%s', async (_case, field, value, messages) => {
    const rules = (field === 'email' ? email : password).rules;
    expect(await checkRules(field, value, rules)).toEqual(messages);
  });
});

describe('what the screen sends and shows', () => {
  // A field never filled in may hand over undefined, which has to become an empty string and not
  // the word undefined.
  it.each([
    ['ana@x.io  ', 'ana@x.io'],
    [undefined, ''],
  ])('sends the e-mail %p as %p', (given, sent) => {
    expect(emailToSend(given)).toBe(sent);
  });

  // Only the exact word production leaves the suffix off.
  it.each([
    ['production', 'Version 3.7.0 (Build 66)'],
    ['development', 'Version 3.7.0 (Build 66)  -  DEVELOPMENT'],
  ])('the version line in %s', (environment, line) => {
    expect(versionLine('3.7.0', 66, environment)).toBe(line);
  });
});
