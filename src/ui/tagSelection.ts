/** The selection rules of the kit's tag list, apart from its drawing. */

export interface TagEntry {
  label: string;
  value: string;
  disabled?: boolean;
}

export type TagData = string | (TagEntry | string)[] | null | undefined;

export type TagKind = 'select' | 'add' | 'add-select';

export function tagKind(type?: string | null): TagKind {
  const key = (type ?? '').toLowerCase();
  return key === 'add' || key === 'add-select' ? key : 'select';
}

/** The entries of `data`, as a new list: a text stands for an entry labelled and valued by it. */
export function copyEntries(data: TagData): TagEntry[] {
  if (data === null || data === undefined) return [];
  const list = typeof data === 'string' ? [data] : Array.isArray(data) ? data : [];
  return list.map((entry) => (typeof entry === 'string' ? { label: entry, value: entry } : { ...entry }));
}

/** The selection after a press on the tag of `value`. */
export function pressTag(selection: readonly string[], value: string, multiple: boolean): string[] {
  if (!multiple) return [value];
  const at = selection.indexOf(value);
  if (at < 0) return [...selection, value];
  return [...selection.slice(0, at), ...selection.slice(at + 1)];
}

/** The entries and selection after adding the typed text, or null when nothing is added. */
export function addTag(
  kind: TagKind,
  entries: readonly TagEntry[],
  selection: readonly string[],
  text: string,
  multiple: boolean,
): { entries: TagEntry[]; selection: string[] } | null {
  if (text === '') return null;
  const added = [...entries, { label: text, value: text }];
  const next = kind === 'add-select' && !multiple ? [text] : [text, ...selection];
  return { entries: added, selection: next };
}
