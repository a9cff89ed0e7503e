/*
 * Pins down what `Color` accepts, how its channels and its kept hue, saturation and value move
 * together, and how `normalize` and `normalizeColor` clamp. The cases call the code directly, with
 * no rendering or shared state.
 */
import { Color, normalize, normalizeColor } from './Color';

describe('Color', () => {
  it('reads hue, saturation and value as fractions of tinycolor2\'s 0-360 hue', () => {
    const color = Color.create('#00ff00');
    // Green is 120 degrees, and 120 / 360 is a third, which has no exact floating point form.
    expect(color.h).toBeCloseTo(1 / 3);
    expect(color.s).toBe(1);
    expect(color.v).toBe(1);
    expect(Color.hex({ h: 2 / 3, s: 1, v: 1 })).toBe('#0000ff');
    expect(Color.hex({ h: 0, s: 1, l: 0.5 })).toBe('#ff0000');
  });

  it('writing hsv changes the channels and keeps the hue of a black', () => {
    const color = Color.create({ r: 255, g: 0, b: 0, a: 0.5 });
    // Value 0 turns every channel to 0, from which no hue can be worked out. The setter stores the
    // written 0.5 beside them, so raising the value again gives 180 degrees, "#00ffff".
    color.hsv = { h: 0.5, s: 1, v: 0 };
    expect(color.rgba).toEqual({ r: 0, g: 0, b: 0, a: 0.5 });
    expect(color.h).toBe(0.5);
    color.hsv = { h: color.h, s: 1, v: 1 };
    expect(color.hex).toBe('#00ffff');
  });

  it.each([['#abc'], ['abcdef'], ['#ABCDEF80']])('makes a colour of the hexadecimal text %s', (text) => {
    expect(Color.isColor(Color.create(text))).toBe(true);
  });

  // "red" and "rgba(...)" are texts tinycolor can read; the hexadecimal pattern in `create` stops
  // them first. "#abcd1" fails for its five digits.
  it.each([['red'], ['#abcd1'], [''], ['rgba(1,2,3,1)'], ['zzzzzz']])('refuses %j', (text) => {
    expect(() => Color.create(text)).toThrow();
  });

  it('makes colours from channels, from hsv and from three numbers, and stores as channels', () => {
    expect(Color.create(1, 2, 3).rgba).toEqual({ r: 1, g: 2, b: 3, a: 1 });
    expect(Color.create({ h: 0, s: 0, v: 1 }).hex).toBe('#ffffff');
    // `JSON.stringify` calls `toJSON`, so the kept hue, saturation and value are not stored.
    expect(JSON.parse(JSON.stringify({ c: Color.create({ r: 9, g: 8, b: 7, a: 0.25 }) }))).toEqual({ c: { r: 9, g: 8, b: 7, a: 0.25 } });
    expect(Color.isColor({ r: 1, g: 2, b: 3, a: 1 })).toBe(false);
    expect(Color.from('not a colour').rgba).toEqual({ r: 255, g: 0, b: 0, a: 1 });
  });

  it.each([
    [0.5, 1, 0.5],
    [-1, 1, 0],
    [1.7, 1, 1],
    [Number.NaN, 1, 0],
    [400, 360, 360],
  ])('normalize(%p, %p) is %p', (value, highest, wanted) => {
    expect(normalize(value, highest)).toBe(wanted);
  });

  it('keeps channels within 0 to 255', () => {
    expect(normalizeColor(300)).toBe(255);
    expect(normalizeColor(-3)).toBe(0);
    expect(normalizeColor(12)).toBe(12);
  });
});
