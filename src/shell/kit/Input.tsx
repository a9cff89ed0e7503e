/*
 * Wraps the control kit's InputItem as a text field that keeps its own text in state. Typing
 * updates that text first and then calls onChange, while a changed value prop overwrites it during
 * render. The field type, in any letter case, picks both the leading icon and the input kind.
 */
import InputItem from '@ant-design/react-native/lib/input-item';
import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, type KeyboardTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../../core/app';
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
  // The own-property check keeps a type such as "constructor" from finding a member that ICONS
  // inherits from Object; it gets the default icon like any unknown type.
  return Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : ICONS.default;
}

/** The control kit's input kind (which also picks the keyboard) for a field type. */
export function inputKindForType(type?: string | null, keyboardType?: KeyboardTypeOptions): string {
  // A given keyboardType counts only for email and for types not listed here. For example, type
  // "phone" with "numeric" stays "phone", but type "user" with "numeric" becomes "numeric".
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
  field: { height: 40, backgroundColor: 'white', borderColor: '#e6e6e6' },
  icon: { position: 'absolute', top: -12 },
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
  [other: string]: unknown;
}

/**
 * Values that read the same count as equal, so 5 and "5" match. Null and undefined match only
 * themselves, never each other or a text.
 */
function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b));
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function noop() {}

/** The kit's single-line text field, with a kind, keyboard and leading icon chosen by its type. */
export default function Input(props: InputProps) {
  // The name, icon and iconType given directly are taken out here so that they don't travel on to
  // InputItem with the rest; the icon is read from inputProps alone.
  const { value, onChange, type, keyboardType, placeholder, inputProps = {}, style, styles, name: _name, icon: _icon, iconType: _iconType, ...rest } = props;
  const [text, setText] = useState(() => textOf(value));
  const lastValue = useRef(value);
  // Compares with the previous prop, not with the typed text. If the value stays 5 while the user
  // types "5.", the text remains "5.". The ref is updated before setText, so the render that
  // follows finds equal values and doesn't set the state again.
  if (!sameValue(lastValue.current, value)) {
    lastValue.current = value;
    setText(textOf(value));
  }

  const { icon, iconType, styles: inputStyles, style: inputStyle, children, ...controlProps } = inputProps;
  // For a part named in both, the styles inside inputProps win.
  const partStyles: InputPartStyles = { ...styles, ...inputStyles };
  const row = iconForType(type);

  let leading: ReactNode = null;
  // Null asks for the type's own icon and any other accepted value is used as the icon's name.
  // With undefined, 0, false or an empty text nothing leads the field, and children are left out
  // too, since they only take the icon's place.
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

  return (
    <InputItem
      type={inputKindForType(type, keyboardType) as never}
      labelNumber={1.5}
      placeholder={placeholder}
      {...controlProps}
      {...rest}
      onChange={handleChange}
      onBlur={noop}
      value={text}
      style={[sheet.field, style ?? inputStyle] as never}
      styles={{ input: [{ fontSize: 14 }, partStyles.input] } as never}
    >
      {leading}
    </InputItem>
  );
}

export { Input };
