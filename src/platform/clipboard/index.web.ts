import { devHooksEnabled } from '../devHooks';
import type { ClipboardPlatform } from './types';

/** The text last put on the clipboard, for development and test builds (`__vistrelDev.clipboardText()`). */
let lastText: string | null = null;

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.clipboardText = () => lastText;
}

/** The browser's asynchronous clipboard, else the older copy command on a hidden text field. */
async function write(text: string): Promise<void> {
  if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text);
      return;
    } catch {
      // a page without the clipboard right: the copy command may still work
    }
  }
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  let copied = false;
  try {
    copied = document.execCommand('copy');
  } finally {
    field.remove();
  }
  if (!copied) throw new Error('The browser refused the clipboard');
}

export const clipboard = {
  async setText(text) {
    await write(text);
    lastText = text;
  },
} satisfies ClipboardPlatform;
