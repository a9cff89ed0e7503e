import { controlsOf, focusElement } from './pageControls';
import type { FocusPlatform } from './types';

export const focus: FocusPlatform = {
  focused() {
    if (typeof document === 'undefined') return null;
    const active = document.activeElement;
    return active && active !== document.body ? active : null;
  },
  focusOn: (target) => focusElement(target as HTMLElement | undefined),
  focusFirstControlIn(container) {
    const element = container as HTMLElement | null;
    if (!element || typeof element.querySelectorAll !== 'function') return false;
    return controlsOf(element).some(focusElement);
  },
};
