import { glsl } from '../../core/globals/helpers';

/**
 * The separable blend modes as W3C Compositing and Blending Level 1 defines
 * them (base the backdrop, colour the source), each at full strength
 * and with an opacity: B(base, colour) × opacity + base × (1 − opacity).
 */
function mode(name: string, channel: string): string {
  return glsl`
float ${name}Channel(float b, float s) { ${channel} }
vec3 ${name}(vec3 base, vec3 color) {
  return vec3(${name}Channel(base.r, color.r), ${name}Channel(base.g, color.g), ${name}Channel(base.b, color.b));
}
vec3 ${name}(vec3 base, vec3 color, float opacity) { return ${name}(base, color) * opacity + base * (1.0 - opacity); }`;
}

const lighten = mode('blendLighten', 'return max(b, s);');
const softLight = mode(
  'blendSoftLight',
  'if (s <= 0.5) return b - (1.0 - 2.0 * s) * b * (1.0 - b); float d = b <= 0.25 ? ((16.0 * b - 12.0) * b + 4.0) * b : sqrt(b); return b + (2.0 * s - 1.0) * (d - b);',
);
// overlay is hard light with the operands swapped
const overlay = mode('blendOverlay', 'return b <= 0.5 ? s * 2.0 * b : s + (2.0 * b - 1.0) - s * (2.0 * b - 1.0);');
const exclusion = mode('blendExclusion', 'return b + s - 2.0 * b * s;');
const screen = mode('blendScreen', 'return b + s - b * s;');
const colorBurn = mode('blendColorBurn', 'if (b >= 1.0) return 1.0; if (s <= 0.0) return 0.0; return 1.0 - min(1.0, (1.0 - b) / s);');
const multiply = mode('blendMultiply', 'return b * s;');
const darken = mode('blendDarken', 'return min(b, s);');

export const BlendModes = {
  lighten,
  softLight,
  overlay,
  exclusion,
  screen,
  colorBurn,
  multiply,
  darken,
  all: [lighten, softLight, overlay, exclusion, screen, colorBurn, multiply, darken].map((text) => `\n${text}`).join(''),
};
