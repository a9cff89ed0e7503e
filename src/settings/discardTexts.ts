/** Texts of the alert that guards leaving a page with changes. */
export const DISCARD_TEXTS = {
  title: 'Discard Changes?',
  message: 'If you go back now, you will lose your changes.',
  discard: 'Discard Changes',
  keep: 'Keep Editing',
} as const;
