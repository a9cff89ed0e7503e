import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import Icon from './Icon';

const theme = App.currentTheme;

export interface SearchBoxProps {
  placeholder: string;
  /** what a screen reader calls the box; "Search" by default */
  accessibilityLabel?: string;
  /** every change of the text */
  onChangeText(text: string): void;
  /** the search key */
  onSubmit?(text: string): void;
  /** the text was cleared with the delete control (or the cancel control) */
  onDelete?(): void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

const sheet = StyleSheet.create({
  wrapper: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.bgWhite, paddingHorizontal: 8, height: 44 },
  inputWrapper: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#dddddd', borderRadius: 0, height: 32 },
  searchIcon: { marginHorizontal: 6, color: '#bbbbbb' },
  input: { flex: 1, height: 30, fontSize: 15, paddingVertical: 0 },
  clear: { paddingHorizontal: 8, justifyContent: 'center', height: 30 },
  cancel: { paddingLeft: 8, justifyContent: 'center', height: 32 },
  cancelText: { color: theme.textColors.dark, fontSize: 15 },
});

/**
 * A search box that keeps its own text and reports each change at once: a
 * delete control while there is text, and a cancel control while it has the
 * focus or text, which clears the text too.
 */
export default function SearchBox({ placeholder, accessibilityLabel = 'Search', onChangeText, onSubmit, onDelete, style, testID }: SearchBoxProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const cancel = useRef<View>(null);

  // The focus moving between the box and its cancel control keeps the control shown, so that
  // Tab reaches it (on the web build the blur tells where the focus goes).
  const blurred = (event: { nativeEvent?: unknown }, staysWith: unknown) => {
    const next = (event.nativeEvent as { relatedTarget?: unknown } | undefined)?.relatedTarget;
    if (next && next === staysWith) return;
    setFocused(false);
  };

  const change = (next: string) => {
    setText(next);
    onChangeText(next);
  };
  const clear = () => {
    const had = text !== '';
    setText('');
    if (had) onDelete?.();
  };

  return (
    <View style={[sheet.wrapper, style]} testID={testID}>
      <View style={sheet.inputWrapper}>
        <Icon type="ionicons" name="ios-search" size={16} style={sheet.searchIcon} />
        <TextInput
          ref={input}
          testID={`${testID}-input`}
          style={sheet.input}
          value={text}
          placeholder={placeholder}
          placeholderTextColor="#999999"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="search"
          underlineColorAndroid="transparent"
          onChangeText={change}
          onSubmitEditing={() => onSubmit?.(text)}
          onFocus={() => setFocused(true)}
          onBlur={(event) => blurred(event, cancel.current)}
          accessibilityLabel={accessibilityLabel}
        />
        {text !== '' ? (
          <Pressable testID={`${testID}-clear`} accessibilityRole="button" accessibilityLabel="Clear search" style={sheet.clear} onPress={clear}>
            <Icon type="ionicons" name="ios-close-circle" size={16} color={theme.textColors.dark} />
          </Pressable>
        ) : null}
      </View>
      {/* also while there is text: the controls keep their places when the box loses the focus to a press */}
      {focused || text !== '' ? (
        <Pressable
          ref={cancel}
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          style={sheet.cancel}
          onFocus={() => setFocused(true)}
          onBlur={(event) => blurred(event, input.current)}
          onPress={() => {
            clear();
            setFocused(false);
            input.current?.blur();
          }}
        >
          <Text style={sheet.cancelText}>Cancel</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export { SearchBox };
