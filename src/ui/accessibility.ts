/**
 * What the kit's controls tell screen readers and keyboards beyond a role and a name, in the
 * props each platform reads: VoiceOver and TalkBack read `accessibilityState` and the hiding
 * props of a view; the web build (react-native-web) reads the ARIA props and `inert`, and drops
 * `accessibilityState`.
 */
import { Platform, type ViewProps } from 'react-native';

const onWeb = Platform.OS === 'web';

type StateProps = Pick<ViewProps, 'accessibilityState'> & { 'aria-pressed'?: boolean; 'aria-current'?: 'page' };

/**
 * Takes a part of the screen out of the Tab order and away from screen readers while `hidden`:
 * a closed drawer, the screen under an open drawer.
 */
export function hiddenWhile(hidden: boolean): ViewProps {
  if (onWeb) return (hidden ? { inert: true, 'aria-hidden': true } : {}) as ViewProps;
  return hidden ? { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } : { importantForAccessibility: 'auto' };
}

/** The state of a button that stays pressed while it is on (a chosen tag); a `Pressable` adds its own `disabled`. */
export function toggleState(on: boolean): StateProps {
  if (onWeb) return { 'aria-pressed': on };
  return { accessibilityState: { selected: on } };
}

/** The state of the entry of a bar that stands for the screen shown. */
export function currentState(current: boolean): StateProps {
  if (onWeb) return current ? { 'aria-current': 'page' } : {};
  return { accessibilityState: { selected: current } };
}

/** What a press event was made by, as far as its event tells. */
interface PressLike {
  nativeEvent?: { type?: unknown; detail?: unknown } | null;
  type?: unknown;
  detail?: unknown;
}

/**
 * Whether a press came from the keyboard rather than a pointer: on the web a key event, or a
 * click that no pointer made (a native button's Enter and Space give a click of `detail` 0).
 * A screen reader's press on a phone arrives as an accessibility action, not as a press.
 */
export function isKeyboardPress(event: unknown): boolean {
  if (!event || typeof event !== 'object') return false;
  const given = event as PressLike;
  const native = given.nativeEvent ?? given;
  const type = native.type ?? given.type;
  if (type === 'keydown' || type === 'keyup') return true;
  return type === 'click' && native.detail === 0;
}
