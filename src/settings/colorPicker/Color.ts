import tinycolor from 'tinycolor2';

/** A colour as channels: `r`, `g`, `b` 0 to 255 and opacity `a` 0 to 1 (the form event settings store). */
export interface RgbaValue {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Hue, saturation and value, each a fraction 0 to 1. */
export interface HsvValue {
  h: number;
  s: number;
  v: number;
}

/** Hue, saturation and lightness, each a fraction 0 to 1. */
export interface HslValue {
  h: number;
  s: number;
  l: number;
}

/** A fraction brought into 0 to `highest` (1 when not given); a value that is no number gives 0. */
export function normalize(value: number, highest = 1): number {
  if (typeof value !== 'number' || Number.isNaN(value)) return 0;
  return Math.min(highest, Math.max(0, value));
}

/** A channel brought into 0 to 255; a value that is no number gives 0. */
export function normalizeColor(value: number): number {
  return normalize(value, 255);
}

const HEX_TEXT = /^#?(?:[0-9a-f]{3}|[0-9a-f]{4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

// tinycolor's hue runs 0 to 360 and its saturation, value and lightness 0 to 1
function fromHsv({ h, s, v }: HsvValue): tinycolor.Instance {
  return tinycolor({ h: normalize(h) * 360, s: normalize(s), v: normalize(v) });
}

function hsvOf(color: tinycolor.Instance): HsvValue {
  const { h, s, v } = color.toHsv();
  return { h: normalize(h / 360), s: normalize(s), v: normalize(v) };
}

/**
 * The colour that settings rows, the colour picker and the event settings
 * share. It keeps its channels and, beside them, the hue, saturation and value
 * last written, so that a grey or black keeps the hue the user chose.
 */
export class Color {
  private channels: { r: number; g: number; b: number };
  private alpha: number;
  private hsvValue: HsvValue;

  private constructor(channels: { r: number; g: number; b: number }, alpha: number, hsv?: HsvValue) {
    this.channels = { r: normalizeColor(channels.r), g: normalizeColor(channels.g), b: normalizeColor(channels.b) };
    this.alpha = normalize(alpha);
    this.hsvValue = hsv ?? hsvOf(tinycolor(this.channels));
  }

  /**
   * A colour from a hexadecimal text ("#rgb", "#rrggbb", with or without "#",
   * with an optional alpha pair), from channels {r, g, b, a}, from {h, s, v}
   * fractions, or from three channels. Fails for anything that is no colour.
   */
  static create(source: string | Partial<RgbaValue> | HsvValue | number, g?: number, b?: number): Color {
    if (typeof source === 'number') {
      if (!isNumber(g) || !isNumber(b) || !isNumber(source)) throw new TypeError('Not a colour');
      return new Color({ r: source, g, b }, 1);
    }
    if (typeof source === 'string') {
      const text = source.trim();
      if (!HEX_TEXT.test(text)) throw new TypeError('Not a colour');
      const parsed = tinycolor(text.startsWith('#') ? text : `#${text}`);
      if (!parsed.isValid()) throw new TypeError('Not a colour');
      const { r: red, g: green, b: blue, a } = parsed.toRgb();
      return new Color({ r: red, g: green, b: blue }, a);
    }
    if (isRecord(source)) {
      const record = source as Record<string, unknown>;
      if (isNumber(record.h) && isNumber(record.s) && isNumber(record.v)) {
        const hsv = { h: normalize(record.h), s: normalize(record.s), v: normalize(record.v) };
        const { r: red, g: green, b: blue } = fromHsv(hsv).toRgb();
        return new Color({ r: red, g: green, b: blue }, isNumber(record.a) ? record.a : 1, hsv);
      }
      if (isNumber(record.r) && isNumber(record.g) && isNumber(record.b)) {
        return new Color({ r: record.r, g: record.g, b: record.b }, isNumber(record.a) ? record.a : 1);
      }
    }
    throw new TypeError('Not a colour');
  }

  /** A colour from a stored value (a colour, channels or a hexadecimal text), or `fallback` when it is none. */
  static from(value: unknown, fallback: RgbaValue = { r: 255, g: 0, b: 0, a: 1 }): Color {
    if (value instanceof Color) return value.clone();
    try {
      return Color.create(value as never);
    } catch {
      return Color.create(fallback);
    }
  }

  /** True for a colour object, false for a stored plain value. */
  static isColor(value: unknown): value is Color {
    return value instanceof Color;
  }

  /** The hexadecimal text ("#rrggbb") of a colour given as {h, s, v} or {h, s, l} fractions. */
  static hex(value: HsvValue | HslValue): string {
    if ('l' in value) {
      return tinycolor({ h: normalize(value.h) * 360, s: normalize(value.s), l: normalize(value.l) }).toHexString();
    }
    return fromHsv(value).toHexString();
  }

  clone(): Color {
    return new Color({ ...this.channels }, this.alpha, { ...this.hsvValue });
  }

  private setChannel(name: 'r' | 'g' | 'b', value: number): void {
    this.channels = { ...this.channels, [name]: normalizeColor(value) };
    this.hsvValue = hsvOf(tinycolor(this.channels));
  }

  get r(): number {
    return this.channels.r;
  }
  set r(value: number) {
    this.setChannel('r', value);
  }
  get g(): number {
    return this.channels.g;
  }
  set g(value: number) {
    this.setChannel('g', value);
  }
  get b(): number {
    return this.channels.b;
  }
  set b(value: number) {
    this.setChannel('b', value);
  }
  get a(): number {
    return this.alpha;
  }
  set a(value: number) {
    this.alpha = normalize(value);
  }

  get h(): number {
    return this.hsvValue.h;
  }
  get s(): number {
    return this.hsvValue.s;
  }
  get v(): number {
    return this.hsvValue.v;
  }

  get hsv(): HsvValue {
    return { ...this.hsvValue };
  }
  /** Writing hue, saturation and value changes the channels to match. */
  set hsv(value: HsvValue) {
    const hsv = { h: normalize(value.h), s: normalize(value.s), v: normalize(value.v) };
    const { r, g, b } = fromHsv(hsv).toRgb();
    this.channels = { r, g, b };
    this.hsvValue = hsv;
  }

  /** "#rrggbb", lower case; the opacity is not part of it. */
  get hex(): string {
    return tinycolor(this.channels).toHexString();
  }

  get rgba(): RgbaValue {
    return { ...this.channels, a: this.alpha };
  }

  /** The CSS text "rgba(r, g, b, a)". */
  get rgbaText(): string {
    const { r, g, b } = this.channels;
    return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${this.alpha})`;
  }

  /** Stored as its channels. */
  toJSON(): RgbaValue {
    return this.rgba;
  }
}
