/*
 * The choices of the select list modal without its drawing: the initial
 * selection, the entries of a loaded page and the taps. The modal works on its
 * own copies; nothing here changes the caller's value.
 */

export type KeyExtractor<T> = (item: T) => unknown;

/** One row of the list: the item as the loader gave it, and whether it is chosen. */
export interface ListEntry<T> {
  item: T;
  selected: boolean;
}

/** The selection an opening starts from: a copy of a list value, a single item as a list, or none. */
export function initialSelection<T>(value: T | readonly T[] | null | undefined): T[] {
  if (Array.isArray(value)) return [...(value as readonly T[])];
  if (value === undefined || value === null) return [];
  return [value as T];
}

function isChosen<T>(item: T, selection: readonly T[], key: KeyExtractor<T>): boolean {
  const wanted = key(item);
  return selection.some((chosen) => key(chosen) === wanted);
}

/** The entries of a loaded page; a result that is no list is an empty page. */
export function entriesOf<T>(result: unknown, selection: readonly T[], key: KeyExtractor<T>): ListEntry<T>[] {
  if (!Array.isArray(result)) return [];
  return (result as T[]).map((item) => ({ item, selected: isChosen(item, selection, key) }));
}

/**
 * Page 1 replaces the entries; a later page is appended when it holds any.
 * An entry whose key the list already shows is left out: the service may send
 * one item again on a later page (items move between pages when the list
 * changes on the service, and an account list ends each last page with its
 * link entry), and two rows of one key would be one item shown twice.
 */
export function mergePage<T>(entries: readonly ListEntry<T>[], page: number, loaded: ListEntry<T>[], key: KeyExtractor<T>): ListEntry<T>[] {
  const kept = page <= 1 ? [] : [...entries];
  const seen = new Set(kept.map((entry) => key(entry.item)));
  for (const entry of loaded) {
    const id = key(entry.item);
    // an item without a key cannot be matched to another: it is kept
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    kept.push(entry);
  }
  return kept;
}

/** Single choice: the tapped entry alone is marked, and its item is the selection. */
export function chooseOne<T>(entries: readonly ListEntry<T>[], index: number): { entries: ListEntry<T>[]; selection: T[] } {
  return {
    entries: entries.map((entry, at) => ({ ...entry, selected: at === index })),
    selection: [entries[index].item],
  };
}

/**
 * Multiple choice: the tapped entry's mark is toggled; the selection becomes
 * the items chosen earlier that no loaded entry shows (a search or a page not
 * yet loaded hides them, and a tap must not drop them unseen), then the items
 * of the marked entries in list order.
 */
export function toggleOne<T>(
  entries: readonly ListEntry<T>[],
  selection: readonly T[],
  index: number,
  key: KeyExtractor<T>,
): { entries: ListEntry<T>[]; selection: T[] } {
  const tapped = entries[index];
  const selected = !tapped.selected;
  const tappedKey = key(tapped.item);
  const nextEntries = entries.map((entry) => (key(entry.item) === tappedKey ? { ...entry, selected } : entry));
  const shown = new Set(entries.map((entry) => key(entry.item)));
  const hidden = selection.filter((item) => !shown.has(key(item)));
  const marked: T[] = [];
  const markedKeys = new Set<unknown>();
  for (const entry of nextEntries) {
    const entryKey = key(entry.item);
    if (entry.selected && !markedKeys.has(entryKey)) {
      markedKeys.add(entryKey);
      marked.push(entry.item);
    }
  }
  return { entries: nextEntries, selection: [...hidden, ...marked] };
}

/**
 * A loader's failure that the user is to see: the modal shows its message in
 * place of the list (first page) or under it (a later page). Other failures
 * leave the entries as they were, without a message.
 */
export class SelectListLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SelectListLoadError';
  }
}
