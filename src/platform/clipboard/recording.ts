import type { ClipboardPlatform } from './types';

let text: string | null = null;
let refusing = false;

/** The text on the clipboard, or null. */
export function clipboardText(): string | null {
  return text;
}

/** Makes the next writes fail, as a platform that refuses the clipboard. */
export function refuseClipboard(refuse = true): void {
  refusing = refuse;
}

export function resetClipboard(): void {
  text = null;
  refusing = false;
}

/** A clipboard held in memory: for tests. */
export const clipboard = {
  async setText(next) {
    if (refusing) throw new Error('The clipboard refused the text');
    text = next;
  },
} satisfies ClipboardPlatform;
