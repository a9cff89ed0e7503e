/*
 * Checks the reference colour functions against results worked out by hand, with channels as
 * fractions from 0 to 1. The first group covers the single operations and the two blends, mostly
 * at neutral amounts and at edges; the second covers the radial gradient and the finished filters,
 * including what they do to alpha.
 */
import {
  blendColorBurn,
  blendSoftLight,
  brightness,
  contrast,
  filterColour,
  hueRotate,
  radialGradient,
  saturate,
  sepia,
  written,
  type Rgb,
} from './colorReference';

const SAMPLES: Rgb[] = [
  [0.2, 0.5, 0.8],
  [0.9, 0.1, 0.3],
  [0, 0, 0],
  [1, 1, 1],
];

/**
 * Compares channel by channel, because `toBeCloseTo` takes single numbers. Five digits allow a
 * difference below 0.000005; the hue checks use three, which allows 0.0005.
 */
const close = (actual: readonly number[], expected: readonly number[], digits = 5) =>
  actual.forEach((value, index) => expect(value).toBeCloseTo(expected[index], digits));

describe('the colour functions', () => {
  // `it.each` spreads each sample into separate arguments, and the rest parameter gathers the
  // three channels into a colour again.
  it.each(SAMPLES)('leave %p as it is at their neutral amounts', (...c) => {
    close(contrast(c, 1), c);
    close(brightness(c, 1), c);
    close(hueRotate(c, 0), c, 3);
    close(sepia(c, 0), c);
  });

  it('saturate 0 gives the grey of the luminance', () => {
    const i = 0.2125 * 0.2 + 0.7154 * 0.5 + 0.0721 * 0.8;
    close(saturate([0.2, 0.5, 0.8], 0), [i, i, i]);
  });

  it('sepia of white at full strength is (1, 1, 0.937)', () => {
    close(sepia([1, 1, 1], 1), [1, 1, 0.937]);
  });

  it('a grey keeps no hue: turning it changes nothing', () => {
    close(hueRotate([0.4, 0.4, 0.4], -20), [0.4, 0.4, 0.4], 3);
    // Black has neither hue nor saturation, so a division by its zero brightness would give NaN;
    // the check is for finite numbers.
    expect(hueRotate([0, 0, 0], 90).every(Number.isFinite)).toBe(true);
  });

  it('only sepia clamps: a channel above 1 stays above 1 until the write', () => {
    // 0.9 × 1.2 = 1.08, and contrast then gives (1.08 − 0.5) × 1.1 + 0.5 = 1.138. Clamping in
    // between would change the later steps.
    const bright = brightness([0.9, 0.9, 0.9], 1.2);
    expect(contrast(bright, 1.1)[0]).toBeGreaterThan(1);
    expect(sepia([1, 1, 1], 0.5)[0]).toBe(1);
    expect(filterColour('valencia', [1, 1, 1, 1], [0.5, 0.5])[0]).toBeLessThanOrEqual(1.1);
    expect(written([1.3, -0.2, 0.5, 1])).toEqual([1, 0, 0.5, 1]);
  });

  it.each([
    ['at the edges of colour burn: white backdrop', [1, 1, 1], [0, 0.5, 1], [1, 1, 1]],
    ['at the edges of colour burn: black source', [0.5, 0.2, 0], [0, 0, 0], [0, 0, 0]],
    ['colour burn in between', [0.5, 0.5, 0.5], [0.8, 0.8, 0.8], [1 - 0.5 / 0.8, 1 - 0.5 / 0.8, 1 - 0.5 / 0.8]],
  ] as const)('blends %s', (_name, base, colour, expected) => {
    // The in-between row is 1 − (1 − 0.5) / 0.8 = 0.375. The edge rows fix the cases where the
    // division would be by zero: a white backdrop stays white even under a source channel of 0,
    // and a black source gives black.
    close(blendColorBurn(base, colour), expected);
  });

  it.each([
    ['a dark source', [0.5, 0.5, 0.5], [0.25, 0.25, 0.25], 0.5 - 0.5 * 0.5 * 0.5],
    ['a light source over a dark backdrop', [0.2, 0.2, 0.2], [0.75, 0.75, 0.75], 0.2 + 0.5 * (((16 * 0.2 - 12) * 0.2 + 4) * 0.2 - 0.2)],
    ['a light source over a light backdrop', [0.64, 0.64, 0.64], [0.75, 0.75, 0.75], 0.64 + 0.5 * (0.8 - 0.64)],
  ] as const)('soft light with %s', (_name, base, colour, expected) => {
    // The three rows take one branch each: the dark source gives 0.375, the light source over a
    // dark backdrop 0.324, and over a light one 0.72, where 0.8 is the square root of 0.64.
    close(blendSoftLight(base, colour), [expected, expected, expected]);
  });
});

describe('the gradients and the filters', () => {
  const colours = [
    [1, 0, 0, 1],
    [0, 0, 1, 1],
  ] as const;

  it.each([
    [0.1, [1, 0, 0, 1]],
    [0.4, [1, 0, 0, 1]],
    [0.6, [0.5, 0, 0.5, 1]],
    [0.8, [0, 0, 1, 1]],
    [1.2, [0, 0, 1, 1]],
  ])('a radial gradient at distance %p', (distance, expected) => {
    // The point lies `distance` to the right of the centre. Between the stops 0.4 and 0.8 the
    // colours mix, so 0.6 is halfway and gives equal red and blue; before the first stop and
    // beyond the last the end colours hold.
    close(radialGradient([0.5 + distance, 0.5], colours, [0.4, 0.8], [0.5, 0.5], 1), expected);
  });

  it('Normal makes every pixel opaque; the others keep the alpha', () => {
    expect(filterColour('normal', [0.2, 0.4, 0.6, 0], [0.5, 0.5])).toEqual([0.2, 0.4, 0.6, 1]);
    for (const key of ['clarendon', 'gingham', 'moon', 'aden', 'rise', 'valencia', 'walden', 'xproii'] as const) {
      expect(filterColour(key, [0.2, 0.4, 0.6, 0.25], [0.3, 0.7])[3]).toBe(0.25);
    }
  });

  it('Moon gives greys', () => {
    const [r, g, b] = filterColour('moon', [0.9, 0.2, 0.4, 1], [0.5, 0.5]);
    expect(r).toBeCloseTo(g, 6);
    expect(g).toBeCloseTo(b, 6);
  });
});
