/*
 * Pins the exact results of small pure helpers for colours, initials, query strings, routes,
 * props, images and flags. Many cases are rows of a table, with the input first and the expected
 * result last. The blocks share no state and mock nothing, so each test can run alone.
 */
import {
  BitSet,
  DEFAULT_PALETTE,
  defaultInitials,
  fromQueryString,
  getCurrentRoute,
  getCurrentRouteName,
  getImage,
  getModifiedProps,
  getRandomColor,
  toQueryString,
  type RouteRecord,
} from './utils';

// The expected colours follow from the palette's order and length, so changing either changes
// them. For 'abc' the codes 97, 98 and 99 give step 4, offset 294 % 6 = 0 and start 97 % 6 = 1;
// three rounds go 4, 4, 4, which is the fifth colour.
describe('getRandomColor', () => {
  it.each([
    ['abc', '#d61a7f'],
    ['A', '#67ae3f'],
    ['B', '#d73d32'],
    ['', 'transparent'],
  ])('%j gives %s', (text, colour) => {
    expect(getRandomColor(text)).toBe(colour);
  });

  // Compares two calls instead of fixing a colour, so these texts only need a stable result that
  // lies inside the palette.
  it('gives one colour per text, and a palette colour for every text', () => {
    for (const text of ['JD', 'Corvane', 'ÅB', '😀x', 'a b']) {
      const colour = getRandomColor(text);
      expect(getRandomColor(text)).toBe(colour);
      expect(DEFAULT_PALETTE).toContain(colour);
    }
  });

  // Counted as two UTF-16 units, the same text would end at place 1, so this case tells the two
  // ways of counting apart.
  it('counts a character outside the basic plane once', () => {
    // one character, first unit 0xD83D (odd) → place 3
    expect(getRandomColor('😀')).toBe(DEFAULT_PALETTE[3]);
  });

  // With two colours the step is 1 % 1 + 1 = 1, and code 66 gives offset 0 and start 0, hence the
  // first colour.
  it('uses a palette given by the caller', () => {
    expect(getRandomColor('B', ['red', 'blue'])).toBe('red');
  });
});

describe('defaultInitials', () => {
  it.each([
    ['Jane Doe', undefined, 'JD'],
    ['jane  doe', undefined, 'JD'],
    [' leading space', undefined, 'LS'],
    ['', undefined, ''],
    ['Anna Maria Lopez', 2, 'AM'],
    ['émile zola', undefined, 'ÉZ'],
  ])('%j (max %s) gives %j', (name, maxInitials, initials) => {
    // An undefined maxInitials keeps every initial. The double space in 'jane  doe' yields an
    // empty word, which is dropped and adds nothing.
    expect(defaultInitials(name, { maxInitials })).toBe(initials);
  });

  it('gives an empty text for an absent name', () => {
    expect(defaultInitials(undefined)).toBe('');
  });
});

describe('toQueryString', () => {
  // The list is written as JSON text and then encoded, so [1,2] becomes %5B1%2C2%5D. Neither
  // skipped key leaves a stray "&" behind.
  it('writes set values in key order and leaves out null and empty lists', () => {
    expect(toQueryString({ n: 5, gone: null, none: [], list: [1, 2], text: 'a b' })).toBe('n=5&list=%5B1%2C2%5D&text=a%20b');
  });

  it.each([
    ['#', '%23'],
    ['a&b=c', 'a%26b%3Dc'],
    ['', ''],
    ['100%', '100%25'],
    ["-_.!~*'()", "-_.!~*'()"],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\uD800', '%EF%BF%BD'],
    [true, 'true'],
    [0.1, '0.1'],
  ])('encodes the value %j as %s', (value, encoded) => {
    // An empty text still writes its key, as "v=", unlike null. The lone surrogate is replaced by
    // U+FFFD first, because encodeURIComponent throws on it.
    expect(toQueryString({ v: value })).toBe(`v=${encoded}`);
  });

  it('encodes keys too', () => {
    expect(toQueryString({ 'a b&c': 1 })).toBe('a%20b%26c=1');
  });

  it.each([
    [{ token: 'a=b==', q: 'x y', h: '#tag', list: ['a', 'b'] }],
    [{ 'k=1': 'v&2', empty: '' }],
  ])('reads back what it writes: %j', (record) => {
    const back = fromQueryString(toQueryString(record));
    // Reading back restores texts, not types: a list returns as its JSON text, so the expected
    // record is converted the same way.
    const expected = Object.fromEntries(
      Object.entries(record).map(([k, v]) => [k, Array.isArray(v) ? JSON.stringify(v) : String(v)]),
    );
    expect(back).toEqual(expected);
  });
});

describe('fromQueryString', () => {
  it.each([
    ['?a=1&b&=nameless', { a: '1', b: '' }],
    ['sig=abc==&x=1', { sig: 'abc==', x: '1' }],
    ['a=1&a=2', { a: '2' }],
    ['plus=a+b', { plus: 'a+b' }],
    ['bad=%E0%A4%A&ok=%20', { bad: '%E0%A4%A', ok: ' ' }],
    ['', {}],
  ])('%j gives %j', (query, record) => {
    // A piece without "=" gets an empty value, one without a name is dropped, and a repeated name
    // keeps its last value. "+" is not read as a space, and a malformed escape stays raw without
    // spoiling the pieces after it.
    expect(fromQueryString(query)).toEqual(record);
  });

  it('reads an absent string as empty', () => {
    expect(fromQueryString(undefined)).toEqual({});
  });
});

describe('getCurrentRoute', () => {
  const tabs: RouteRecord = {
    routeName: 'home',
    index: 1,
    routes: [{ routeName: 'dashboard' }, { routeName: 'eventPage', params: { eventID: 7 } }],
  };
  // The drawer's child is itself a navigator whose only route is the tabs record, so the path from
  // the root is secured, tabs, home, eventPage.
  const drawer: RouteRecord = { routeName: 'secured', index: 0, routes: [{ routeName: 'tabs', index: 0, routes: [tabs] }] };
  const root: RouteRecord = { index: 1, routes: [{ routeName: 'unsecured' }, drawer] };

  it('finds the shown screen through a stack, a drawer and tabs', () => {
    expect(getCurrentRouteName(root)).toBe('eventPage');
    expect(getCurrentRoute(root)?.params).toEqual({ eventID: 7 });
  });

  // Depth 0 gives the root's active child, and each further step goes one navigator down. At 9 the
  // walk ends early, because eventPage has no routes of its own.
  it.each([
    [0, 'secured'],
    [1, 'tabs'],
    [2, 'home'],
    [9, 'eventPage'],
  ])('stops at depth %i with %s', (depth, name) => {
    expect(getCurrentRouteName(root, depth)).toBe(name);
  });

  it('gives a record without index itself, and nothing for an absent state', () => {
    expect(getCurrentRouteName({ routeName: 'splash' })).toBe('splash');
    expect(getCurrentRoute(undefined)).toBeUndefined();
    expect(getCurrentRouteName(null)).toBeUndefined();
  });

  // These routes carry `name` instead of `routeName`, so the case also covers the fallback between
  // the two.
  it('reads nested navigators kept in a route state', () => {
    const state: RouteRecord = {
      index: 0,
      routes: [{ name: 'secured', state: { index: 0, routes: [{ name: 'home', state: { index: 1, routes: [{ name: 'a' }, { name: 'b' }] } }] } }],
    };
    expect(getCurrentRouteName(state)).toBe('b');
  });
});

describe('getModifiedProps and getImage', () => {
  it('copies without the keys and leaves the record alone', () => {
    const props = { a: 1, b: 2, c: 3 };
    expect(getModifiedProps(props, ['b', 'c'])).toEqual({ a: 1 });
    expect(props).toEqual({ a: 1, b: 2, c: 3 });
  });

  it.each([
    ['https://x/y.png', { uri: 'https://x/y.png' }],
    [12, 12],
    [{ uri: 'file:///a' }, { uri: 'file:///a' }],
    ['', undefined],
    [null, undefined],
  ])('turns %j into %j', (source, result) => {
    // Numbers and records pass through unchanged; only a non-empty text is wrapped.
    expect(getImage(source)).toEqual(result);
  });
});

describe('BitSet', () => {
  // Each call changes the same object, so the values build on one another: 5 without 4 is 1, 1
  // toggled by 3 is 2, adding 8 gives 10, and clearing 2 leaves 8.
  it('tests, clears and toggles flags, chained', () => {
    const set = new BitSet(5);
    expect(set.test(4)).toBe(true);
    expect(set.off(4).value).toBe(1);
    expect(set.toggle(3).toString()).toBe('0x2');
    expect(set.set(8, true).set(2, false).valueOf()).toBe(8);
  });

  it('writes a negative word with its sign after 0x', () => {
    expect(new BitSet(-5).toString()).toBe('0x-5');
  });
});
