import { Color, normalize, normalizeColor } from './Color';

/*
 * The colour picker's working state without its drawing: the working colour,
 * the entry mode and the texts being typed, and every change the panel makes.
 * Each change gives a new state with a new working colour; the caller's colour
 * is never touched.
 */

export type InputMode = 'hex' | 'rgba';
export type TypedField = 'hex' | 'r' | 'g' | 'b' | 'a';

export interface PickerState {
  color: Color;
  inputMode: InputMode;
  /** the text being typed in each field, or null while the field shows the working colour */
  typed: Record<TypedField, string | null>;
}

const NO_TYPING: Record<TypedField, string | null> = { hex: null, r: null, g: null, b: null, a: null };

/** The state when the picker is shown: "hex" mode, a copy of the colour, nothing typed. */
export function initialPickerState(color: unknown): PickerState {
  return { color: Color.from(color), inputMode: 'hex', typed: { ...NO_TYPING } };
}

/** After every change: a colour neither opaque nor fully clear moves "hex" mode to "rgba". */
export function invalidate(state: PickerState): PickerState {
  const { a } = state.color;
  if (state.inputMode === 'hex' && a !== 1 && a !== 0) return { ...state, inputMode: 'rgba' };
  return state;
}

function withColor(state: PickerState, change: (color: Color) => void): PickerState {
  const color = state.color.clone();
  change(color);
  return invalidate({ ...state, color });
}

export function changeSaturationValue(state: PickerState, { saturation, value }: { saturation: number; value: number }): PickerState {
  return withColor(state, (color) => {
    color.hsv = { h: color.h, s: saturation, v: value };
  });
}

export function changeHue(state: PickerState, { hue }: { hue: number }): PickerState {
  return withColor(state, (color) => {
    color.hsv = { h: hue, s: color.s, v: color.v };
  });
}

export function changeAlpha(state: PickerState, { alpha }: { alpha: number }): PickerState {
  return withColor(state, (color) => {
    color.a = alpha;
  });
}

/** "hex" becomes "rgba"; "rgba" becomes "hex" and makes the colour opaque. */
export function toggleMode(state: PickerState): PickerState {
  if (state.inputMode === 'hex') return invalidate({ ...state, inputMode: 'rgba', typed: { ...NO_TYPING } });
  const color = state.color.clone();
  color.a = 1;
  return invalidate({ ...state, color, inputMode: 'hex', typed: { ...NO_TYPING } });
}

/** The text a field shows: its typed text while there is one, else the working colour's. */
export function fieldText(state: PickerState, field: TypedField): string {
  const typed = state.typed[field];
  if (typed !== null) return typed;
  const { color } = state;
  switch (field) {
    case 'hex':
      return color.hex;
    case 'a':
      if (color.a >= 1) return '1';
      if (color.a <= 0) return '0';
      return color.a.toFixed(2);
    default:
      return String(Math.round(color[field]));
  }
}

/** Focusing a field copies the text it shows into its typed text. */
export function startTyping(state: PickerState, field: TypedField): PickerState {
  return { ...state, typed: { ...state.typed, [field]: fieldText(state, field) } };
}

export function type(state: PickerState, field: TypedField, text: string): PickerState {
  return { ...state, typed: { ...state.typed, [field]: text } };
}

/** A channel's text read as a whole number: characters other than digits are removed; no digits gives NaN. */
export function readChannel(text: string): number {
  const digits = text.replace(/[^0-9]/g, '');
  return digits === '' ? Number.NaN : Number.parseInt(digits, 10);
}

/** The alpha text read as a decimal: characters other than digits and "." are removed; "1.2.3" or "" gives NaN. */
export function readAlpha(text: string): number {
  const kept = text.replace(/[^0-9.]/g, '');
  return kept === '' ? Number.NaN : Number(kept);
}

/**
 * Applies a field's typed text (the return key, and Done for whatever is still
 * typed). A hexadecimal text that is no colour, or a channel text without a
 * number, leaves the colour as it was; the field then shows the colour again.
 */
export function applyTyped(state: PickerState, field: TypedField): PickerState {
  const text = state.typed[field];
  const cleared = { ...state, typed: { ...state.typed, [field]: null } };
  if (text === null) return state;
  if (field === 'hex') {
    let parsed: Color;
    try {
      parsed = Color.create(text);
    } catch {
      return cleared;
    }
    return invalidate({ ...cleared, color: parsed });
  }
  const number = field === 'a' ? readAlpha(text) : readChannel(text);
  if (Number.isNaN(number)) return cleared;
  const color = state.color.clone();
  if (field === 'a') color.a = normalize(number);
  else color[field] = normalizeColor(number);
  return invalidate({ ...cleared, color });
}

/** Every field of the current mode that still holds typed text, applied in field order. */
export function applyAllTyped(state: PickerState, showAlpha: boolean): PickerState {
  const fields: TypedField[] = state.inputMode === 'hex' ? ['hex'] : showAlpha ? ['r', 'g', 'b', 'a'] : ['r', 'g', 'b'];
  return fields.reduce((current, field) => applyTyped(current, field), state);
}

/** The sizes of the panel for a window width: P is the smaller of the width and 500, less 60. */
export function pickerSizes(windowWidth: number) {
  const panel = Math.min(windowWidth, 500) - 60;
  return {
    panel,
    padWidth: panel,
    padHeight: 0.6 * panel,
    rowWidth: panel - 15,
    sliderWidth: panel - 114.5,
  };
}
