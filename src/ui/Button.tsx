/*
 * Wraps the kit's button so that a type name picks its look and the background stays the same when
 * pressed. Button takes the kit's styles from the theme context and passes them to buttonLook,
 * which merges them with buttonSheet and the caller's style. The result goes back to the kit as
 * its type, style and styles props.
 */
import AntButton from '@ant-design/react-native/lib/button';
import buttonThemeStyles from '@ant-design/react-native/lib/button/style';
import { ThemeContext } from '@ant-design/react-native/lib/style';
import { isValidElement, useContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, type GestureResponderEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';

/**
 * Read once when the module loads, so buttonSheet keeps these colours for as long as the module
 * lives.
 */
const theme = App.currentTheme;

/** The kit's own looks, by type in lower case; "<type>Text" styles the label. */
export const buttonSheet = StyleSheet.create({
  primary: { backgroundColor: theme.primaryColor, borderColor: theme.primaryColor },
  success: { backgroundColor: '#2ECC71', borderColor: '#2ECC71' },
  successText: { color: '#fff', fontSize: 14 },
  rounded: { width: 50, height: 50, borderRadius: 50, backgroundColor: '#108ee9', borderColor: '#108ee9' },
  bordered: { backgroundColor: '#f5f5f5', borderColor: '#e6e6e6' },
  borderedText: { color: theme.primaryColor, fontSize: 14 },
});

/**
 * Types outside this set are drawn as the default kind, even when buttonSheet has a look for them.
 */
const KIT_KINDS = new Set(['primary', 'ghost', 'warning']);

export type KitButtonKind = 'default' | 'primary' | 'ghost' | 'warning';

export interface ButtonLook {
  kind: KitButtonKind;
  buttonStyle: StyleProp<ViewStyle>[];
  labelStyle: StyleProp<TextStyle>[];
  /** the one background, at rest and pressed */
  background: ViewStyle['backgroundColor'];
  /** the control kit's button styles with that background */
  kitStyles: Record<string, ViewStyle | TextStyle>;
}

type KitStyles = ReturnType<typeof buttonThemeStyles>;

/** The look of a button of `type`: the kit kind, its styles and its one background colour. */
export function buttonLook(
  type: string | undefined | null,
  style: StyleProp<ViewStyle>,
  textStyle: StyleProp<TextStyle>,
  kit: KitStyles,
): ButtonLook {
  // Both tables are looked up in lower case; a missing type becomes an empty key, which finds no
  // look.
  const key = (type ?? '').toLowerCase();
  const own = buttonSheet as Record<string, ViewStyle | TextStyle>;
  const buttonStyle = [own[key] as ViewStyle | undefined, style];
  const labelStyle = [own[`${key}Text`] as TextStyle | undefined, textStyle];
  const kind = (KIT_KINDS.has(key) ? key : 'default') as KitButtonKind;
  const pressed = (kit as unknown as Record<string, ViewStyle>)[`${kind}Highlight`];
  // Later entries win: the kit's pressed style, then the type's own look, then the caller's style.
  // For "SUCCESS" the key is "success" and the kind "default", so defaultHighlight's colour gives
  // way to #2ECC71.
  const background = StyleSheet.flatten([pressed, ...buttonStyle])?.backgroundColor;
  // The colour goes under every kind listed here, though only the chosen kind is drawn. Warning
  // has no raw entry, so its resting background stays the kit's unless style sets one.
  const kitStyles: Record<string, ViewStyle | TextStyle> = {
    defaultRaw: { backgroundColor: background },
    primaryRaw: { backgroundColor: background },
    ghostRaw: { backgroundColor: background },
    warningHighlight: { backgroundColor: background },
    defaultHighlight: { backgroundColor: background },
    primaryHighlight: { backgroundColor: background },
    ghostHighlight: { backgroundColor: background },
    rawText: StyleSheet.flatten(labelStyle) ?? {},
  };
  return { kind, buttonStyle, labelStyle, background, kitStyles };
}

export interface ButtonProps {
  type?: string;
  text?: ReactNode;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  onClick?: (event: GestureResponderEvent) => void;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  loading?: boolean;
  size?: 'small' | 'large';
  [other: string]: unknown;
}

/** The kit's press button: a look by type, a label from text or content, one background colour. */
export default function Button(props: ButtonProps) {
  // What stays in rest is spread onto the kit's button before onPress, style, type and styles, so
  // those four cannot be overridden by it, while an aria-busy in it can.
  const { type, text, children, textStyle, style, onClick, onPress, disabled, loading, ...rest } = props;
  const kitTheme = useContext(ThemeContext);
  // Builds the kit's styles again only when the context supplies another theme object.
  const kit = useMemo(() => buttonThemeStyles(kitTheme), [kitTheme]);
  const look = buttonLook(type, style, textStyle, kit);
  const handler = onClick ?? onPress;
  // Content goes before text; only null or undefined children fall back to it, so an empty string
  // or 0 does not.
  const label = isValidElement(children) ? children : (children ?? text);
  return (
    <AntButton
      disabled={disabled}
      loading={loading}
      aria-busy={loading ? true : undefined}
      {...rest}
      onPress={disabled ? undefined : handler}
      style={StyleSheet.flatten(look.buttonStyle)}
      type={look.kind === 'default' ? undefined : look.kind}
      styles={look.kitStyles as never}
    >
      {label as ReactNode}
    </AntButton>
  );
}

export { Button };
