// The feeds of an event merged for display: one group per type and value
// (letter case aside), with the networks the group's feeds are on.
import { socialNetworkTypes } from '../config/tables';

export interface Feed {
  type: string;
  value?: string | null;
  socialNetworkId?: number;
  [member: string]: unknown;
}

export interface FeedGroup {
  /** position of the group's first feed within the event's feeds */
  id: number;
  type: string;
  /** the first feed's value, in its own letter case */
  hashtag: string;
  /** the values of the group's mention feeds on business Instagram, Twitter and Facebook */
  mentions: string[];
  instagram?: true;
  twitter?: true;
  facebook?: true;
}

export interface FeedsHolder {
  feeds?: Feed[] | null;
  displayFeeds?: FeedGroup[];
  [member: string]: unknown;
}

const MENTION_NETWORKS: readonly number[] = [
  socialNetworkTypes.instagramBusiness,
  socialNetworkTypes.twitter,
  socialNetworkTypes.facebook,
];

/** Adds one feed to a group and gives the same group back. */
export function updateFeed(group: FeedGroup, feed: Feed): FeedGroup {
  // a dashboard list entry names its network by id, an event's feed record by a record
  const record = feed.socialNetwork;
  const recordId = typeof record === 'object' && record !== null ? (record as { id?: unknown }).id : undefined;
  const network = feed.socialNetworkId ?? (typeof recordId === 'number' ? recordId : undefined);
  if (network === socialNetworkTypes.instagram || network === socialNetworkTypes.instagramBusiness) group.instagram = true;
  else if (network === socialNetworkTypes.twitter) group.twitter = true;
  else if (network === socialNetworkTypes.facebook) group.facebook = true;
  if (feed.type === 'mention' && network !== undefined && MENTION_NETWORKS.includes(network)) {
    group.mentions.push(feed.value ?? '');
  }
  return group;
}

/** Adds `displayFeeds` to the entry and gives the same entry back. */
export function setFeeds<T extends FeedsHolder>(entry: T): T & { displayFeeds: FeedGroup[] } {
  const groups = new Map<string, FeedGroup>();
  const feeds = Array.isArray(entry.feeds) ? entry.feeds : [];
  feeds.forEach((feed, position) => {
    if (!feed || typeof feed !== 'object') return;
    const value = feed.value ?? '';
    const key = `${feed.type}:${String(value).toLowerCase()}`;
    let group = groups.get(key);
    if (!group) {
      group = { id: position, type: feed.type, hashtag: String(value), mentions: [] };
      groups.set(key, group);
    }
    updateFeed(group, feed);
  });
  entry.displayFeeds = [...groups.values()];
  return entry as T & { displayFeeds: FeedGroup[] };
}
