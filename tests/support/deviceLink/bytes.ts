/** Small helpers to write byte fixtures by hand. */
export const ascii = (text: string): number[] => Array.from(text, (c) => c.charCodeAt(0));

/** `text` (ASCII) zero-padded to `width` bytes */
export const padded = (text: string, width: number): number[] => [...ascii(text), ...new Array(width - text.length).fill(0)];

export const zeros = (count: number): number[] => new Array(count).fill(0);

/** concatenates byte lists and single bytes */
export const bytes = (...parts: (number | number[])[]): number[] => parts.flatMap((part) => (Array.isArray(part) ? part : [part]));
