import type { KeyPress, KeyPressPlatform, KeyPressProps } from './types';

interface KeyEvent {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

const none: KeyPressProps = Object.freeze({});

/**
 * The press comes when the key is let go, as a button's does. Only a key aimed
 * at the pressable itself counts: a blank typed into a field inside it stays a
 * blank.
 */
function pressOn(keys: readonly string[]): KeyPress {
  const aimed = (event: KeyEvent) => keys.includes(event.key) && event.target === event.currentTarget;
  return (onPress, disabled = false) => {
    if (disabled) return none;
    return {
      // Space would scroll the page
      onKeyDown: (event: KeyEvent) => {
        if (aimed(event)) event.preventDefault();
      },
      onKeyUp: (event: KeyEvent) => {
        if (aimed(event)) onPress();
      },
    };
  };
}

export const { pressOnSpace, pressOnEnter }: KeyPressPlatform = {
  pressOnSpace: pressOn([' ', 'Spacebar']),
  pressOnEnter: pressOn(['Enter']),
};
