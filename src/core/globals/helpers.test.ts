import { glsl, group, isAsyncFunction, numberSuffix, padLeft, truncate } from './helpers';

describe('text helpers', () => {
  it.each([
    ['7', 2, undefined, '07'],
    ['123', 2, undefined, '123'],
    ['7', 4, 'ab', 'abab7'],
    ['7', 4, '', '7'],
    ['', 3, undefined, '000'],
  ])('padLeft(%p, %p, %p) → %p', (text, length, pad, expected) => {
    expect(padLeft(text, length, pad)).toBe(expected);
  });

  it.each([
    ['abcdef', 3, undefined, 'abc...'],
    ['abcdef', 0, undefined, 'abcdef'],
    ['abc', 3, undefined, 'abc'],
    ['', 3, undefined, ''],
    ['abcdef', 2, null, 'ab...'],
    ['abcdef', 2, '!', 'ab!'],
    ['a'.repeat(30), undefined, undefined, 'a'.repeat(25) + '...'],
  ])('truncate(%p, %p, %p) → %p', (text, length, suffix, expected) => {
    expect(truncate(text, length, suffix)).toBe(expected);
  });

  it.each([
    [1, '1 Event'],
    [2, '2 Events'],
    [0, '0 Events'],
    [undefined, 'Event'],
    [null, 'Event'],
    [0.5, ''],
    [-1, ''],
  ])('numberSuffix(Event, %p) → %p', (n, expected) => {
    expect(numberSuffix('Event', n)).toBe(expected);
  });
});

describe('group', () => {
  it('keeps item order inside groups and key order across them', () => {
    const items = [{ k: 'a', n: 1 }, { k: 'b', n: 2 }, { k: 'a', n: 3 }];
    expect(group(items, (i) => i.k)).toEqual([[items[0], items[2]], [items[1]]]);
  });

  it('never equates a number with its text, and puts NaN with NaN', () => {
    expect(group([1, '1', NaN, NaN], (v) => v)).toEqual([[1], ['1'], [NaN, NaN]]);
  });

  it('groups by the same object, not an equal one', () => {
    const key = {};
    const items = [{ key }, { key: {} }, { key }];
    expect(group(items, (i) => i.key)).toHaveLength(2);
  });
});

describe('isAsyncFunction and glsl', () => {
  it('answers true for every function and false for anything else', () => {
    expect(isAsyncFunction(() => 1)).toBe(true);
    expect(isAsyncFunction(async () => 1)).toBe(true);
    expect(isAsyncFunction(1)).toBe(false);
    expect(isAsyncFunction(null)).toBe(false);
  });

  it('joins shader pieces and values in order', () => {
    const scale = 0.5;
    expect(glsl`float s = ${scale}; vec3 c = ${'col'};`).toBe('float s = 0.5; vec3 c = col;');
  });
});
