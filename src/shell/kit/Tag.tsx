/*
 * Draws a list of tags and, unless the kind is "select", a text box with a button to add new ones.
 * The component holds the selection, a copy of the entries and the text being typed. Presses go
 * through pressTag and additions through addTag; the resulting selection is stored and passed to
 * onChange, and new entries also go to onDataChange. A new data prop replaces the entries but
 * leaves the selection as it is.
 */
import AntTag from '@ant-design/react-native/lib/tag';
import { cloneElement, isValidElement, useRef, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../../core/app';
import Button from './Button';
import { addTag, copyEntries, pressTag, tagKind, type TagData, type TagEntry } from './tagSelection';

/**
 * Read once when the module loads, so the styles built from it keep that colour afterwards.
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
  value?: string;
  multiple?: boolean;
  readOnly?: boolean;
  closable?: boolean;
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

/** A wrapping row of tags to pick values from, or to add new ones to. */
export default function Tag(props: TagProps) {
  const { data, multiple = false, readOnly = false, closable, tagStyle, extraTagProps, tagInputStyle, extraTagInputProps, addButton, testID } = props;
  const kind = tagKind(props.type);
  // The value prop only seeds the selection: "a" starts it as ["a"], anything but a string starts
  // it empty, and later changes of the prop are not followed.
  const [selection, setSelection] = useState<string[]>(() => (typeof props.value === 'string' ? [props.value] : []));
  const [entries, setEntries] = useState<TagEntry[]>(() => copyEntries(data));
  const [newTag, setNewTag] = useState('');
  // The control kit's tag keeps its own selected flag; a press redraws every tag from the selection.
  const [drawn, setDrawn] = useState(0);
  const lastData = useRef(data);
  // Data is compared by reference. A caller that builds a new list on each render resets the
  // entries each time, and tags added here stay only if that list holds them.
  if (lastData.current !== data) {
    lastData.current = data;
    setEntries(copyEntries(data));
  }

  // The caller gets the whole new selection as an array, even when only one tag may be selected.
  const report = (next: string[]) => {
    setSelection(next);
    if (typeof props.onChange === 'function') props.onChange(next);
  };

  const onTagPressed = (entry: TagEntry) => {
    // Counted before the check below, because a press that is refused must also redraw the tag,
    // whose own selected flag may already have flipped.
    setDrawn((n) => n + 1);
    if (readOnly || entry.disabled) return;
    report(pressTag(selection, entry.value, multiple));
  };

  const onAdd = () => {
    const next = addTag(kind, entries, selection, newTag, multiple);
    // Without a result nothing changes, and the typed text stays in the box.
    if (!next) return;
    setEntries(next.entries);
    setNewTag('');
    report(next.selection);
    props.onDataChange?.(next.entries);
  };

  // The "add" kind shows the selection itself, each value serving as its own label, and pressing
  // such a tag only redraws it. With the selection ["x"] there is one selected tag "x", whatever
  // the entries hold. The other kinds show the entries, and readOnly draws them all as selected.
  const shown: { entry: TagEntry; selected: boolean; pressable: boolean }[] =
    kind === 'add'
      ? selection.map((value) => ({ entry: { label: value, value }, selected: true, pressable: false }))
      : entries.map((entry) => ({ entry, selected: readOnly || selection.includes(entry.value), pressable: true }));

  // A custom button must be a React element, and its own onPress is replaced by onAdd. Anything
  // else falls back to the default button.
  const button = isValidElement(addButton) ? (
    cloneElement(addButton as ReactElement<{ onPress?: () => void }>, { onPress: onAdd })
  ) : (
    <Button type="bordered" size="small" style={sheet.addButton} text="Add" onPress={onAdd} testID={testID ? `${testID}-add` : undefined} />
  );

  // The drawn count in each tag's key makes React mount the tags anew after a press, which
  // discards the kit's own flag; the index keeps equal values apart. The extra props are spread
  // first, so they can't replace the selected state, the handlers or the text box's value.
  return (
    <View testID={testID}>
      <View style={sheet.list}>
        {shown.map(({ entry, selected, pressable }, index) => (
          <AntTag
            key={`${drawn}:${index}:${entry.value}`}
            {...extraTagProps}
            disabled={Boolean(entry.disabled)}
            selected={selected}
            onChange={() => (pressable ? onTagPressed(entry) : setDrawn((n) => n + 1))}
            closable={closable}
            styles={tagStyles as never}
            style={pressable ? tagStyle : undefined}
          >
            {entry.label}
          </AntTag>
        ))}
      </View>
      {kind !== 'select' ? (
        <View style={sheet.newTagRow}>
          <TextInput
            underlineColorAndroid="transparent"
            testID={testID ? `${testID}-input` : undefined}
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
