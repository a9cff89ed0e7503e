import type { StatusBarPlatform } from './types';

/** Whether the status bar is hidden, for tests and the web build's test hooks. */
let hidden = false;

export function statusBarHidden(): boolean {
  return hidden;
}

export function resetStatusBar(): void {
  hidden = false;
}

export const statusBar: StatusBarPlatform = {
  setHidden(value) {
    hidden = value;
  },
};
