/**
 * The colour filters' maths in TypeScript, the same as the GL programs compute
 * per fragment: the colour functions, the blend modes, the gradients and the
 * nine filters. Colours are red, green, blue (and alpha) floats, nominally 0
 * to 1; nothing is clamped but sepia's channels and the final write. Used to
 * check what the GL surfaces draw.
 */
import type { FilterKey } from '../../src/capture/filters/Filters';

export type Rgb = readonly [number, number, number];
export type Rgba = readonly [number, number, number, number];
export type Vec2 = readonly [number, number];

const map3 = (c: Rgb, f: (v: number, i: number) => number): Rgb => [f(c[0], 0), f(c[1], 1), f(c[2], 2)];
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export const brightness = (c: Rgb, b: number): Rgb => map3(c, (v) => v * b);
/**
 * Scales around 0.5, which stays put whatever `k` is. With `k` 1.2, 0.8 becomes 0.96 - 0.1 = 0.86,
 * while 1 becomes 1.1 and goes on to the next step above the range.
 */
export const contrast = (c: Rgb, k: number): Rgb => map3(c, (v) => v * k + (0.5 - 0.5 * k));

export function grayscale(c: Rgb): Rgb {
  const l = 0.299 * c[0] + 0.587 * c[1] + 0.114 * c[2];
  return [l, l, l];
}

/**
 * Moves each channel away from, or towards, a weighted grey: `a` 1 changes nothing and 0 gives the
 * grey itself. These weights differ from those in `grayscale`, so the two can't share one sum.
 */
export function saturate(c: Rgb, a: number): Rgb {
  const i = 0.2125 * c[0] + 0.7154 * c[1] + 0.0721 * c[2];
  return map3(c, (v) => i + a * (v - i));
}

/** The hue turned in the YIQ space; a grey (no chroma) keeps no hue and stays as it is. */
export function hueRotate(c: Rgb, degrees: number): Rgb {
  const [r, g, b] = c;
  const y = 0.299 * r + 0.587 * g + 0.114 * b;
  const i = 0.595716 * r - 0.274453 * g - 0.321263 * b;
  const q = 0.211456 * r - 0.522591 * g + 0.311135 * b;
  const chroma = Math.sqrt(i * i + q * q);
  // Below the threshold i and q are little more than rounding residue, whose angle would mean
  // nothing, so the hue starts from 0.
  const hue = (chroma > 1e-6 ? Math.atan2(q, i) : 0) + (degrees * Math.PI) / 180;
  const i2 = chroma * Math.cos(hue);
  const q2 = chroma * Math.sin(hue);
  // Only the angle was turned; y and the chroma are the input's. The way back to RGB can leave a
  // channel below 0 or above 1.
  return [y + 0.9563 * i2 + 0.621 * q2, y - 0.2721 * i2 - 0.6474 * q2, y - 1.107 * i2 + 1.7046 * q2];
}

/**
 * `a` slides from the unchanged colour (0) to the full sepia matrix (1). The rows can sum to more
 * than 1, hence the cap: white at 0.2 gives red 0.8786 + 0.1538 + 0.0378 = 1.0702, cut to 1.
 * Negative results aren't raised.
 */
export function sepia(c: Rgb, a: number): Rgb {
  const [r, g, b] = c;
  return [
    Math.min(1, r * (1 - 0.607 * a) + g * 0.769 * a + b * 0.189 * a),
    Math.min(1, r * 0.349 * a + g * (1 - 0.314 * a) + b * 0.168 * a),
    Math.min(1, r * 0.272 * a + g * 0.534 * a + b * (1 - 0.869 * a)),
  ];
}

export const rgba2rgb = (bg: Rgb, col: Rgba): Rgb => map3(bg, (v, k) => (1 - col[3]) * v + col[3] * col[k]);

// ---- blend modes (W3C Compositing and Blending, separable; base the backdrop)
type Channel = (base: number, colour: number) => number;

const multiplyChannel: Channel = (b, s) => b * s;
const screenChannel: Channel = (b, s) => b + s - b * s;
/**
 * The halves meet at `s` 0.5, where multiplying by 1 and screening with 0 both give back `b`.
 */
const hardLightChannel: Channel = (b, s) => (s <= 0.5 ? multiplyChannel(b, 2 * s) : screenChannel(b, 2 * s - 1));
/**
 * Swapping the arguments lets the backdrop pick the branch: base 0.25 with colour 0.8 multiplies
 * 0.8 by 0.5, giving 0.4.
 */
const overlayChannel: Channel = (b, s) => hardLightChannel(s, b);
const darkenChannel: Channel = (b, s) => Math.min(b, s);
const lightenChannel: Channel = (b, s) => Math.max(b, s);
const colorBurnChannel: Channel = (b, s) => {
  // Tested before the zero check, so a white backdrop stays white even under a black colour. The
  // next test keeps the division away from zero.
  if (b >= 1) return 1;
  if (s <= 0) return 0;
  return 1 - Math.min(1, (1 - b) / s);
};
const softLightChannel: Channel = (b, s) => {
  if (s <= 0.5) return b - (1 - 2 * s) * b * (1 - b);
  // Both curves give 0.5 at `b` 0.25, so there is no jump. A negative backdrop, which `hueRotate`
  // can produce, takes the polynomial and never reaches the square root.
  const d = b <= 0.25 ? ((16 * b - 12) * b + 4) * b : Math.sqrt(b);
  return b + (2 * s - 1) * (d - b);
};
const exclusionChannel: Channel = (b, s) => b + s - 2 * b * s;

/**
 * Blends at full strength, then mixes the result with the base by `opacity`. Multiplying 0.5 by
 * 0.4 at opacity 0.5 gives 0.2 * 0.5 + 0.5 * 0.5 = 0.35.
 */
function blender(channel: Channel) {
  return (base: Rgb, colour: Rgb, opacity = 1): Rgb => map3(base, (b, k) => channel(b, colour[k]) * opacity + b * (1 - opacity));
}

export const blendMultiply = blender(multiplyChannel);
export const blendScreen = blender(screenChannel);
export const blendOverlay = blender(overlayChannel);
export const blendDarken = blender(darkenChannel);
export const blendLighten = blender(lightenChannel);
export const blendColorBurn = blender(colorBurnChannel);
export const blendSoftLight = blender(softLightChannel);
export const blendExclusion = blender(exclusionChannel);

// ---- gradients
function mix4(x: Rgba, y: Rgba, t: number): Rgba {
  return [x[0] * (1 - t) + y[0] * t, x[1] * (1 - t) + y[1] * t, x[2] * (1 - t) + y[2] * t, x[3] * (1 - t) + y[3] * t];
}

/**
 * Runs through the stops in order, mixing the colour so far into the next one. Before a segment
 * `t` is 0 and changes nothing; past it `t` is 1 and replaces the colour. Stops must strictly
 * increase, since equal neighbours divide by zero.
 */
function along(d: number, colours: readonly Rgba[], stops: readonly number[]): Rgba {
  let colour = colours[0];
  for (let i = 1; i < colours.length; i += 1) {
    const t = Math.min(1, Math.max(0, (d - stops[i - 1]) / (stops[i] - stops[i - 1])));
    colour = mix4(colour, colours[i], t);
  }
  return colour;
}

export function radialGradient(p: Vec2, colours: readonly Rgba[], stops: readonly number[], centre: Vec2, radius: number): Rgba {
  return along(Math.hypot(p[0] - centre[0], p[1] - centre[1]) / radius, colours, stops);
}

/**
 * Projects `p` onto the line from start to end, so an offset across that line has no effect. The
 * two points must differ, or the divisor is zero.
 */
export function linearGradient(p: Vec2, colours: readonly Rgba[], stops: readonly number[], start: Vec2, end: Vec2): Rgba {
  const dx = end[0] - start[0];
  const dy = end[1] - start[1];
  return along(((p[0] - start[0]) * dx + (p[1] - start[1]) * dy) / (dx * dx + dy * dy), colours, stops);
}

const WHITE: Rgb = [1, 1, 1];
const rgb = (c: Rgba): Rgb => [c[0], c[1], c[2]];

export const GRADIENT_A = { colours: [[0.25882, 0.03922, 0.0549, 0.2], [1, 1, 1, 0]] as Rgba[], stops: [0, 1] };
/**
 * Alpha is mixed like the other channels and later serves as the blend's opacity: at distance
 * 0.45, halfway to the stop at 0.9, it is 0.24.
 */
export const GRADIENT_B = { colours: [[0.9098, 0.77255, 0.59608, 0.48], [1, 1, 1, 0]] as Rgba[], stops: [0, 0.9] };
/**
 * Both colours are laid over white first and made opaque, so the multiply that uses them runs at
 * full opacity.
 */
export const GRADIENT_C = {
  colours: [
    [...rgba2rgb(WHITE, [0.92549, 0.80392, 0.66275, 0.15]), 1],
    [...rgba2rgb(WHITE, [0.19608, 0.11765, 0.02745, 0.4]), 1],
  ] as Rgba[],
  stops: [0.55, 1],
};
export const GRADIENT_D = { colours: [[0.90196, 0.90588, 0.87843, 1], [0.27451, 0.27059, 0.66667, 0.66]] as Rgba[], stops: [0.4, 1] };

export type { FilterKey };

/**
 * One texel through a filter, before the surface's write: `uv` is the
 * surface coordinate (0 to 1 on both axes) the gradients use.
 */
export function filterColour(key: FilterKey, texel: Rgba, uv: Vec2): Rgba {
  let c: Rgb = [texel[0], texel[1], texel[2]];
  switch (key) {
    case 'normal':
      // Returns early with alpha 1, whatever the texel's alpha; the other filters keep it.
      return [c[0], c[1], c[2], 1];
    case 'clarendon':
      c = saturate(c, 1.35);
      c = contrast(c, 1.2);
      c = blendOverlay(c, [0.49804, 0.73333, 0.8902], 0.2);
      break;
    case 'gingham':
      c = hueRotate(c, -10);
      c = brightness(c, 1.05);
      c = blendSoftLight(c, [0.90196, 0.90196, 0.98039]);
      break;
    case 'moon':
      c = brightness(c, 1.1);
      c = contrast(c, 1.1);
      c = grayscale(c);
      c = blendSoftLight(c, [0.63, 0.63, 0.63]);
      // Sets a floor: no grey darker than 0.22 is left.
      c = blendLighten(c, [0.22, 0.22, 0.22]);
      break;
    case 'aden': {
      c = brightness(c, 1.2);
      c = saturate(c, 0.85);
      c = contrast(c, 0.9);
      c = hueRotate(c, -20);
      const a = linearGradient(uv, GRADIENT_A.colours, GRADIENT_A.stops, [0, 0], [1, 0]);
      // The gradient runs along x only, so the darkening fades from opacity 0.2 at the left edge
      // to 0 at the right.
      c = blendDarken(c, rgb(a), a[3]);
      break;
    }
    case 'rise': {
      c = saturate(c, 0.9);
      c = contrast(c, 0.9);
      c = sepia(c, 0.2);
      // Must follow the sepia step, whose cap would otherwise cut the brightened values.
      c = brightness(c, 1.05);
      const b = radialGradient(uv, GRADIENT_B.colours, GRADIENT_B.stops, [0.5, 0.5], 0.7);
      c = blendOverlay(c, rgb(b), b[3]);
      const g = radialGradient(uv, GRADIENT_C.colours, GRADIENT_C.stops, [0.5, 0.5], 0.7);
      c = blendMultiply(c, rgb(g), g[3]);
      break;
    }
    case 'valencia':
      c = sepia(c, 0.08);
      c = brightness(c, 1.08);
      c = contrast(c, 1.08);
      c = blendExclusion(c, [0.22745, 0.01176, 0.22353], 0.5);
      break;
    case 'walden':
      c = saturate(c, 1.6);
      c = sepia(c, 0.3);
      c = hueRotate(c, -10);
      c = brightness(c, 1.1);
      c = blendScreen(c, [0, 0.26667, 0.8], 0.3);
      break;
    case 'xproii': {
      c = sepia(c, 0.3);
      // A corner lies 0.7071 from the centre, or 0.975 of this radius, so the last stop is never
      // quite reached.
      const d = radialGradient(uv, GRADIENT_D.colours, GRADIENT_D.stops, [0.5, 0.5], 0.725);
      c = blendColorBurn(c, rgb(d), d[3]);
      break;
    }
  }
  return [c[0], c[1], c[2], texel[3]];
}

/** What the surface writes: each component clamped to 0..1. */
export function written(colour: Rgba): Rgba {
  return [clamp01(colour[0]), clamp01(colour[1]), clamp01(colour[2]), clamp01(colour[3])];
}
