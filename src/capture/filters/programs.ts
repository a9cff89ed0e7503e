/*
 * Assembles the shader texts as plain strings when the module loads. Apart from Normal, each one
 * is the shared library, then any gradient functions of its own, then a main that passes one
 * colour through its steps. The order of those steps is part of the look, since each works on the
 * result of the one before.
 */
import { glsl } from '../../core/globals/helpers';
import { BlendModes } from './blendModes';
import { ShaderHelpers } from './shaderHelpers';

/**
 * The nine filter programs (GLSL ES 1.0 fragment shaders). `uv` is the
 * surface coordinate, 0 to 1 on both axes from the top left; the picture is
 * sampled at its cover-mapped coordinate (`coverScale`, `coverOffset`: scaled
 * to cover the surface, centred), and the gradients use `uv`.
 */
const OPENING = glsl`precision highp float;
varying vec2 uv;
uniform sampler2D inputImageTexture;
uniform vec2 coverScale;
uniform vec2 coverOffset;
vec4 texel() { return texture2D(inputImageTexture, uv * coverScale + coverOffset); }`;

/**
 * GLSL needs a function declared before its use, so the library precedes the gradients and main.
 * It also brings the MAX_COLORS define that the generated gradient functions size their arrays
 * with.
 */
const LIBRARY = OPENING + ShaderHelpers.all + BlendModes.all;

/**
 * `steps` are GLSL statements that read and reassign `c`. Between steps a channel may leave 0 to
 * 1, as contrast does, and the clamp at the end brings it back. The picture's own alpha passes
 * through unchanged.
 */
function program(gradients: string, steps: string): string {
  return glsl`${LIBRARY}
${gradients}
void main() {
  vec4 t = texel();
  vec3 c = t.rgb;
${steps}
  gl_FragColor = vec4(clamp(c, 0.0, 1.0), t.a);
}`;
}

/**
 * `colours` and `stops` pair by index, so a missing stop throws at toFixed, and more colours than
 * MAX_COLORS would overrun the arrays. toFixed also turns a whole number into a float literal, 1
 * into 1.0000, which GLSL ES 1.0 needs because it does not convert an int to a float.
 */
function gradient(name: string, kind: 'radial' | 'linear', colours: string[], stops: number[], geometry: string): string {
  const lines = colours.map((colour, index) => `  colors[${index}] = ${colour}; stops[${index}] = ${stops[index].toFixed(4)};`).join('\n');
  return glsl`vec4 ${name}(vec2 p) {
  vec4 colors[MAX_COLORS];
  float stops[MAX_COLORS];
${lines}
  return ${kind}Gradient(p, ${colours.length}, colors, stops, ${geometry});
}`;
}

/**
 * Skips the library, as it calls none of its functions, and writes alpha 1.0 where the other
 * programs keep the texel's alpha.
 */
export const Normal = glsl`${OPENING}
void main() {
  gl_FragColor = vec4(texel().rgb, 1.0);
}`;

export const Clarendon = program(
  '',
  `  c = saturate(c, 1.35);
  c = contrast(c, 1.2);
  c = blendOverlay(c, vec3(0.49804, 0.73333, 0.89020), 0.2);`,
);

export const Gingham = program(
  '',
  `  c = hueRotate(c, -10.0);
  c = brightness(c, 1.05);
  c = blendSoftLight(c, vec3(0.90196, 0.90196, 0.98039));`,
);

/**
 * Grayscale comes before the blends, so both work on equal channels, and lighten then sets a
 * floor: a black pixel ends at 0.22.
 */
export const Moon = program(
  '',
  `  c = brightness(c, 1.1);
  c = contrast(c, 1.1);
  c = grayscale(c);
  c = blendSoftLight(c, vec3(0.63, 0.63, 0.63));
  c = blendLighten(c, vec3(0.22, 0.22, 0.22));`,
);

/**
 * The tint fades from left to right. Halfway across, its red is (0.25882 + 1) / 2 = 0.62941 and
 * its opacity 0.1; at the right edge the opacity is 0 and the colour stays as it was.
 */
export const Aden = program(
  gradient('gradientA', 'linear', ['vec4(0.25882, 0.03922, 0.05490, 0.2)', 'vec4(1.0, 1.0, 1.0, 0.0)'], [0, 1], 'vec2(0.0, 0.0), vec2(1.0, 0.0)'),
  `  c = brightness(c, 1.2);
  c = saturate(c, 0.85);
  c = contrast(c, 0.9);
  c = hueRotate(c, -20.0);
  vec4 a = gradientA(uv);
  c = blendDarken(c, a.rgb, a.a);`,
);

/**
 * gradientB fades out at 0.9 × 0.7 = 0.63 from the centre. gradientC's colours are flattened over
 * white first, so multiply runs at full opacity: the inner red is 0.85 + 0.15 × 0.92549 = 0.98882.
 */
export const Rise = program(
  gradient('gradientB', 'radial', ['vec4(0.90980, 0.77255, 0.59608, 0.48)', 'vec4(1.0, 1.0, 1.0, 0.0)'], [0, 0.9], 'vec2(0.5, 0.5), 0.7') +
    '\n' +
    gradient(
      'gradientC',
      'radial',
      [
        'vec4(rgba2rgb(vec3(1.0), vec4(0.92549, 0.80392, 0.66275, 0.15)), 1.0)',
        'vec4(rgba2rgb(vec3(1.0), vec4(0.19608, 0.11765, 0.02745, 0.4)), 1.0)',
      ],
      [0.55, 1],
      'vec2(0.5, 0.5), 0.7',
    ),
  `  c = saturate(c, 0.9);
  c = contrast(c, 0.9);
  c = sepia(c, 0.2);
  c = brightness(c, 1.05);
  vec4 b = gradientB(uv);
  c = blendOverlay(c, b.rgb, b.a);
  vec4 g = gradientC(uv);
  c = blendMultiply(c, g.rgb, g.a);`,
);

export const Valencia = program(
  '',
  `  c = sepia(c, 0.08);
  c = brightness(c, 1.08);
  c = contrast(c, 1.08);
  c = blendExclusion(c, vec3(0.22745, 0.01176, 0.22353), 0.5);`,
);

export const Walden = program(
  '',
  `  c = saturate(c, 1.6);
  c = sepia(c, 0.3);
  c = hueRotate(c, -10.0);
  c = brightness(c, 1.1);
  c = blendScreen(c, vec3(0.0, 0.26667, 0.8), 0.3);`,
);

/**
 * The first colour holds out to 0.4 × 0.725 = 0.29 from the centre. Beyond that both the colour
 * and the burn's opacity move towards the second stop.
 */
export const XProII = program(
  gradient('gradientD', 'radial', ['vec4(0.90196, 0.90588, 0.87843, 1.0)', 'vec4(0.27451, 0.27059, 0.66667, 0.66)'], [0.4, 1], 'vec2(0.5, 0.5), 0.725'),
  `  c = sepia(c, 0.3);
  vec4 d = gradientD(uv);
  c = blendColorBurn(c, d.rgb, d.a);`,
);
