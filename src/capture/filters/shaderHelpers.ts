/*
 * Holds GLSL functions as strings, to be joined ahead of a program's main. The colour functions
 * take and return an RGB vector, so they chain in whatever order a program chooses. Both gradient
 * kinds reduce a point to one distance and leave the mixing of colours to gradientAlong.
 */
import { glsl } from '../../core/globals/helpers';

/**
 * The colour functions the filter programs share (GLSL ES 1.0), the same maths
 * as tests/support/colorReference.ts. A gradient loops to the constant MAX_COLORS and stops
 * at `amount`: a loop bounded by a variable does not compile in WebGL.
 */
export const MAX_COLORS = 10;

const brightness = glsl`
vec3 brightness(vec3 c, float b) { return c * b; }`;

/**
 * Pivots on 0.5, which stays put. With k = 1.2, 0.9 becomes 0.98 and 0 becomes -0.1; nothing is
 * clamped here.
 */
const contrast = glsl`
vec3 contrast(vec3 c, float k) { return c * k + (0.5 - 0.5 * k); }`;

const grayscale = glsl`
vec3 grayscale(vec3 c) { return vec3(dot(c, vec3(0.299, 0.587, 0.114))); }`;

/**
 * Moves each channel away from or towards the luminance: 0 gives grey, 1 leaves the colour alone,
 * above 1 strengthens it.
 */
const saturate = glsl`
vec3 saturate(vec3 c, float a) {
  float i = dot(c, vec3(0.2125, 0.7154, 0.0721));
  return vec3(i) + a * (c - vec3(i));
}`;

// a grey has no chroma, so no hue to turn: atan(0, 0) is left undefined by GLSL
const hueRotate = glsl`
vec3 hueRotate(vec3 c, float deg) {
  float y = dot(c, vec3(0.299, 0.587, 0.114));
  float i = dot(c, vec3(0.595716, -0.274453, -0.321263));
  float q = dot(c, vec3(0.211456, -0.522591, 0.311135));
  float chroma = sqrt(i * i + q * q);
  float hue = (chroma > 0.000001 ? atan(q, i) : 0.0) + radians(deg);
  float i2 = chroma * cos(hue);
  float q2 = chroma * sin(hue);
  return vec3(y + 0.9563 * i2 + 0.6210 * q2, y - 0.2721 * i2 - 0.6474 * q2, y - 1.107 * i2 + 1.7046 * q2);
}`;

/**
 * `a` blends from the unchanged colour at 0 to full sepia at 1. Only the upper end is capped, so a
 * negative input can stay negative.
 */
const sepia = glsl`
vec3 sepia(vec3 c, float a) {
  return vec3(
    min(1.0, c.r * (1.0 - 0.607 * a) + c.g * 0.769 * a + c.b * 0.189 * a),
    min(1.0, c.r * 0.349 * a + c.g * (1.0 - 0.314 * a) + c.b * 0.168 * a),
    min(1.0, c.r * 0.272 * a + c.g * 0.534 * a + c.b * (1.0 - 0.869 * a)));
}`;

/**
 * Stops must rise strictly, as two equal neighbours would divide by zero. Before the first stop t
 * is 0 and colors[0] holds; past a stop t is 1 and its colour replaces the last. With stops 0.4
 * and 1, d = 0.7 gives t = 0.5, an even mix.
 */
const gradientAlong = glsl`
#define MAX_COLORS ${MAX_COLORS}
vec4 gradientAlong(float d, int amount, vec4 colors[MAX_COLORS], float stops[MAX_COLORS]) {
  vec4 color = colors[0];
  for (int i = 1; i < MAX_COLORS; i++) {
    if (i >= amount) break;
    float t = clamp((d - stops[i - 1]) / (stops[i] - stops[i - 1]), 0.0, 1.0);
    color = mix(color, colors[i], t);
  }
  return color;
}`;

const radialGradient = glsl`
vec4 radialGradient(vec2 p, int amount, vec4 colors[MAX_COLORS], float stops[MAX_COLORS], vec2 center, float radius) {
  return gradientAlong(distance(center, p) / radius, amount, colors, stops);
}`;

/**
 * Projects the point onto the line, 0 at `start` and 1 at `end`, so the two must differ.
 */
const linearGradient = glsl`
vec4 linearGradient(vec2 p, int amount, vec4 colors[MAX_COLORS], float stops[MAX_COLORS], vec2 start, vec2 end) {
  vec2 line = end - start;
  return gradientAlong(dot(p - start, line) / dot(line, line), amount, colors, stops);
}`;

const rgba2rgb = glsl`
vec3 rgba2rgb(vec3 bg, vec4 col) { return (1.0 - col.a) * bg + col.a * col.rgb; }`;

/**
 * gradientAlong travels with the radial entry, so linearGradient used by itself needs that entry
 * placed before it. In `all` it appears once and ahead of both callers.
 */
export const ShaderHelpers = {
  brightness,
  contrast,
  grayscale,
  saturate,
  hueRotate,
  sepia,
  radialGradient: gradientAlong + radialGradient,
  linearGradient,
  rgba2rgb,
  all: [brightness, contrast, grayscale, saturate, hueRotate, sepia, gradientAlong + radialGradient, linearGradient, rgba2rgb].map((text) => `\n${text}`).join(''),
};
