import type { KeyPress, KeyPressPlatform, KeyPressProps } from './types';

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  repeat?: boolean;
  preventDefault(): void;
}

const none: KeyPressProps = Object.freeze({});

/** the key that went down on a pressable and has not come up yet */
const armed = new WeakMap<object, string>();

/**
 * The press comes when the key is let go, as a button's does, and only when it
 * also went down on this pressable: a key that went down elsewhere and moved
 * the focus here (an Enter that opened this screen) presses nothing. Only a key
 * aimed at the pressable itself counts: a blank typed into a field inside it
 * stays a blank. A key with a modifier, or one held down, presses nothing.
 */
function pressOn(keys: readonly string[]): KeyPress {
  const aimed = (event: KeyEvent) =>
    keys.includes(event.key) && event.target === event.currentTarget && !event.altKey && !event.ctrlKey && !event.metaKey;
  return (onPress, disabled = false) => {
    if (disabled) return none;
    return {
      onKeyDown: (event: KeyEvent) => {
        if (!aimed(event)) return;
        // Space would scroll the page
        event.preventDefault();
        if (!event.repeat && event.currentTarget && typeof event.currentTarget === 'object') armed.set(event.currentTarget, event.key);
      },
      onKeyUp: (event: KeyEvent) => {
        if (!aimed(event) || !event.currentTarget || typeof event.currentTarget !== 'object') return;
        if (armed.get(event.currentTarget) !== event.key) return;
        armed.delete(event.currentTarget);
        onPress();
      },
    };
  };
}

export const { pressOnSpace, pressOnEnter }: KeyPressPlatform = {
  pressOnSpace: pressOn([' ', 'Spacebar']),
  pressOnEnter: pressOn(['Enter', ' ', 'Spacebar']),
};
