import type { BackButtonPlatform } from './types';

const handlers = new Set<() => boolean>();
let exits = 0;

/** Presses the back button: true when a subscriber handled the press. */
export function pressBackButton(): boolean {
  for (const handler of [...handlers].reverse()) if (handler()) return true;
  return false;
}

/** How often the app asked to close, and how many subscribers listen. */
export function backButtonState(): { exits: number; subscribers: number } {
  return { exits, subscribers: handlers.size };
}

export function resetBackButton(): void {
  handlers.clear();
  exits = 0;
}

export const backButton: BackButtonPlatform = {
  subscribe(handler) {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  exitApp: () => {
    exits += 1;
  },
};
