/*
 * Puts text on the clipboard through expo-clipboard, turning a `false` result into a rejection.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardPlatform } from './types';

export const clipboard = {
  async setText(text) {
    const done = await Clipboard.setStringAsync(text);
    if (done === false) throw new Error('The clipboard refused the text');
  },
} satisfies ClipboardPlatform;
