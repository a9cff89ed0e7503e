/** Values that fill a text's `{name}` placeholders. */
export type PhraseValues = Readonly<Record<string, unknown>>;

const PLACEHOLDER = /\{([^{}]*)\}/g;

/** The text form of a value put into a text; numbers in plain decimal. */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * Fills every `{name}` whose name the values carry (exact match, case included) in one pass
 * from left to right; what is put in is not scanned again. Without values the text comes back
 * unchanged. A placeholder whose name is missing, or whose value is null or undefined, stays as
 * written, braces included.
 */
export function fillPlaceholders(values: PhraseValues | null | undefined, text: string): string {
  if (values == null || typeof values !== 'object') return text;
  return text.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(values, name)) return whole;
    const value = values[name];
    return value == null ? whole : textOf(value);
  });
}
