import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Icon from '../../ui/Icon';
import { Checkerboard } from '../colorPicker/Checkerboard';
import { Color } from '../colorPicker/Color';
import { ColorPopup } from '../colorPicker/ColorPopup';
import { evaluate, isDisabled, isDisabledSet } from '../rowState';
import { Arrow, RowIcon } from './RowIcons';
import { ROW_COLORS, spokenName } from './rowLooks';
import { PressableRow, RowControl, RowDescription, RowTitle, rowStyles, spokenTitle, type RowProps } from './rowParts';

/** The value of a "textcolor" row. */
export interface TextColorValue {
  text?: string;
  color?: unknown;
}

/** A colour swatch: 64 by 32 over the checkerboard, so that transparency shows. */
export function ColorSwatch({ color, testID }: { color: unknown; testID?: string }) {
  const shown = Color.from(color);
  return (
    <View testID={testID} style={styles.swatch}>
      <Checkerboard />
      <View testID={testID ? `${testID}-color` : undefined} style={[StyleSheet.absoluteFill, { backgroundColor: shown.rgbaText }]} />
    </View>
  );
}

/** The picker settings of a row: its `props` without the ones the row sets itself. */
function pickerSettings(props: Record<string, unknown> | undefined) {
  const { showAlpha, color, onSubmit, onClose, ...rest } = props ?? {};
  return { showAlpha: typeof showAlpha === 'boolean' ? showAlpha : undefined, rest };
}

/** A "color" row: title, swatch and chevron; a press opens the picker, Done stores the colour. */
export function ColorRow({ screen, node }: RowProps) {
  const name = node.name ?? '';
  const value = screen.values[name];
  const disabled = isDisabled(node);
  const { showAlpha, rest } = pickerSettings(node.props);
  const close = () => screen.setOpen(name, false);
  const open = () => screen.setOpen(name, true);
  const shown = !isDisabledSet(node);
  return (
    <View>
      <PressableRow testID={`setting-row-${name}`} disabled={disabled} onPress={open}>
        <RowIcon icon={evaluate(node.icon, screen.target)} disabled={disabled} />
        <RowControl
          role="button"
          label={spokenName([spokenTitle(screen, node.title), shown ? Color.from(value).rgbaText : undefined])}
          state={{ disabled }}
          onPress={open}
          style={rowStyles.body}
        >
          <RowTitle screen={screen} node={node} size={16} />
        </RowControl>
        {shown ? <ColorSwatch testID={`setting-swatch-${name}`} color={value} /> : null}
        <Arrow name="chevron-right" disabled={disabled} />
      </PressableRow>
      <RowDescription screen={screen} node={node} />
      <ColorPopup
        testID={`setting-color-popup-${name}`}
        visible={screen.isOpen(name)}
        color={Color.from(value)}
        showAlpha={showAlpha ?? true}
        pickerProps={rest}
        onSubmit={(color) => {
          Keyboard.dismiss();
          void screen.updateSetting(node, color);
        }}
        onClose={close}
      />
    </View>
  );
}

/**
 * The text colour swatch of a "textcolor" row: the "font" icon over a bar of
 * the colour; a press opens the picker without alpha (unless the row's `props`
 * ask for it), and Done stores the value with the new colour and the same text.
 */
export function TextColorSwatch({ screen, node }: RowProps) {
  const name = node.name ?? '';
  const value = (screen.values[name] ?? {}) as TextColorValue;
  const disabled = isDisabled(node);
  const { showAlpha, rest } = pickerSettings(node.props);
  const bar = Color.from(value.color);
  return (
    <>
      <Pressable
        testID={`setting-textcolor-${name}`}
        style={styles.textSwatch}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={spokenName(['Text colour', bar.rgbaText])}
        onPress={() => screen.setOpen(name, true)}
      >
        <Icon type="fas" name="font" size={17} color={disabled ? '#ddd' : '#888'} />
        <View testID={`setting-swatch-${name}`} style={[styles.textBar, { backgroundColor: `rgb(${Math.round(bar.r)}, ${Math.round(bar.g)}, ${Math.round(bar.b)})` }]} />
      </Pressable>
      <ColorPopup
        testID={`setting-color-popup-${name}`}
        visible={screen.isOpen(name)}
        color={bar}
        showAlpha={showAlpha ?? false}
        pickerProps={rest}
        onSubmit={(color) => {
          Keyboard.dismiss();
          const current = (screen.values[name] ?? {}) as TextColorValue;
          void screen.updateSetting(node, { ...current, color });
        }}
        onClose={() => screen.setOpen(name, false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  swatch: { width: 64, height: 32, borderWidth: 1, borderColor: ROW_COLORS.lightFill, borderRadius: 5, overflow: 'hidden', marginLeft: 8 },
  textSwatch: { alignItems: 'center', marginLeft: 8 },
  textBar: { width: 42, height: 12, marginTop: 2, borderWidth: StyleSheet.hairlineWidth, borderColor: '#ddd' },
});
