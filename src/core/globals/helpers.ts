/** Puts `pad` in front of the text while it is shorter than `length`; an empty pad changes nothing. */
export function padLeft(text: string, length: number, pad = '0'): string {
  if (pad === '') return text;
  let result = text;
  while (result.length < length) result = pad + result;
  return result;
}

/** The first `length` characters (25 when absent or 0) and `suffix` ("..." when absent), for longer texts. */
export function truncate(text: string, length?: number, suffix?: string | null): string {
  const limit = length || 25;
  const tail = suffix ?? '...';
  return text.length > limit ? text.slice(0, limit) + tail : text;
}

/** "1 Event", "2 Events", "0 Events"; the word alone without a count; nothing for other values. */
export function numberSuffix(word: string, n?: number | null): string {
  if (n === undefined || n === null) return word;
  if (n === 1) return `1 ${word}`;
  if (n === 0 || n > 1) return `${n} ${word}s`;
  return '';
}

/** Groups items by key, keeping their order; groups come in the order their keys first occur. */
export function group<T, K>(items: readonly T[], key: (item: T) => K): T[][] {
  // Map keys follow SameValueZero: equal numbers, texts and objects, NaN with NaN.
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const k = key(item);
    const list = groups.get(k);
    if (list) list.push(item);
    else groups.set(k, [item]);
  }
  return [...groups.values()];
}

/** True for every function: the settings pages await whatever a hook returns. */
export function isAsyncFunction(value: unknown): value is (...args: never[]) => unknown {
  return typeof value === 'function';
}

/** The shader-source tag: the literal pieces and the values between them, joined in order. */
export function glsl(pieces: TemplateStringsArray | readonly string[], ...values: unknown[]): string {
  let text = '';
  pieces.forEach((piece, i) => {
    text += piece;
    if (i < values.length) text += String(values[i]);
  });
  return text;
}
