/*
 * Lets the user edit one colour by dragging or typing and hands the result out on Done. Each pad,
 * slider or text event becomes a change from `pickerState`, run through `update`, which writes the
 * new state to a ref and to React state; the next render feeds that state back to the controls, so
 * they show the same colour. Done applies pending text, submits a copy and then closes, while
 * Cancel only closes. The sizes are worked out once, when the module loads, so a later change of
 * window width does not alter them.
 */
import { useRef, useState } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '../../ui/Icon';
import { AlphaSlider } from './AlphaSlider';
import { Checkerboard } from './Checkerboard';
import type { Color, RgbaValue } from './Color';
import { HueSlider } from './HueSlider';
import {
  applyAllTyped,
  applyTyped,
  changeAlpha,
  changeHue,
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
import { SaturationValuePad } from './SaturationValuePad';

export interface ColorPickerProps {
  /** the colour to start from (a colour or its channels); opaque red by default */
  color?: Color | RgbaValue | null;
  /** show the alpha slider and the "A" field */
  showAlpha?: boolean;
  /** receives the edited colour when Done is pressed */
  onSubmit?: (result: { color: Color }) => void;
  /** the panel is to close: after Done, and on Cancel */
  onClose?: () => void;
}

/**
 * Used in two places: as the parameter default for a missing `color`, and after `??` for a null
 * one, because a parameter default applies only to undefined.
 */
const DEFAULT_COLOR: RgbaValue = { r: 255, g: 0, b: 0, a: 1 };

// the window width, read once when the app starts
const SIZES = pickerSizes(Dimensions.get('window').width);

/**
 * The `Record` over `TypedField` makes the compiler ask for a label when a field is added. Each
 * label is both the visible text and the accessibility label of its input.
 */
const FIELD_LABELS: Record<TypedField, string> = { hex: 'HEX', r: 'R', g: 'G', b: 'B', a: 'A' };

/**
 * The colour editor: a saturation and value pad, hue and alpha sliders, a
 * preview, hexadecimal or channel entry, Cancel and Done. It works on its own
 * copy of the colour: only Done hands a colour back.
 */
export function ColorPicker({ color = DEFAULT_COLOR, showAlpha = true, onSubmit, onClose }: ColorPickerProps) {
  // The initializer runs on the first render only, so a `color` prop that changes later does not
  // reach the editor. To load another colour, the owner has to mount the panel anew, for example
  // with a different key.
  const [state, setState] = useState<PickerState>(() => initialPickerState(color ?? DEFAULT_COLOR));
  // the latest state for Done, which may follow a keystroke in the same frame
  const latest = useRef(state);
  // Starts from the ref and not from the rendered `state`, so two changes made before a render
  // build on each other. Edits have to pass through here: a bare `setState` would leave the ref
  // behind, and Done would then submit the older colour.
  const update = (change: (current: PickerState) => PickerState) => {
    // The change runs once, outside `setState`. It has to return a new object when something
    // changed, since React skips the redraw when it is given the same reference.
    latest.current = change(latest.current);
    setState(latest.current);
  };

  // Only tells the owner to close. The state is left as it is, so a panel that stays mounted after
  // Cancel goes on showing the edits.
  const close = () => onClose?.();
  // The order matters to the owner: `onSubmit` receives the colour before `onClose` runs, and if
  // `onSubmit` throws, the panel is not told to close.
  const submit = () => {
    // a text still being typed counts: Done applies it first
    const final = applyAllTyped(latest.current, showAlpha);
    // Ref and state are set together, as in `update`, so that a further edit or a second Done
    // starts from the applied result.
    latest.current = final;
    setState(final);
    // A copy, because `Color` can be changed through its setters and the panel still holds
    // `final.color`: whatever the receiver does to its copy leaves the panel alone.
    onSubmit?.({ color: final.color.clone() });
    close();
  };

  const working = state.color;
  // Hex mode has a single field whatever `showAlpha` says; the flag only drops "a" from the
  // channel fields. Hiding alpha does not make the colour opaque: the preview is still drawn with
  // the opacity held in the state.
  const fields: TypedField[] = state.inputMode === 'hex' ? ['hex'] : showAlpha ? ['r', 'g', 'b', 'a'] : ['r', 'g', 'b'];
  // One function serves the press and the drag events, so the state follows the finger during a
  // drag, and a drag that is terminated is applied like one that ended instead of being undone.
  const onSV = (change: { saturation: number; value: number }) => update((current) => changeSaturationValue(current, change));
  const onHue = (change: { hue: number }) => update((current) => changeHue(current, change));
  const onAlpha = (change: { alpha: number }) => update((current) => changeAlpha(current, change));

  // The pad and sliders take their positions from `working`, so a new hue also recolours the alpha
  // track in the same render. In the text fields, `maxLength` leaves room for "255" in a channel
  // and "0.25" in alpha; the hex field has no limit here.
  return (
    <View testID="color-picker" style={styles.panel}>
      <View style={styles.padBorder}>
        <SaturationValuePad
          width={SIZES.padWidth}
          height={SIZES.padHeight}
          hue={working.h}
          saturation={working.s}
          value={working.v}
          onPress={onSV}
          onDragStart={onSV}
          onDragMove={onSV}
          onDragEnd={onSV}
          onDragTerminate={onSV}
        />
      </View>
      <View style={[styles.controls, { width: SIZES.rowWidth }]}>
        <View style={styles.preview}>
          <Checkerboard radius={20} />
          <View testID="color-preview" style={[styles.previewColor, { backgroundColor: working.rgbaText }]} />
        </View>
        <View style={styles.sliders}>
          <HueSlider
            width={SIZES.sliderWidth}
            hue={working.h}
            containerStyle={styles.slider}
            onPress={onHue}
            onDragMove={onHue}
            onDragEnd={onHue}
            onDragTerminate={onHue}
          />
          {showAlpha ? (
            <AlphaSlider
              width={SIZES.sliderWidth}
              alpha={working.a}
              hue={working.h}
              saturation={working.s}
              containerStyle={styles.slider}
              onPress={onAlpha}
              onDragMove={onAlpha}
              onDragEnd={onAlpha}
              onDragTerminate={onAlpha}
            />
          ) : null}
        </View>
      </View>
      <View style={[styles.entryRow, { width: SIZES.panel }]}>
        <View style={styles.entry}>
          {fields.map((field) => (
            <View key={field} style={styles.field}>
              <TextInput
                testID={`color-field-${field}`}
                accessibilityLabel={FIELD_LABELS[field]}
                style={styles.input}
                value={fieldText(state, field)}
                maxLength={field === 'hex' ? undefined : field === 'a' ? 4 : 3}
                keyboardType={field === 'hex' ? 'default' : 'numeric'}
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="done"
                onFocus={() => update((current) => startTyping(current, field))}
                onChangeText={(text) => update((current) => type(current, field, text))}
                onSubmitEditing={() => update((current) => applyTyped(current, field))}
              />
              <Text style={styles.label}>{FIELD_LABELS[field]}</Text>
            </View>
          ))}
        </View>
        <Pressable testID="color-mode-toggle" accessibilityRole="button" accessibilityLabel="Switch between hex and RGBA" style={styles.toggle} onPress={() => update(toggleMode)}>
          <Icon type="fas" name="chevron-up" size={12} color="#333" />
          <Icon type="fas" name="chevron-down" size={12} color="#333" />
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Pressable testID="color-cancel" style={styles.button} accessibilityRole="button" onPress={close}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable testID="color-done" style={[styles.button, styles.primary]} accessibilityRole="button" onPress={submit}>
          <Text style={[styles.buttonText, styles.primaryText]}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The preview is a circle because its radius of 20 is half of its 40 by 40 size. The
 * `Checkerboard` behind it is given the same radius in the markup, so change these together, or
 * squares will show outside the circle. Widths that depend on the window are added inline from
 * `SIZES`.
 */
const styles = StyleSheet.create({
  panel: { alignItems: 'center', backgroundColor: '#fff', paddingTop: 20 },
  padBorder: { borderWidth: 1, borderColor: '#efefef' },
  controls: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginHorizontal: 22.5, marginTop: 10 },
  preview: { width: 40, height: 40, marginRight: 30 },
  previewColor: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: '#efefef' },
  sliders: { maxHeight: 64, justifyContent: 'center' },
  slider: { marginVertical: 5 },
  entryRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10, paddingLeft: 30 },
  entry: { flex: 1, flexDirection: 'row', height: 72 },
  field: { flex: 1, marginHorizontal: 5 },
  input: { backgroundColor: '#fff', color: '#000', borderWidth: 1, borderColor: '#ddd', borderRadius: 2, fontSize: 17, height: 32, textAlign: 'center' },
  label: { color: '#888', textAlign: 'center', marginVertical: 10 },
  toggle: { width: 42, height: 42, marginHorizontal: 10, alignItems: 'center', justifyContent: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 10, paddingHorizontal: 20, paddingBottom: 20 },
  button: { width: 100, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 5, borderWidth: 1, borderColor: '#ddd' },
  buttonText: { fontSize: 17, color: '#000' },
  primary: { backgroundColor: '#0984e3', borderColor: '#0984e3' },
  primaryText: { color: '#fff' },
});

export default ColorPicker;
