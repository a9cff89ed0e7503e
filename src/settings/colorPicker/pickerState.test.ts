/*
 * Checks the picker's state functions without rendering anything. Each case builds a state from a
 * plain colour, passes it through one or more changes and reads the result, since every change
 * returns a new state. The cases cover the switch between the entry modes, the reading of typed
 * texts and the panel's sizes.
 */
import {
  applyAllTyped,
  applyTyped,
  changeAlpha,
  changeSaturationValue,
  fieldText,
  initialPickerState,
  pickerSizes,
  startTyping,
  toggleMode,
  type,
  type PickerState,
  type TypedField,
} from './pickerState';

/**
 * Follows the order of real input: focusing copies the shown text into the field, then the typed
 * text replaces it.
 */
const typed = (state: PickerState, field: TypedField, text: string) => type(startTyping(state, field), field, text);

describe('colour picker state', () => {
  // Opening does not run the alpha check, so alpha 0.5 still starts in hex; the saturation change
  // runs it and moves the mode on. The last two expectations prove that the change worked on a
  // clone.
  it('opens in hex mode on a copy, and the first change to a partial alpha switches to rgba', () => {
    const given = { r: 10, g: 20, b: 30, a: 0.5 };
    const opened = initialPickerState(given);
    expect(opened.inputMode).toBe('hex');
    const dragged = changeSaturationValue(opened, { saturation: 0.5, value: 0.5 });
    expect(dragged.inputMode).toBe('rgba');
    expect(given).toEqual({ r: 10, g: 20, b: 30, a: 0.5 });
    expect(opened.color.rgba).toEqual({ r: 10, g: 20, b: 30, a: 0.5 });
  });

  // The check leaves hex mode only for an alpha other than 0 and 1. Toggling back has to set alpha
  // to 1, or the same check would return the state to rgba at once.
  it('keeps hex mode for an alpha of exactly 0, and toggling back to hex makes the colour opaque', () => {
    expect(changeAlpha(initialPickerState({ r: 1, g: 1, b: 1, a: 1 }), { alpha: 0 }).inputMode).toBe('hex');
    const rgba = toggleMode(initialPickerState({ r: 1, g: 1, b: 1, a: 0.3 }));
    expect(rgba.inputMode).toBe('rgba');
    const hex = toggleMode(rgba);
    expect(hex.inputMode).toBe('hex');
    expect(hex.color.a).toBe(1);
  });

  // '1a2' loses its letter and reads as 12, and '999' is limited to 255. An empty text and '1.2.3'
  // both read as NaN, so the starting 30 and 0.4 remain.
  it.each<[TypedField, string, Partial<Record<'r' | 'g' | 'b' | 'a', number>>]>([
    ['g', '1a2', { g: 12 }],
    ['a', '0.5x', { a: 0.5 }],
    ['r', '999', { r: 255 }],
    // a field emptied, or an alpha with two points, keeps the channel
    ['b', '', { b: 30 }],
    ['a', '1.2.3', { a: 0.4 }],
  ])('applies %s typed as %j', (field, text, wanted) => {
    const rgba = toggleMode(initialPickerState({ r: 10, g: 20, b: 30, a: 0.4 }));
    const applied = applyTyped(typed(rgba, field, text), field);
    expect(applied.color.rgba).toMatchObject(wanted);
    expect(applied.typed[field]).toBeNull();
    // One NaN channel would make the whole sum NaN, so a single test covers all four.
    expect(Number.isNaN(applied.color.r + applied.color.g + applied.color.b + applied.color.a)).toBe(false);
  });

  it('drops a hexadecimal text that is no colour and shows the colour again', () => {
    const state = initialPickerState({ r: 255, g: 0, b: 0, a: 1 });
    const applied = applyTyped(typed(state, 'hex', 'nothing'), 'hex');
    expect(fieldText(applied, 'hex')).toBe('#ff0000');
    expect(applyTyped(typed(state, 'hex', '#00ff00'), 'hex').color.hex).toBe('#00ff00');
  });

  // Hiding the alpha field leaves its pending '0.9' unapplied: green becomes 200 both times, but
  // alpha stays 0.4 in the second.
  it('applies what is still typed before Done submits, only for the fields shown', () => {
    const rgba = toggleMode(initialPickerState({ r: 10, g: 20, b: 30, a: 0.4 }));
    const pending = typed(typed(rgba, 'g', '200'), 'a', '0.9');
    expect(applyAllTyped(pending, true).color.rgba).toEqual({ r: 10, g: 200, b: 30, a: 0.9 });
    expect(applyAllTyped(pending, false).color.rgba).toEqual({ r: 10, g: 200, b: 30, a: 0.4 });
  });

  it('shows the alpha as 1, 0 or two decimals', () => {
    const shown = (a: number) => fieldText(initialPickerState({ r: 0, g: 0, b: 0, a }), 'a');
    expect([shown(1), shown(0), shown(0.456)]).toEqual(['1', '0', '0.46']);
  });

  // At 400 the panel is 400 - 60 = 340, giving 0.6 × 340 = 204 and 340 - 114.5 = 225.5. At 800 the
  // width counts as 500, so the panel is 440.
  it.each([
    [400, 340, 204, 225.5],
    [800, 440, 264, 325.5],
  ])('sizes the panel for a window %p wide', (width, padWidth, padHeight, sliderWidth) => {
    expect(pickerSizes(width)).toMatchObject({ padWidth, padHeight, sliderWidth });
  });
});
