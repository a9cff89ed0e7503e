/**
 * Keys as a press, for pressables the browser does not press on them by
 * itself: the properties to spread on the pressable. A web page presses a
 * focused pressable on Enter, and on Space only when it is a button; a
 * checkbox, radio or switch of the app's own takes Space itself, and a link
 * that is not an address element takes Enter and Space itself. A key held with
 * a modifier or held down (repeating) presses nothing. On a phone the screen
 * reader presses through `onPress`, and nothing is added.
 */
export type KeyPressProps = object;

export type KeyPress = (onPress: () => void, disabled?: boolean) => KeyPressProps;

export interface KeyPressPlatform {
  /** Space presses (checkbox, radio, switch) */
  pressOnSpace: KeyPress;
  /** Enter and Space press (a link, which the browser presses on neither) */
  pressOnEnter: KeyPress;
}
