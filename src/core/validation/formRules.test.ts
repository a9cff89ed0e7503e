/*
 * Calls the three rules directly, with no registry in between. The email rule is async and so is
 * awaited, while the range and required rules give their result at once. Expected records are
 * compared whole, so a change to a name suffix, a numeric code or the params fails here. One case
 * passes a range record on to `Languages.resolve` to check the sentence built from its params.
 */
import { Languages } from '../phrases';
import { emailRule, rangeRule, requiredRule } from './formRules';

const field = { name: 'contact' };

describe('rule "email"', () => {
  it.each([
    ['an absent value', undefined],
    ['null', null],
    ['a plain address', 'ann@example.org'],
    ['a one-label domain', 'ann@localhost'],
    ['an apostrophe in the local part', "o'brien@example.org"],
    ['the special characters of the local part', "a.b!#$%&'*+/=?^_`{|}~-c@mail-host.example.co"],
    ['letters of either case', 'Ann.Lee@Example.ORG'],
  ])('accepts %s', async (_case, value) => {
    await expect(emailRule(field, value)).resolves.toBeUndefined();
  });

  // The rule doesn't trim and its pattern is anchored at both ends, so a blank before the address
  // fails too. Only null and undefined count as absent: the empty text goes on to the pattern and
  // fails there, while 42 fails the string check before it.
  it.each([
    ['the empty text', ''],
    ['no at sign', 'ann.example.org'],
    ['two dots in a row in the domain', 'ann@example..org'],
    ['a dot ending the domain', 'ann@example.org.'],
    ['a blank in the local part', 'ann lee@example.org'],
    ['a blank around the address', ' ann@example.org'],
    ['an empty local part', '@example.org'],
    ['two at signs', 'ann@lee@example.org'],
    ['a letter outside ASCII', 'zoë@example.org'],
    ['a value that is not a text', 42],
  ])('rejects %s', async (_case, value) => {
    await expect(emailRule(field, value)).resolves.toEqual({ name: 'contact.invalid', code: 100020 });
  });
});

describe('rule "range"', () => {
  const options = { name: 'kind', params: { list: [{ value: 1, label: 'One' }, { value: 2, label: 'Two' }] } };

  // The text '1.0' equals no option as it stands; it passes because Number('1.0') is 1, the value
  // of the first option.
  it.each([
    ['the number 2', 2],
    ['the text 2', '2'],
    ['the text 1.0', '1.0'],
  ])('accepts %s', (_case, value) => {
    expect(rangeRule(options, value)).toBeUndefined();
  });

  // Only a number and a text are compared across types. [2] is neither, so strict equality decides
  // and it fails, although Number([2]) would give 2.
  it.each([
    ['the number 3', 3],
    ['the text 3', '3'],
    ['the empty text', ''],
    ['a blank text', ' '],
    ['a list holding 2', [2]],
  ])('rejects %s, naming the options', (_case, value) => {
    expect(rangeRule(options, value)).toEqual({ name: 'kind.range', code: 100044, params: { range: 'One, Two' } });
  });

  // Absence is checked before the options are read, so the record carries the "required" name and
  // code and no `range` param.
  it.each([undefined, null])('reports %p as missing', (value) => {
    expect(rangeRule(options, value)).toEqual({ name: 'kind.required', code: 100023 });
  });

  // A list that is missing or isn't an array is read as no options: nothing can match, and joining
  // no labels gives the empty text.
  it.each([
    ['an empty option list', { name: 'kind', params: { list: [] } }],
    ['no option list', { name: 'kind' }],
    ['an option list that is not a list', { name: 'kind', params: { list: 'One' } }],
  ])('rejects every present value with %s', (_case, descriptor) => {
    expect(rangeRule(descriptor, 1)).toEqual({ name: 'kind.range', code: 100044, params: { range: '' } });
  });

  it('tells its error in the catalogue words', () => {
    expect(Languages.resolve(rangeRule(options, 3))).toBe('You must select an option from this list: One, Two.');
  });
});

describe('rule "required"', () => {
  // Zero and false are values that were set, so they pass; a plain truthiness test would report
  // them as missing.
  it.each([
    ['a text', 'x', true],
    ['zero', 0, true],
    ['false', false, true],
    ['a list with an entry', ['a'], true],
    ['an absent value', undefined, false],
    ['null', null, false],
    ['the empty text', '', false],
    ['a blank text', '  ', false],
    ['an empty list', [], false],
  ])('%s passes: %s', (_case, value, passes) => {
    expect(requiredRule({ name: 'title' }, value)).toEqual(passes ? undefined : { name: 'title.required', code: 100023 });
  });
});
