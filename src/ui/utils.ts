/**
 * Small pure helpers shared by the kit pieces and the screens: property lists,
 * image sources, the route shown, a stable colour for a text, initials, query
 * strings and a flag set.
 */
import type { ImageSourcePropType } from 'react-native';

/** A shallow copy of `props` without `keys`; `props` itself is left alone. */
export function getModifiedProps<T extends object, K extends string>(props: T, keys: readonly K[]): Omit<T, K> {
  const copy: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  for (const key of keys) delete copy[key];
  return copy as Omit<T, K>;
}

export type ImageInput = string | number | { uri?: string } | ImageSourcePropType | null | undefined;

/** An image source: a text becomes `{ uri }`; an id or a record stays; absent or empty gives none. */
export function getImage(source: ImageInput): ImageSourcePropType | undefined {
  if (source === undefined || source === null || source === '') return undefined;
  if (typeof source === 'string') return { uri: source };
  return source as ImageSourcePropType;
}

/** A route record as the navigation state gives it; navigators also carry `routes` and `index`. */
export interface RouteRecord {
  routeName?: string;
  name?: string;
  key?: string;
  params?: Record<string, unknown>;
  index?: number;
  routes?: RouteRecord[];
  /** the nested navigator's state of a route, as React Navigation 7 keeps it */
  state?: RouteRecord;
}

// A route of a nested navigator holds its children either itself or in `state`.
function navigatorOf(record: RouteRecord): RouteRecord | undefined {
  if (Array.isArray(record.routes)) return record;
  if (record.state && Array.isArray(record.state.routes)) return record.state;
  return undefined;
}

/**
 * The active route of a navigation state: the innermost active route, or, with
 * `maxDepth`, the active route at most that many navigators down (0: the active
 * child of the top navigator).
 */
export function getCurrentRoute(state: RouteRecord | null | undefined, maxDepth?: number): RouteRecord | undefined {
  if (!state) return undefined;
  let record: RouteRecord = state;
  let depth = 0;
  for (;;) {
    const navigator = navigatorOf(record) ?? record;
    if (typeof navigator.index !== 'number' || !Array.isArray(navigator.routes)) return record;
    const child = navigator.routes[navigator.index];
    if (!child) return record;
    const goesOn = navigatorOf(child) !== undefined && (maxDepth === undefined || depth < maxDepth);
    if (!goesOn) return child;
    record = child;
    depth += 1;
  }
}

/** The name of the route `getCurrentRoute` gives. */
export function getCurrentRouteName(state: RouteRecord | null | undefined, maxDepth?: number): string | undefined {
  const route = getCurrentRoute(state, maxDepth);
  return route ? (route.routeName ?? route.name) : undefined;
}

export const DEFAULT_PALETTE = ['#d73d32', '#7e3794', '#4285f4', '#67ae3f', '#d61a7f', '#ff4080'] as const;

/** A colour of `palette` chosen by `text`; the same text always gives the same colour. */
export function getRandomColor(text: string | null | undefined, palette: readonly string[] = DEFAULT_PALETTE): string {
  if (!text) return 'transparent';
  const codes = Array.from(text).map((ch) => ch.charCodeAt(0));
  const n = palette.length;
  const count = codes.length;
  const step = (count % (n - 1)) + 1;
  const offset = codes.reduce((sum, code) => sum + code, 0) % n;
  let index = codes[0] % n;
  for (let i = 0; i < count; i += 1) index = (step * index + offset) % n;
  return palette[index];
}

/** The initials of a name, one per whitespace-separated word, upper case. */
export function defaultInitials(name: string | null | undefined, options: { maxInitials?: number } = {}): string {
  const initials = String(name ?? '')
    .split(/\s/)
    .map((word) => (Array.from(word)[0] ?? '').toUpperCase())
    .filter((initial) => initial !== '');
  const kept = options.maxInitials === undefined ? initials : initials.slice(0, Math.max(0, options.maxInitials));
  return kept.join('');
}

// A lone surrogate cannot be written as UTF-8; it stands as U+FFFD instead of failing.
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
}

function encode(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as it was sent.
    return text;
  }
}

/** A query string (without "?") of the record's set values, keys and values percent-encoded. */
export function toQueryString(record: Record<string, unknown> | null | undefined): string {
  const pieces: string[] = [];
  for (const [key, value] of Object.entries(record ?? {})) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      if (value.length === 0) continue;
      pieces.push(`${encode(key)}=${encode(JSON.stringify(value))}`);
    } else {
      pieces.push(`${encode(key)}=${encode(String(value))}`);
    }
  }
  return pieces.join('&');
}

/** The named values of a query string; a value keeps every "=" after the first. */
export function fromQueryString(query: string | null | undefined): Record<string, string> {
  const result: Record<string, string> = {};
  let text = query ?? '';
  if (text.startsWith('?')) text = text.slice(1);
  if (text === '') return result;
  for (const piece of text.split('&')) {
    const at = piece.indexOf('=');
    const name = at < 0 ? piece : piece.slice(0, at);
    const value = at < 0 ? '' : piece.slice(at + 1);
    if (name === '') continue;
    result[decode(name)] = decode(value);
  }
  return result;
}

/** A 32-bit word of flags. */
export class BitSet {
  bit: number;

  constructor(bit = 0) {
    this.bit = bit | 0;
  }

  on(flags: number): this {
    this.bit = this.bit | flags;
    return this;
  }

  off(flags: number): this {
    this.bit = this.bit & ~flags;
    return this;
  }

  toggle(flags: number): this {
    this.bit = this.bit ^ flags;
    return this;
  }

  set(flags: number, state: boolean): this {
    return state ? this.on(flags) : this.off(flags);
  }

  test(flags: number): boolean {
    return (this.bit & flags) !== 0;
  }

  get value(): number {
    return this.bit;
  }

  valueOf(): number {
    return this.bit;
  }

  toString(): string {
    return `0x${this.bit.toString(16)}`;
  }
}
