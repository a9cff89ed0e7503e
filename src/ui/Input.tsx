import InputItem from '@ant-design/react-native/lib/input-item';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import Icon from './Icon';

type IconRow = { set: string; icon: string };

const ICONS: Record<string, IconRow> = {
  email: { set: 'ionicons', icon: 'ios-mail-outline' },
  password: { set: 'ionicons', icon: 'ios-lock-outline' },
  number: { set: 'ionicons', icon: 'ios-calculator-outline' },
  phone: { set: 'ionicons', icon: 'ios-call-outline' },
  bankcard: { set: 'ionicons', icon: 'ios-card-outline' },
  default: { set: 'ionicons', icon: 'ios-create-outline' },
  hashtag: { set: 'font-awesome', icon: 'hashtag' },
  mention: { set: 'font-awesome', icon: 'at' },
  location: { set: 'font-awesome', icon: 'location-arrow' },
  user: { set: 'font-awesome', icon: 'user' },
  caption: { set: 'font-awesome', icon: 'comment' },
};

/** The leading icon's set and name for a field type, in any letter case. */
export function iconForType(type?: string | null): IconRow {
  const key = (type ?? '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : ICONS.default;
}

/** The control kit's input kind (which also picks the keyboard) for a field type. */
export function inputKindForType(type?: string | null, keyboardType?: KeyboardTypeOptions): string {
  switch ((type ?? '').toLowerCase()) {
    case 'email':
      return keyboardType ?? 'email-address';
    case 'password':
      return 'password';
    case 'number':
      return 'number';
    case 'phone':
      return 'phone';
    case 'bankcard':
      return 'bankCard';
    default:
      return keyboardType ?? 'text';
  }
}

const sheet = StyleSheet.create({
  field: { height: 40, backgroundColor: 'white', borderColor: '#e6e6e6', borderWidth: 1, borderRadius: 4, paddingHorizontal: 10 },
  icon: { position: 'absolute', top: -12 },
  // the box is the field: no line under the kit's row, no inset of its own
  row: { marginLeft: 0, paddingRight: 0, borderBottomWidth: 0 },
  holder: { position: 'relative' },
  // over the right end of the box, inside the holder so that it takes touches on every platform
  clear: { position: 'absolute', right: 6, top: 0, bottom: 0, justifyContent: 'center', paddingHorizontal: 4 },
});

export interface InputPartStyles {
  input?: StyleProp<TextStyle>;
  icon?: StyleProp<TextStyle>;
}

export interface InputProps {
  value?: string | number | null;
  onChange?: (text: string) => void;
  type?: string;
  keyboardType?: KeyboardTypeOptions;
  placeholder?: string;
  inputProps?: Record<string, unknown> & {
    icon?: string | number | false | null;
    iconType?: string;
    styles?: InputPartStyles;
    style?: StyleProp<TextStyle | ViewStyle>;
    children?: ReactNode;
  };
  style?: StyleProp<TextStyle | ViewStyle>;
  styles?: InputPartStyles;
  name?: string;
  /**
   * Set by a form whose field rewrites what is typed (a normaliser): each new number makes the
   * field show `value` again, so that it never shows characters the form dropped.
   */
  valueRevision?: number;
  [other: string]: unknown;
}

function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function noop() {}

/** The kit's single-line text field, with a kind, keyboard and leading icon chosen by its type. */
export default function Input(props: InputProps) {
  const { value, onChange, type, keyboardType, placeholder, inputProps = {}, style, styles, name: _name, icon: _icon, iconType: _iconType, valueRevision, ...rest } = props;
  const [text, setText] = useState(() => textOf(value));
  const lastValue = useRef(value);
  const lastRevision = useRef(valueRevision);
  if (!sameValue(lastValue.current, value) || lastRevision.current !== valueRevision) {
    lastValue.current = value;
    lastRevision.current = valueRevision;
    if (textOf(value) !== text) setText(textOf(value));
  }

  const { icon, iconType, styles: inputStyles, style: inputStyle, children, clear, ...controlProps } = inputProps;
  const partStyles: InputPartStyles = { ...styles, ...inputStyles };
  const row = iconForType(type);

  let leading: ReactNode = null;
  if (icon === null || (icon !== undefined && icon !== 0 && icon !== false && icon !== '')) {
    leading = children ?? (
      <Icon
        type={iconType ?? row.set}
        name={icon === null ? row.icon : String(icon)}
        size={24}
        color={App.currentTheme.brandGrey}
        style={[sheet.icon, partStyles.icon]}
      />
    );
  }

  const handleChange = (next: string) => {
    setText(next);
    onChange?.(next);
  };

  // The kit draws its clear button only on Android; this one shows on every platform while
  // the field holds text and is not read-only.
  const editable = controlProps.editable !== false && controlProps.disabled !== true;
  const clearButton =
    clear && editable && text !== '' ? (
      <Pressable
        style={sheet.clear}
        onPress={() => handleChange('')}
        accessibilityRole="button"
        accessibilityLabel="Clear"
        hitSlop={6}
        testID={typeof controlProps.testID === 'string' ? `${controlProps.testID}-clear` : undefined}
      >
        <Icon type="ionicons" name="close-circle" size={18} color={App.currentTheme.primaryGreyColor} />
      </Pressable>
    ) : null;

  const field = (
    <InputItem
      type={inputKindForType(type, keyboardType) as never}
      labelNumber={1.5}
      placeholder={placeholder}
      // named by its placeholder unless the caller names it: a placeholder alone goes when the field fills
      accessibilityLabel={placeholder ?? (typeof controlProps.placeholder === 'string' ? controlProps.placeholder : undefined)}
      {...controlProps}
      {...rest}
      onChange={handleChange}
      onBlur={noop}
      value={text}
      style={[sheet.field, clear ? { paddingRight: 34 } : null, style ?? inputStyle] as never}
      styles={{ input: [{ fontSize: 14 }, partStyles.input], container: sheet.row } as never}
      last
      clear={false}
    >
      {leading}
    </InputItem>
  );
  // held in the same place whether or not the button shows, so that the field keeps its focus
  if (!clear) return field;
  return (
    <View style={sheet.holder}>
      {field}
      {clearButton}
    </View>
  );
}

export { Input };
