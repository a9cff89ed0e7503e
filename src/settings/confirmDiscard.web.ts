import { DISCARD_TEXTS } from './discardTexts';

/** Asks whether to leave the page and lose its changes; true for "Discard Changes". */
export function confirmDiscard(): Promise<boolean> {
  // The web build has no native alert; the browser's confirmation stands in for it.
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return Promise.resolve(true);
  return Promise.resolve(window.confirm(`${DISCARD_TEXTS.title}\n\n${DISCARD_TEXTS.message}`));
}
