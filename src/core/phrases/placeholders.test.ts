/*
 * Checks how the placeholders of a text are filled, one table row per rule. The rows cover absent
 * values, repeated and missing names, and inserted text that itself looks like a placeholder.
 */
import { fillPlaceholders, type PhraseValues } from './placeholders';

describe('fillPlaceholders', () => {
  // Columns are label, values, text and expected result. In the "{name}/{user}" row the inserted
  // "{user}" survives because one pass scans the original text and never what was put in.
  // "{toString}" stays because only own properties count, although an empty object inherits that
  // name.
  it.each<[string, PhraseValues | null | undefined, string, string]>([
    ['no values leave every placeholder', undefined, 'The event {name} has started!', 'The event {name} has started!'],
    ['null values leave every placeholder', null, 'Hi {name}', 'Hi {name}'],
    ['a named value fills its placeholder', { name: 'Gala' }, 'The event {name} has started!', 'The event Gala has started!'],
    ['every occurrence is filled', { v: 'x' }, '{v}-{v}', 'x-x'],
    ['a missing name stays with its braces', { name: 'Gala' }, '{name} at {time} on {date}', 'Gala at {time} on {date}'],
    ['a value named in no placeholder is ignored', { other: 1 }, 'Must.', 'Must.'],
    ['names match case exactly', { Name: 'Gala' }, '{name}', '{name}'],
    ['a number goes in as decimal text', { bars: 3, min: 0.5 }, 'at least {bars} bars, {min}', 'at least 3 bars, 0.5'],
    ['a value holding a placeholder is not filled again', { name: '{user}', user: 'Ann' }, '{name}/{user}', '{user}/Ann'],
    ['a name given without a value stays as written', { date: undefined, time: null }, 'at {time} on {date}', 'at {time} on {date}'],
    ['an empty text value fills with nothing', { value: '' }, '#{value}!', '#!'],
    ['an inherited name is not a value', {}, '{toString}', '{toString}'],
    ['markers nobody fills stay', { name: 'x' }, 'Group {NEW}', 'Group {NEW}'],
  ])('%s', (_case, values, text, expected) => {
    expect(fillPlaceholders(values, text)).toBe(expected);
  });
});
