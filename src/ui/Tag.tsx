/*
 * Shows a wrapping row of tags to pick from, with an input row for new ones unless the kind is
 * "select". Tag holds the selection, its own copy of the entries and the typed text; presses and
 * additions go through the functions of tagSelection, and the results are stored and then reported
 * to the caller. Each tag is drawn by Chip, which turns its flags into one of the control kit's
 * looks. The value prop only sets the starting selection, while a changed data prop replaces the
 * entries.
 */
import AntIcon from '@ant-design/react-native/lib/icon';
import { WithTheme } from '@ant-design/react-native/lib/style';
import tagThemeStyles, { type TagStyle } from '@ant-design/react-native/lib/tag/style';
import { cloneElement, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import { toggleState } from './accessibility';
import Button from './Button';
import { addTag, copyEntries, pressTag, tagKind, type TagData, type TagEntry } from './tagSelection';

/**
 * Read when the module loads, so these looks keep the primary colour of that moment.
 */
const primary = App.currentTheme.primaryColor;

const box: ViewStyle = {
  backgroundColor: '#ffffff',
  borderWidth: 1,
  borderColor: '#e9e9e9',
  borderRadius: 3,
  paddingVertical: 6,
  paddingHorizontal: 15,
  marginRight: 10,
  marginBottom: 5,
};
const label: TextStyle = { color: primary, fontSize: 12 };

/** The tag looks, laid over the control kit's own. */
export const tagStyles = {
  wrap: box,
  normalWrap: box,
  activeWrap: { ...box, borderColor: primary },
  disabledWrap: { ...box, backgroundColor: '#f5f5f5' },
  text: label,
  normalText: label,
  activeText: label,
  disabledText: { ...label, opacity: 0.5 },
  close: { width: 20, height: 20, backgroundColor: primary, color: '#fff' },
};

const sheet = StyleSheet.create({
  list: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  newTagRow: { flexDirection: 'row', alignItems: 'center' },
  newTagInput: { width: 150, height: 30, padding: 5, marginRight: 5, backgroundColor: 'white', borderWidth: 1, borderColor: '#e9e9e9' },
  addButton: { width: 50, height: 30 },
});

export interface TagProps {
  type?: string;
  data?: TagData;
  /**
   * Read at the first render only; changing it later does not alter the selection.
   */
  value?: string;
  multiple?: boolean;
  readOnly?: boolean;
  closable?: boolean;
  /**
   * Typed as unknown and therefore tested before each call; when it is a function, it gets the
   * whole new selection as a list of values, also without multiple.
   */
  onChange?: unknown;
  /** called with the new list of entries after a tag is added; the caller's `data` is never changed */
  onDataChange?: (entries: TagEntry[]) => void;
  tagStyle?: StyleProp<ViewStyle>;
  extraTagProps?: Record<string, unknown>;
  tagInputStyle?: StyleProp<TextStyle>;
  extraTagInputProps?: Record<string, unknown>;
  addButton?: ReactNode;
  testID?: string;
}

/** The close mark's glyph takes the colour and size of the mark's look; its place is the mark's. */
function closeGlyph(look: ViewStyle): TextStyle {
  const { color, fontSize } = look as TextStyle;
  return { color, fontSize };
}

interface ChipProps {
  label: ReactNode;
  selected: boolean;
  disabled: boolean;
  /** null: a tag to read, not to press (a read-only list, the tags added under "add") */
  onPress: (() => void) | null;
  closable?: boolean;
  onClose(): void;
  style?: StyleProp<ViewStyle>;
  extraProps?: Record<string, unknown>;
}

/**
 * One tag in the control kit's tag look (its theme's sheet under the looks above): a button that
 * says whether it is chosen, or, when it cannot be pressed, a plain label.
 */
function Chip({ label, selected, disabled, onPress, closable, onClose, style, extraProps }: ChipProps) {
  return (
    <WithTheme styles={tagStyles as never} themeStyles={tagThemeStyles}>
      {(styles: TagStyle) => {
        // A tag gets exactly one look besides the base one: disabled goes first, then plain, then
        // active. A closable tag stays plain even when chosen, so a chosen closable tag has no
        // coloured border, though its state is still passed on as selected.
        const plain = !disabled && (!selected || closable);
        const active = selected && !disabled && !closable;
        const wrap = [styles.wrap, plain && styles.normalWrap, active && styles.activeWrap, disabled && styles.disabledWrap];
        const text = [styles.text, plain && styles.normalText, active && styles.activeText, disabled && styles.disabledText];
        const face = <View style={wrap}>{isValidElement(label) ? label : <Text style={text}>{label}</Text>}</View>;
        // A label given as an element has no text to read out, so the button goes without a name
        // and its close mark is called just "Remove".
        const name = typeof label === 'string' || typeof label === 'number' ? String(label) : undefined;
        // The caller's extra props are spread first, so they cannot replace the role, the name,
        // the disabled flag or the press handler. The close mark is a sibling of the tag's button,
        // not inside it, so pressing it does not also choose the tag. A disabled tag has no close
        // mark.
        return (
          <View style={[styles.tag, style]}>
            {onPress ? (
              <Pressable
                {...extraProps}
                accessibilityRole="button"
                accessibilityLabel={name}
                disabled={disabled}
                {...toggleState(selected)}
                onPress={onPress}
              >
                {face}
              </Pressable>
            ) : (
              face
            )}
            {closable && !disabled ? (
              <Pressable accessibilityRole="button" accessibilityLabel={name ? `Remove ${name}` : 'Remove'} onPress={onClose} style={styles.close}>
                <AntIcon name="close" style={closeGlyph(styles.close)} />
              </Pressable>
            ) : null}
          </View>
        );
      }}
    </WithTheme>
  );
}

/** A wrapping row of tags to pick values from, or to add new ones to. */
export default function Tag(props: TagProps) {
  const { data, multiple = false, readOnly = false, closable, tagStyle, extraTagProps, tagInputStyle, extraTagInputProps, addButton, testID } = props;
  const kind = tagKind(props.type);
  // A list even when a single value can be chosen, so both modes share the same functions; a value
  // that is not a text starts it empty.
  const [selection, setSelection] = useState<string[]>(() => (typeof props.value === 'string' ? [props.value] : []));
  const [entries, setEntries] = useState<TagEntry[]>(() => copyEntries(data));
  const [newTag, setNewTag] = useState('');
  // a tag closed through its close mark is no longer drawn; the selection and the entries keep it
  const [closed, setClosed] = useState<ReadonlySet<string>>(() => new Set());
  const lastData = useRef(data);
  // Adjusts the state during the render, so the old entries are not shown first. The ref must be
  // updated before the set call, or the repeated render would find the same difference again.
  // Arrays are compared by identity: a new array with equal contents also resets the entries,
  // dropping tags added here, so callers should pass a stable one. The selection is left as it is.
  if (lastData.current !== data) {
    lastData.current = data;
    setEntries(copyEntries(data));
  }

  const report = (next: string[]) => {
    setSelection(next);
    if (typeof props.onChange === 'function') props.onChange(next);
  };

  const onTagPressed = (entry: TagEntry) => {
    // Repeats what the chip already enforces, so the selection holds even if a press gets through.
    if (readOnly || entry.disabled) return;
    report(pressTag(selection, entry.value, multiple));
  };

  const onAdd = () => {
    const next = addTag(kind, entries, selection, newTag, multiple);
    // Null means that the typed text was empty: nothing changes and neither callback runs.
    if (!next) return;
    setEntries(next.entries);
    setNewTag('');
    // The caller hears of the selection first and of the entries second, so during onChange it may
    // meet a value that its own data does not contain yet.
    report(next.selection);
    props.onDataChange?.(next.entries);
  };

  // Under "add" the selection itself is the list, each value serving as its own label. Otherwise
  // the entries are drawn, and a read-only list marks all of them as selected, whatever the
  // selection holds.
  const shown: { entry: TagEntry; selected: boolean; pressable: boolean }[] =
    kind === 'add'
      ? selection.map((value) => ({ entry: { label: value, value }, selected: true, pressable: false }))
      : entries.map((entry) => ({ entry, selected: readOnly || selection.includes(entry.value), pressable: !readOnly }));

  const button = isValidElement(addButton) ? (
    cloneElement(addButton as ReactElement<{ onPress?: () => void }>, { onPress: onAdd })
  ) : (
    <Button type="bordered" size="small" style={sheet.addButton} text="Add" onPress={onAdd} testID={testID ? `${testID}-add` : undefined} />
  );

  return (
    <View testID={testID}>
      <View style={sheet.list}>
        {shown.map(({ entry, selected, pressable }, index) => {
          // Position and value together, because values may repeat: two tags "x" get the keys
          // "0:x" and "1:x", so closing one leaves the other drawn.
          const key = `${index}:${entry.value}`;
          if (closed.has(key)) return null;
          return (
            <Chip
              key={key}
              label={entry.label}
              selected={selected}
              disabled={Boolean(entry.disabled)}
              onPress={pressable ? () => onTagPressed(entry) : null}
              closable={closable}
              onClose={() => setClosed((before) => new Set(before).add(key))}
              style={pressable ? tagStyle : undefined}
              extraProps={extraTagProps}
            />
          );
        })}
      </View>
      {kind !== 'select' ? (
        <View style={sheet.newTagRow}>
          <TextInput
            underlineColorAndroid="transparent"
            testID={testID ? `${testID}-input` : undefined}
            accessibilityLabel="New tag"
            {...extraTagInputProps}
            style={[sheet.newTagInput, tagInputStyle]}
            value={newTag}
            onChangeText={setNewTag}
          />
          {button}
        </View>
      ) : null}
    </View>
  );
}

export { Tag };
