import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { App } from '../core/app';
import { inAppBrowser } from '../platform/inAppBrowser';
import { pressOnEnter } from '../platform/keyPress';
import Icon from './Icon';
import { followTarget, type NavigationHandle } from './navigation/navigationHandle';

const sheet = StyleSheet.create({
  text: { fontWeight: 'bold', fontSize: 14, color: '#777' },
  backIcon: { marginRight: 10 },
  backArea: { alignSelf: 'flex-start' },
});

export interface LinkProps {
  link?: string;
  onPress?: unknown;
  text?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  navigation?: Partial<NavigationHandle> | null;
  testID?: string;
  /** what a screen reader calls the link; by default its text, when it shows one */
  accessibilityLabel?: string;
  disabled?: boolean;
  /** the link's state beyond disabled, as screen readers read it (a bar's entry of the screen shown) */
  stateProps?: object;
}

function useNavigationHandle(given: Partial<NavigationHandle> | null | undefined): Partial<NavigationHandle> | undefined {
  // The screen's handle, as given; else the one of the screen the link stands in.
  const fromScreen = useContext(NavigationContext) as unknown as Partial<NavigationHandle> | undefined;
  return given ?? fromScreen;
}

function runHandler(onPress: unknown): void {
  if (typeof onPress === 'function') onPress();
}

interface PressableAreaProps extends LinkProps {
  onPressed: () => void;
  /** "link" for what opens a web address, "button" for everything else */
  role: 'button' | 'link';
}

function PressableArea({ style, text, textStyle, children, onPressed, testID, accessibilityLabel, disabled, role, stateProps }: PressableAreaProps) {
  const content = children !== undefined && children !== null ? children : <Text style={[sheet.text, textStyle]}>{text}</Text>;
  const label = accessibilityLabel ?? (typeof text === 'string' && text !== '' ? text : undefined);
  const keys = role === 'link' ? pressOnEnter(onPressed, disabled) : null;
  return (
    <Pressable
      style={style}
      onPress={onPressed}
      testID={testID}
      accessibilityRole={role}
      accessibilityLabel={label}
      disabled={disabled}
      {...stateProps}
      {...keys}
    >
      <View>{content}</View>
    </Pressable>
  );
}

/** Moves within the app to its target, then runs the caller's handler. */
export default function Link(props: LinkProps) {
  const navigation = useNavigationHandle(props.navigation);
  return (
    <PressableArea
      {...props}
      role="button"
      onPressed={() => {
        followTarget(navigation, props.link);
        runHandler(props.onPress);
      }}
    />
  );
}

/** Runs the caller's handler only. */
export function LinkWithoutNavigation(props: LinkProps) {
  return <PressableArea {...props} role="button" onPressed={() => runHandler(props.onPress)} />;
}

/** Opens its web address in the in-app browser, then runs the caller's handler at once. */
export function ExternalLink(props: LinkProps) {
  return (
    <PressableArea
      {...props}
      role="link"
      onPressed={() => {
        // not awaited; the browser refuses anything but an http(s) address
        void inAppBrowser.open(String(props.link ?? ''));
        runHandler(props.onPress);
      }}
    />
  );
}

export interface LinkBackProps {
  onPress?: unknown;
  backIcon?: ReactNode;
  style?: StyleProp<TextStyle>;
  navigation?: Partial<NavigationHandle> | null;
  testID?: string;
}

/** Goes back one step, then runs the caller's handler. */
export function LinkBack(props: LinkBackProps) {
  const navigation = useNavigationHandle(props.navigation);
  const icon = props.backIcon ?? (
    <Icon type="materialIcons" name="keyboard-backspace" size={30} color={App.currentTheme.primaryColor} style={[sheet.backIcon, props.style]} />
  );
  return (
    <PressableArea
      style={sheet.backArea}
      testID={props.testID}
      accessibilityLabel="Back"
      role="button"
      onPressed={() => {
        navigation?.goBack?.();
        runHandler(props.onPress);
      }}
    >
      {icon}
    </PressableArea>
  );
}

export { Link };
