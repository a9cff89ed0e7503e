/**
 * Draws one picture texture through a fragment program over the whole
 * surface, with the cover mapping of the picture onto the surface. Works on
 * any WebGL-like context (the browser's, expo-gl's).
 */
type GL = WebGLRenderingContext;

export const VERTEX_SHADER = `attribute vec2 position;
varying vec2 uv;
void main() {
  uv = vec2((position.x + 1.0) * 0.5, (1.0 - position.y) * 0.5);
  gl_Position = vec4(position, 0.0, 1.0);
}`;

function compile(gl: GL, type: number, text: string): WebGLShader {
  const shader = gl.createShader(type);
  if (!shader) throw new Error('The GL surface could not make a shader');
  gl.shaderSource(shader, text);
  gl.compileShader(shader);
  if (!gl.getShaderParameter(shader, gl.COMPILE_STATUS)) {
    const info = gl.getShaderInfoLog(shader);
    gl.deleteShader(shader);
    throw new Error(`The filter program does not compile: ${info ?? ''}`);
  }
  return shader;
}

export function coverMapping(picture: { width: number; height: number }, surface: { width: number; height: number }): { scale: [number, number]; offset: [number, number] } {
  const pictureRatio = picture.width / picture.height;
  const surfaceRatio = surface.width / surface.height;
  if (pictureRatio > surfaceRatio) {
    const scale = surfaceRatio / pictureRatio;
    return { scale: [scale, 1], offset: [(1 - scale) / 2, 0] };
  }
  const scale = pictureRatio / surfaceRatio;
  return { scale: [1, scale], offset: [0, (1 - scale) / 2] };
}

export class PictureRenderer {
  private program: WebGLProgram | null = null;
  private programText = '';
  private readonly vertex: WebGLShader;
  private readonly quad: WebGLBuffer;
  private texture: WebGLTexture | null = null;
  private picture = { width: 1, height: 1 };

  constructor(private readonly gl: GL) {
    this.vertex = compile(gl, gl.VERTEX_SHADER, VERTEX_SHADER);
    const quad = gl.createBuffer();
    if (!quad) throw new Error('The GL surface could not make a buffer');
    this.quad = quad;
    gl.bindBuffer(gl.ARRAY_BUFFER, quad);
    gl.bufferData(gl.ARRAY_BUFFER, new Float32Array([-1, -1, 1, -1, -1, 1, -1, 1, 1, -1, 1, 1]), gl.STATIC_DRAW);
  }

  useProgram(fragment: string): void {
    if (fragment === this.programText && this.program) return;
    const gl = this.gl;
    const shader = compile(gl, gl.FRAGMENT_SHADER, fragment);
    const program = gl.createProgram();
    if (!program) throw new Error('The GL surface could not make a program');
    gl.attachShader(program, this.vertex);
    gl.attachShader(program, shader);
    gl.linkProgram(program);
    gl.deleteShader(shader);
    if (!gl.getProgramParameter(program, gl.LINK_STATUS)) throw new Error(`The filter program does not link: ${gl.getProgramInfoLog(program) ?? ''}`);
    if (this.program) gl.deleteProgram(this.program);
    this.program = program;
    this.programText = fragment;
  }

  /** Uploads the picture (an image element on the web, an expo-gl asset natively). */
  setPicture(source: TexImageSource | { localUri: string }, size: { width: number; height: number }): void {
    const gl = this.gl;
    if (!this.texture) this.texture = gl.createTexture();
    gl.bindTexture(gl.TEXTURE_2D, this.texture);
    gl.pixelStorei(gl.UNPACK_PREMULTIPLY_ALPHA_WEBGL, false);
    gl.pixelStorei(gl.UNPACK_FLIP_Y_WEBGL, false);
    gl.texImage2D(gl.TEXTURE_2D, 0, gl.RGBA, gl.RGBA, gl.UNSIGNED_BYTE, source as TexImageSource);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MIN_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_MAG_FILTER, gl.LINEAR);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_S, gl.CLAMP_TO_EDGE);
    gl.texParameteri(gl.TEXTURE_2D, gl.TEXTURE_WRAP_T, gl.CLAMP_TO_EDGE);
    this.picture = size;
  }

  get ready(): boolean {
    return this.program !== null && this.texture !== null;
  }

  draw(surface: { width: number; height: number }): void {
    const gl = this.gl;
    if (!this.program || !this.texture) return;
    gl.viewport(0, 0, surface.width, surface.height);
    gl.clearColor(0, 0, 0, 0);
    gl.clear(gl.COLOR_BUFFER_BIT);
    gl.useProgram(this.program);
    gl.bindBuffer(gl.ARRAY_BUFFER, this.quad);
    const position = gl.getAttribLocation(this.program, 'position');
    gl.enableVertexAttribArray(position);
    gl.vertexAttribPointer(position, 2, gl.FLOAT, false, 0, 0);
    gl.activeTexture(gl.TEXTURE0);
    gl.bindTexture(gl.TEXTURE_2D, this.texture);
    gl.uniform1i(gl.getUniformLocation(this.program, 'inputImageTexture'), 0);
    const { scale, offset } = coverMapping(this.picture, surface);
    gl.uniform2f(gl.getUniformLocation(this.program, 'coverScale'), scale[0], scale[1]);
    gl.uniform2f(gl.getUniformLocation(this.program, 'coverOffset'), offset[0], offset[1]);
    gl.drawArrays(gl.TRIANGLES, 0, 6);
  }
}
