/**
 * What the feed and filter pages decide, without drawing: the copy of an entry
 * a page edits, its submit checks (input and duplicates), the entry its Done
 * hands up, and filters put into or taken out of a copy. A page edits its copy
 * only; the Feeds list takes it in after a save succeeds.
 */
import type { SettingErrorRecord } from '../../../settings/types';
import { checkHashtag, checkUserName, resolveMentionName, type InputCheck } from './feedInput';
import {
  clientId,
  hashtagKey,
  mentionKey,
  networkTypeName,
  type FeedFilter,
  type FeedListEntry,
  type HashtagEntry,
  type MentionEntry,
  type NetworkTypeName,
  type SocialAccountRecord,
} from './feedRecords';

/** The copy of an entry that a feed page edits, with the filters deleted on it and not saved yet. */
export interface FeedDraft<E extends FeedListEntry = FeedListEntry> {
  entry: E;
  /** ids of filters deleted on the page: they go with the feed's next save */
  removed: Set<string | number>;
}

const copyFilters = (filters: readonly FeedFilter[]) => filters.map((filter) => ({ ...filter }));
const copyAccount = (account: SocialAccountRecord | null | undefined) => (account ? { ...account } : account ?? null);

/** A copy that shares nothing the page changes with the entry of the list. */
export function copyEntry<E extends FeedListEntry>(entry: E): E {
  if (entry.type === 'hashtag') {
    const networkFilters: HashtagEntry['networkFilters'] = {};
    for (const [name, list] of Object.entries(entry.networkFilters ?? {}) as [NetworkTypeName, FeedFilter[]][]) networkFilters[name] = copyFilters(list);
    const selectedNetworks: HashtagEntry['selectedNetworks'] = {};
    for (const [name, account] of Object.entries(entry.selectedNetworks) as [NetworkTypeName, SocialAccountRecord | null][]) selectedNetworks[name] = copyAccount(account);
    return {
      ...entry,
      filters: copyFilters(entry.filters),
      networkFilters,
      selectedNetworks,
      originalFeeds: [...entry.originalFeeds],
      ...(entry.extraFeeds ? { extraFeeds: [...entry.extraFeeds] } : {}),
    };
  }
  return {
    ...entry,
    socialNetwork: { ...entry.socialNetwork },
    filters: copyFilters(entry.filters),
    selectedNetwork: copyAccount(entry.selectedNetwork),
    originalFeeds: [...entry.originalFeeds],
  };
}

export const newDraft = <E extends FeedListEntry>(entry: E): FeedDraft<E> => ({ entry: copyEntry(entry), removed: new Set() });

const serviceIds = (entry: FeedListEntry) => new Set(entry.originalFeeds.map((r) => r.id).filter((id) => id !== undefined && id !== null));

/**
 * The entry of the list that a page's entry stands for: the one with its id,
 * else (the list was rebuilt after a save, with new client ids) the one built
 * from the same service records.
 */
export function findListEntry(list: readonly FeedListEntry[], entry: FeedListEntry): FeedListEntry | undefined {
  if (entry.id !== undefined) {
    const same = list.find((candidate) => candidate.id === entry.id);
    if (same) return same;
  }
  const ids = serviceIds(entry);
  if (ids.size === 0) return undefined;
  return list.find((candidate) => candidate.type === entry.type && [...serviceIds(candidate)].some((id) => ids.has(id)));
}

// ---- filters ----

/** A filter as the filter page makes it: caption, included, empty. */
export const newFilter = (): FeedFilter => ({ type: 'caption', include: true, value: '' });

/** Every filter list of a draft's entry: the shared one, then each network's own. */
function filterLists(entry: FeedListEntry): FeedFilter[][] {
  if (entry.type !== 'hashtag') return [entry.filters];
  return [entry.filters, ...Object.values(entry.networkFilters ?? {}).filter((list): list is FeedFilter[] => Array.isArray(list))];
}

/**
 * Puts a filter from the filter page into an entry: in place of the filter of
 * its id wherever it is, else appended to every list with a client id of its own.
 * Changes the entry given.
 */
export function putFilter(entry: FeedListEntry, filter: FeedFilter): void {
  if (filter.id !== undefined) {
    let found = false;
    for (const list of filterLists(entry)) {
      const at = list.findIndex((candidate) => candidate.id === filter.id);
      if (at >= 0) {
        list[at] = { ...filter };
        found = true;
      }
    }
    if (found) return;
  }
  for (const list of filterLists(entry)) list.push({ ...filter, id: clientId() });
}

/** Takes filters out of an entry by id. Changes the entry given. */
export function dropFilters(entry: FeedListEntry, ids: ReadonlySet<string | number>): void {
  if (ids.size === 0) return;
  const keep = (list: FeedFilter[]) => list.filter((filter) => filter.id === undefined || !ids.has(filter.id));
  entry.filters = keep(entry.filters);
  if (entry.type === 'hashtag') {
    for (const name of Object.keys(entry.networkFilters ?? {}) as NetworkTypeName[]) {
      const list = entry.networkFilters[name];
      if (list) entry.networkFilters[name] = keep(list);
    }
  }
}

/** One row of the Filters section: the filter, whether it waits to be deleted, and the networks it applies to when they differ. */
export interface FilterRow {
  filter: FeedFilter;
  pendingRemoval: boolean;
  /** empty when every network of the feed has the same filters */
  networks: NetworkTypeName[];
}

/**
 * The rows of the Filters section: the shared filters (with the networks that
 * use them, when some network has filters of its own), then each network's own.
 */
export function filterRows(draft: FeedDraft): FilterRow[] {
  const { entry, removed } = draft;
  const pending = (filter: FeedFilter) => filter.id !== undefined && removed.has(filter.id);
  if (entry.type !== 'hashtag') return entry.filters.map((filter) => ({ filter, pendingRemoval: pending(filter), networks: [] }));
  const own = (Object.keys(entry.networkFilters ?? {}) as NetworkTypeName[]).filter((name) => Array.isArray(entry.networkFilters[name]));
  const followed = (Object.keys(entry.selectedNetworks) as NetworkTypeName[]).filter((name) => entry.selectedNetworks[name]);
  const shared = own.length === 0 ? [] : followed.filter((name) => !own.includes(name));
  const rows: FilterRow[] = entry.filters.map((filter) => ({ filter, pendingRemoval: pending(filter), networks: shared }));
  for (const name of own) for (const filter of entry.networkFilters[name] ?? []) rows.push({ filter, pendingRemoval: pending(filter), networks: [name] });
  return rows;
}

/** Filters counted against the limit, which holds for each network's record: the most that stay on one. */
export function filterCount(draft: FeedDraft): number {
  const staying = (list: FeedFilter[]) => list.filter((filter) => filter.id === undefined || !draft.removed.has(filter.id)).length;
  return Math.max(0, ...filterLists(draft.entry).map(staying));
}

/**
 * A filter as the filter page's Done hands it on: the page's type, include and
 * value over the filter. A user filter's name is checked as a user name; other
 * texts stay as typed, but a blank one is refused.
 */
export function resolveFilter(filter: FeedFilter, values: { type?: unknown; include?: unknown; value?: unknown }): { ok: true; filter: FeedFilter } | { ok: false; message: string } {
  const type = typeof values.type === 'string' && values.type !== '' ? values.type : filter.type || 'caption';
  const include = typeof values.include === 'boolean' ? values.include : filter.include;
  const text = typeof values.value === 'string' ? values.value : '';
  if (type === 'user') {
    const checked = checkUserName(text);
    if (!checked.ok) return checked;
    return { ok: true, filter: { ...filter, type, include, value: checked.value } };
  }
  if (text.trim() === '') return { ok: false, message: 'Please enter the text of the filter.' };
  return { ok: true, filter: { ...filter, type, include, value: text } };
}

// ---- the hashtag page ----

export interface HashtagPageValues {
  value?: unknown;
  useInstagram?: unknown;
  useTwitter?: unknown;
  selectedInstagram?: unknown;
  selectedTwitter?: unknown;
}

/** The account a row's value holds; none for an empty value or a link entry. */
export const accountOf = (value: unknown): SocialAccountRecord | null =>
  typeof value === 'object' && value !== null && (value as SocialAccountRecord).id !== undefined && (value as SocialAccountRecord).id !== null ? (value as SocialAccountRecord) : null;

/**
 * Errors of duplicates: this page's key counted with the keys of the other
 * entries of its type. The record's `params.shown` is the part of its message
 * that the page draws in bold.
 */
function duplicateErrors(others: FeedListEntry[], keyOf: (entry: FeedListEntry) => string, ownKey: string, suffix: string, kind: string, shown: string): SettingErrorRecord[] {
  const count = new Map<string, { first: FeedListEntry; n: number }>();
  for (const entry of others) {
    const key = keyOf(entry);
    const seen = count.get(key);
    if (seen) seen.n += 1;
    else count.set(key, { first: entry, n: 1 });
  }
  const own = count.get(ownKey);
  const errors: SettingErrorRecord[] = [];
  if (own) errors.push({ name: `${own.first.id}.${suffix}`, message: `You already have this ${kind} ${shown} feed in the list.`, params: { shown } });
  return errors;
}

/**
 * The hashtag page's submit check: a hashtag left once resolved, an account
 * chosen, a network switched on for a new feed, and no other entry of the same
 * hashtag (letter case included).
 */
export function hashtagPageErrors(list: readonly FeedListEntry[], entry: HashtagEntry, values: HashtagPageValues): SettingErrorRecord[] {
  const errors: SettingErrorRecord[] = [];
  const checked: InputCheck = checkHashtag(values.value);
  if (!checked.ok) errors.push({ name: 'value.invalid', message: checked.message });
  if (!accountOf(values.selectedInstagram) && !accountOf(values.selectedTwitter)) {
    errors.push({ name: 'networks.required', message: 'Please choose an Instagram or a Twitter account.' });
  } else if (entry.state === 'new' && !followsAny(values)) {
    errors.push({ name: 'networks.off', message: 'Turn on Instagram or Twitter to follow this hashtag.' });
  }
  if (checked.ok) {
    const others = list.filter((candidate): candidate is HashtagEntry => candidate.type === 'hashtag' && (entry.id === undefined || candidate.id !== entry.id));
    errors.push(
      ...duplicateErrors(others, (e) => hashtagKey(e.value), hashtagKey(checked.value), 'hashtag.duplicate', 'hashtag', `#${checked.value}`),
    );
  }
  return errors;
}

/** Whether a switch of the page is on with an account chosen for it. */
export function followsAny(values: HashtagPageValues): boolean {
  return (values.useInstagram === true && accountOf(values.selectedInstagram) !== null) || (values.useTwitter === true && accountOf(values.selectedTwitter) !== null);
}

/**
 * The entry the hashtag page's Done hands up: its copy with the hashtag and
 * the accounts of the networks switched on; a network switched off is
 * removed. Filters deleted on the page are left out.
 */
export function hashtagDoneEntry(draft: FeedDraft<HashtagEntry>, values: HashtagPageValues): HashtagEntry {
  const entry = copyEntry(draft.entry);
  const checked = checkHashtag(values.value);
  if (checked.ok) entry.value = checked.value;
  const selected: HashtagEntry['selectedNetworks'] = {};
  const instagram = accountOf(values.selectedInstagram);
  const twitter = accountOf(values.selectedTwitter);
  if (values.useInstagram === true && instagram) selected.instagram = { ...instagram };
  if (values.useTwitter === true && twitter) selected.twitter = { ...twitter };
  // a network that is off keeps no filters of its own
  for (const name of Object.keys(entry.networkFilters) as NetworkTypeName[]) if (!selected[name]) delete entry.networkFilters[name];
  entry.selectedNetworks = selected;
  entry.key = hashtagKey(entry.value);
  dropFilters(entry, draft.removed);
  return entry;
}

// ---- the mention page ----

export interface MentionPageValues {
  selectedNetwork?: unknown;
  twitterUser?: unknown;
}

/** The network type name of an account: its own type, else the entry's network. */
function accountNetwork(account: SocialAccountRecord | null, entry: MentionEntry): NetworkTypeName | null {
  return networkTypeName(account?.type) ?? networkTypeName(entry.socialNetwork?.id);
}

/** The account's name as a mention feed follows it: a Facebook page by its full name, other accounts by user name. */
export function accountName(account: SocialAccountRecord | null | undefined, network: NetworkTypeName | null): string {
  if (!account) return '';
  const name = network === 'facebook' ? account.fullName ?? account.userName : account.userName;
  return typeof name === 'string' ? name : '';
}

/**
 * The value the mention page follows, which its check and its Done both use:
 * for Twitter the "@Mention" text (trimmed, without its leading "@"; left
 * empty: the account's user name), else the account's name.
 */
export function mentionValue(entry: MentionEntry, values: MentionPageValues): InputCheck {
  const account = accountOf(values.selectedNetwork);
  if (!account) return { ok: false, message: 'Please choose an account.' };
  const network = accountNetwork(account, entry);
  const typed = network === 'twitter' ? resolveMentionName(values.twitterUser) : '';
  const name = typed !== '' ? typed : accountName(account, network);
  return name === '' ? { ok: false, message: 'This account has no name to follow.' } : { ok: true, value: name };
}

/** The mention page's submit check: an account, a value to follow, and no other entry of it on that network. */
export function mentionPageErrors(list: readonly FeedListEntry[], entry: MentionEntry, values: MentionPageValues): SettingErrorRecord[] {
  const account = accountOf(values.selectedNetwork);
  if (!account) return [{ name: 'selectedNetwork.required', message: 'Please choose an account.' }];
  const value = mentionValue(entry, values);
  if (!value.ok) return [{ name: 'twitterUser.invalid', message: value.message }];
  const others = list.filter((candidate): candidate is MentionEntry => candidate.type === 'mention' && (entry.id === undefined || candidate.id !== entry.id));
  return duplicateErrors(
    others,
    (e) => mentionKey(networkTypeName((e as MentionEntry).socialNetwork?.id), e.value),
    mentionKey(accountNetwork(account, entry), value.value),
    'mention.duplicate',
    'mention',
    `@${value.value}`,
  );
}

/** The entry the mention page's Done hands up: its copy with the value and account chosen, without the filters deleted on the page. */
export function mentionDoneEntry(draft: FeedDraft<MentionEntry>, values: MentionPageValues): MentionEntry {
  const entry = copyEntry(draft.entry);
  const value = mentionValue(entry, values);
  if (value.ok) entry.value = value.value;
  const account = accountOf(values.selectedNetwork);
  entry.selectedNetwork = account ? { ...account } : null;
  dropFilters(entry, draft.removed);
  return entry;
}

/**
 * After a save of a filter added to an existing feed: the draft takes the
 * saved entry's ids, records and filters, and keeps the page's other edits
 * and the filters deleted on it.
 */
export function rebaseDraft(draft: FeedDraft, saved: FeedListEntry): void {
  const fresh = copyEntry(saved);
  draft.entry.id = fresh.id;
  draft.entry.originalFeeds = fresh.originalFeeds;
  draft.entry.filters = fresh.filters;
  if (draft.entry.type === 'hashtag' && fresh.type === 'hashtag') {
    draft.entry.networkFilters = fresh.networkFilters;
    draft.entry.extraFeeds = fresh.extraFeeds;
  }
}
