/**
 * The feeds of an event as the settings pages hold them: the service's feed
 * records read without trusting their shape, the Feeds page's entry list (one
 * entry per hashtag, one per mention feed), and the list sent back to save.
 */
import { socialNetworkTypes } from '../../../core/config/tables';

export type NetworkTypeName = 'instagram' | 'twitter' | 'facebook';
export type FeedType = 'hashtag' | 'mention';

/** A linked social network account. */
export interface SocialAccountRecord {
  id: number | string | null;
  userName?: string;
  fullName?: string;
  type?: number;
  status?: string;
  hasExpired?: boolean;
  hasErrors?: boolean;
  /** an entry of an account list that is a link to follow rather than an account */
  link?: string;
  label?: string;
  [key: string]: unknown;
}

export interface FeedFilter {
  id?: number | string;
  type: string;
  include: boolean;
  value: string;
}

/** A feed record of the service, one per network. */
export interface FeedRecord {
  id?: number | string;
  type: string;
  value: string;
  socialNetwork?: { id: number; name?: string };
  accountSocialNetwork?: SocialAccountRecord | null;
  filters?: FeedFilter[];
  [key: string]: unknown;
}

export interface HashtagEntry {
  key: string;
  id?: string;
  type: 'hashtag';
  value: string;
  /** the filters shown and saved for the entry's first network */
  filters: FeedFilter[];
  /** networks whose service record holds filters of its own, differing from `filters` */
  networkFilters: Partial<Record<NetworkTypeName, FeedFilter[]>>;
  selectedNetworks: Partial<Record<NetworkTypeName, SocialAccountRecord | null>>;
  state: 'existing' | 'new';
  originalFeeds: FeedRecord[];
  /**
   * Records of the hashtag on a network that a later record of the same
   * network stands for on the page (one account shows per network). They are
   * sent back as they came while the entry follows that network; absent: none.
   */
  extraFeeds?: FeedRecord[];
}

export interface MentionEntry {
  key?: string;
  id?: string;
  type: 'mention';
  value: string;
  socialNetwork: { id: number; name?: string };
  filters: FeedFilter[];
  selectedNetwork: SocialAccountRecord | null;
  state: 'existing' | 'new';
  originalFeeds: FeedRecord[];
  [key: string]: unknown;
}

export type FeedListEntry = HashtagEntry | MentionEntry;

export interface FeedSaveRecord {
  id?: number | string;
  type: string;
  value: string;
  filters: FeedFilter[];
  accountSocialNetworkId: number | string | null;
  socialNetworkType: NetworkTypeName | null;
  originalFeeds: FeedRecord[];
}

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);
const isId = (value: unknown): value is number | string => (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The network type name of a network id; both Instagram ids are "instagram". */
export function networkTypeName(id: unknown): NetworkTypeName | null {
  switch (id) {
    case socialNetworkTypes.instagram:
    case socialNetworkTypes.instagramBusiness:
      return 'instagram';
    case socialNetworkTypes.twitter:
      return 'twitter';
    case socialNetworkTypes.facebook:
      return 'facebook';
    default:
      return null;
  }
}

function readFilter(value: unknown): FeedFilter | null {
  if (!isRecord(value) || typeof value.type !== 'string') return null;
  return {
    ...(isId(value.id) ? { id: value.id } : {}),
    type: value.type,
    include: value.include !== false,
    value: typeof value.value === 'string' ? value.value : '',
  };
}

/** The filters of a record: a missing or broken list is empty, broken elements are left out. */
export function readFilters(value: unknown): FeedFilter[] {
  if (!Array.isArray(value)) return [];
  return value.map(readFilter).filter((filter): filter is FeedFilter => filter !== null);
}

/** The linked account of a record, or null when none is linked. */
export function linkedAccount(record: FeedRecord): SocialAccountRecord | null {
  const account = record.accountSocialNetwork;
  return isRecord(account) && isId(account.id) ? (account as SocialAccountRecord) : null;
}

/**
 * Whether the pages can show and edit the record: a hashtag or mention on a
 * known network with a linked account. Any other record is "unlinked": it is
 * counted on the Feeds row and sent back untouched with every save.
 */
export function isLinkedFeed(record: FeedRecord): boolean {
  return (record.type === 'hashtag' || record.type === 'mention') && networkTypeName(record.socialNetwork?.id) !== null && linkedAccount(record) !== null;
}

/** The event's feed records; anything that is not a record with a type and a value is left out. */
export function readFeedRecords(feeds: unknown): FeedRecord[] {
  if (!Array.isArray(feeds)) return [];
  return feeds.filter((f): f is FeedRecord => isRecord(f) && typeof f.type === 'string' && typeof f.value === 'string');
}

/** A client id: time, a random number and, for an entry, its place and service id. */
export function clientId(place?: { index: number; serviceId?: number | string }): string {
  const base = `${Date.now()}-${16777215 * Math.random()}`;
  return place ? `${base}-${place.index}-${place.serviceId ?? 0}` : base;
}

/** What a filter checks, whatever record holds it. */
const filterContent = (f: FeedFilter) => `${f.type}\u0000${f.include}\u0000${f.value}`;
/** Each record's filters have ids of their own: lists that check the same are the same filters. */
const sameFilters = (a: FeedFilter[], b: FeedFilter[]) => a.length === b.length && a.every((f, i) => filterContent(f) === filterContent(b[i]));

/**
 * The shared filters as one record saves them: a filter that record already
 * holds (by id, else by what it checks) keeps that record's id.
 */
function filtersFor(shared: FeedFilter[], record: FeedRecord | undefined): FeedFilter[] {
  if (!record) return shared;
  const own = readFilters(record.filters);
  const ids = new Set(own.map((f) => f.id));
  const used = new Set<unknown>();
  return shared.map((filter) => {
    if (filter.id !== undefined && ids.has(filter.id)) {
      used.add(filter.id);
      return filter;
    }
    const match = own.find((f) => f.id !== undefined && !used.has(f.id) && filterContent(f) === filterContent(filter));
    if (!match) return filter;
    used.add(match.id);
    return { ...filter, id: match.id };
  });
}

/** Keys compare exactly, letter case included: #summer and #Summer are two hashtags. */
export const hashtagKey = (value: string) => `sn:hashtag:${value}`;
export const mentionKey = (network: NetworkTypeName | null, value: string) => `sn:${network ?? ''}:${value}`;

/**
 * The Feeds page's entry list: mention entries in the service's order, then
 * one entry per hashtag value. Of two records of one hashtag on one network
 * the later shows; the earlier is kept aside and saved as it came.
 */
export function buildFeedEntries(feeds: unknown): FeedListEntry[] {
  const records = readFeedRecords(feeds).filter(isLinkedFeed);
  const mentions: MentionEntry[] = records
    .filter((r) => r.type === 'mention')
    .map((r): MentionEntry => ({
      ...r,
      id: undefined,
      type: 'mention',
      value: r.value,
      socialNetwork: { id: r.socialNetwork!.id, name: r.socialNetwork!.name },
      filters: readFilters(r.filters),
      selectedNetwork: linkedAccount(r),
      state: 'existing',
      originalFeeds: [r],
    }));
  const hashtags = new Map<string, { entry: HashtagEntry; shown: Map<NetworkTypeName, FeedRecord> }>();
  for (const r of records.filter((record) => record.type === 'hashtag')) {
    const key = hashtagKey(r.value);
    const network = networkTypeName(r.socialNetwork?.id)!;
    let group = hashtags.get(key);
    if (!group) {
      group = {
        entry: {
          key,
          type: 'hashtag',
          value: r.value,
          filters: [],
          networkFilters: {},
          selectedNetworks: { instagram: null, twitter: null },
          state: 'existing',
          originalFeeds: [],
          extraFeeds: [],
        },
        shown: new Map(),
      };
      hashtags.set(key, group);
    }
    const { entry, shown } = group;
    entry.originalFeeds.push(r);
    const earlier = shown.get(network);
    if (earlier) entry.extraFeeds!.push(earlier);
    shown.set(network, r);
    entry.selectedNetworks[network] = linkedAccount(r);
  }
  // the filters are those of the first record shown; a network whose record checks otherwise keeps its own
  for (const { entry } of hashtags.values()) {
    const [first, ...others] = entry.originalFeeds.filter((r) => !entry.extraFeeds!.includes(r));
    entry.filters = readFilters(first.filters);
    for (const r of others) {
      const own = readFilters(r.filters);
      if (!sameFilters(own, entry.filters)) entry.networkFilters[networkTypeName(r.socialNetwork?.id)!] = own;
    }
  }
  const list: FeedListEntry[] = [...mentions, ...[...hashtags.values()].map((group) => group.entry)];
  list.forEach((entry, index) => {
    entry.id = clientId({ index, serviceId: entry.originalFeeds[0]?.id });
  });
  return list;
}

/** A feed's label: "#" for a hashtag, "@" for a mention, the bare value otherwise; none without a value. */
export function feedLabel(feed: { type?: unknown; value?: unknown }): string {
  const value = typeof feed.value === 'string' ? feed.value : '';
  if (value === '') return '';
  if (feed.type === 'hashtag') return `#${value}`;
  if (feed.type === 'mention') return `@${value}`;
  return value;
}

/** How many distinct values the feed records of a kind have: values compare exactly, so one value on several networks counts once. */
export function distinctFeedValues(feeds: unknown, type: FeedType): number {
  return new Set(readFeedRecords(feeds).filter((r) => r.type === type).map((r) => r.value)).size;
}

/** The number of feeds on the event's Feeds row: distinct hashtags, distinct mentions and the booths. */
export function feedCount(feeds: unknown, subType: unknown): number {
  const bits = typeof subType === 'number' ? subType : 0;
  return distinctFeedValues(feeds, 'hashtag') + distinctFeedValues(feeds, 'mention') + (bits & 512 ? 1 : 0) + (bits & 1024 ? 1 : 0);
}

/** Thousands separated by commas ("0,0"). */
export function formatCount(count: number): string {
  return Math.round(count).toString().replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

export interface PermissionReader {
  readonly IsMasterAccount: boolean;
  getPermissionValue<T>(name: string, fallback: T): unknown;
}

/** A numeric right: 0, false or absent give the default; a master account has no limit. */
export function rightLimit(visitor: PermissionReader | null | undefined, permission: string, fallback: number): number {
  if (visitor?.IsMasterAccount) return Infinity;
  const value = Number(visitor?.getPermissionValue(permission, 0));
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

export const feedLimit = (visitor: PermissionReader | null | undefined) => rightLimit(visitor, 'TotalFeeds', 6);
export const filterLimit = (visitor: PermissionReader | null | undefined) => rightLimit(visitor, 'TotalFeedFiltersAllowed', 5);

/**
 * Puts a feed a page hands up into the list: in place of the entry with its
 * id, else appended when it is new. A new feed gets its client id the first
 * time, so that handing it up again after a failed save replaces it.
 */
export function placeFeed(list: FeedListEntry[], feed: FeedListEntry | undefined): FeedListEntry[] {
  if (!feed) return list;
  const at = feed.id === undefined ? -1 : list.findIndex((entry) => entry.id === feed.id);
  if (at >= 0) return list.map((entry, index) => (index === at ? feed : entry));
  if (feed.state !== 'new') return list;
  if (feed.id === undefined) feed.id = clientId();
  return [...list, feed];
}

/** A record the pages do not edit, sent back as it came. */
function keptRecord(record: FeedRecord): FeedSaveRecord {
  return {
    ...(isId(record.id) ? { id: record.id } : {}),
    type: record.type,
    value: record.value,
    filters: readFilters(record.filters),
    accountSocialNetworkId: linkedAccount(record)?.id ?? null,
    socialNetworkType: networkTypeName(record.socialNetwork?.id),
    originalFeeds: [record],
  };
}

const newId = (entry: FeedListEntry) => (entry.state === 'new' ? {} : entry.id === undefined ? {} : { id: entry.id });

/**
 * The list sent to save the event's feeds: a record per chosen network of each
 * hashtag entry and the entry's other records of that network as they came, a
 * record per mention entry, then the records to keep as they are (the event's
 * unlinked feeds and any added elsewhere since the list was built). A network
 * without a chosen account makes no record.
 */
export function buildFeedSaveRecords(list: readonly FeedListEntry[], kept: readonly FeedRecord[] = []): FeedSaveRecord[] {
  const hashtags: FeedSaveRecord[] = [];
  const mentions: FeedSaveRecord[] = [];
  for (const entry of list) {
    if (entry.type === 'hashtag') {
      const extras = entry.extraFeeds ?? [];
      const shown = entry.originalFeeds.filter((r) => !extras.includes(r));
      const used = new Set<FeedRecord>();
      for (const [name, account] of Object.entries(entry.selectedNetworks) as [NetworkTypeName, SocialAccountRecord | null][]) {
        if (!account || !isId(account.id)) continue;
        const onNetwork = (r: FeedRecord) => networkTypeName(r.socialNetwork?.id) === name;
        const through = (r: FeedRecord) => onNetwork(r) && linkedAccount(r)?.id === account.id;
        const original = shown.find(through) ?? extras.find((r) => through(r) && !used.has(r));
        if (original) used.add(original);
        hashtags.push({
          ...(original && isId(original.id) ? { id: original.id } : newId(entry)),
          type: entry.type,
          value: entry.value,
          filters: entry.networkFilters[name] ?? filtersFor(entry.filters, original ?? shown.find(onNetwork)),
          accountSocialNetworkId: account.id,
          socialNetworkType: name,
          originalFeeds: entry.originalFeeds,
        });
        // the network's records that the page did not show go back untouched
        for (const r of extras) {
          if (!onNetwork(r) || used.has(r)) continue;
          used.add(r);
          hashtags.push({ ...keptRecord(r), socialNetworkType: name, originalFeeds: entry.originalFeeds });
        }
      }
    } else {
      const account = entry.selectedNetwork;
      if (!account || !isId(account.id)) continue;
      const first = entry.originalFeeds[0];
      mentions.push({
        ...(first && isId(first.id) ? { id: first.id } : newId(entry)),
        type: entry.type,
        value: entry.value,
        filters: entry.filters,
        accountSocialNetworkId: account.id,
        socialNetworkType: networkTypeName(entry.socialNetwork?.id),
        originalFeeds: entry.originalFeeds,
      });
    }
  }
  // a record the list sends again (a save that went through without a reply, retried) is not kept twice
  const sent = new Set([...hashtags, ...mentions].map(sentKey));
  return [...hashtags, ...mentions, ...kept.map(keptRecord).filter((record) => record.accountSocialNetworkId === null || !sent.has(sentKey(record)))];
}

/** What a record follows: the same value on the same network through the same account is the same feed. */
const sentKey = (record: FeedSaveRecord) => JSON.stringify([record.type, record.socialNetworkType, record.value, record.accountSocialNetworkId]);

/** The service ids of feed records. */
export function feedIds(feeds: unknown): Set<number | string> {
  return new Set(readFeedRecords(feeds).map((r) => r.id).filter(isId));
}

/**
 * The records of the event as the service holds it now that a save must keep
 * as they are: its unlinked feeds, and linked feeds that were not there when
 * the list was built (added elsewhere meanwhile). Feeds the list was built
 * from and that the user removed are not among them.
 */
export function recordsToKeep(fresh: unknown, builtFrom: unknown): FeedRecord[] {
  const known = feedIds(builtFrom);
  return readFeedRecords(fresh).filter((r) => !isLinkedFeed(r) || (isId(r.id) && !known.has(r.id)));
}
