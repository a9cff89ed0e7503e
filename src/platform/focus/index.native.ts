import { AccessibilityInfo } from 'react-native';
import type { FocusPlatform } from './types';

/** A phone moves its screen reader's focus; it has no keyboard focus to read or to send into a panel. */
export const focus: FocusPlatform = {
  focused: () => null,
  focusOn(target) {
    if (!target) return false;
    AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
    return true;
  },
  focusFirstControlIn: () => false,
};
