// What an event's card shows: its status tag, subtitle, feature icons and feed rows.
import { socialNetworks, socialNetworkTypes, eventFeatures } from '../../core/config';
import { EventSubType } from '../../core/globals/enums';
import { eventStatusText } from '../../core/phrases';
import type { FeedGroup } from '../../core/routines';

/** One result of the event search, as the dashboard reads it. */
export interface EventListEntry {
  id: number | string;
  name?: string;
  status?: string;
  account?: { name?: string | null } | null;
  totalPosts?: number | null;
  mostRecentImageUrl?: string | null;
  featureType?: number | null;
  featureSubType?: number | null;
  feeds?: { type: string; value?: string | null; socialNetworkId?: number }[] | null;
  displayFeeds?: FeedGroup[];
  devices?: { appId?: string | null }[] | null;
  [member: string]: unknown;
}

export const EVENT_STATUS_COLORS: Readonly<Record<string, string>> = Object.freeze({
  draft: '#e0b50d',
  testing: '#16a085',
  scheduled: '#9b59b6',
  running: '#2fce72',
  paused: '#f39c12',
  completed: '#3498db',
  deleted: '#e74c3c',
});

/** The status tag: the catalogue's word in capitals, on the status colour. */
export function statusTag(status: string | null | undefined): { text: string; color: string | undefined } {
  const value = status ?? '';
  return { text: eventStatusText(value).toUpperCase(), color: EVENT_STATUS_COLORS[value] };
}

/** "<account> - <posts> Posts", always the plural. */
export function eventSubtitle(entry: Pick<EventListEntry, 'account' | 'totalPosts'>): string {
  const account = entry.account?.name ?? '';
  const posts = typeof entry.totalPosts === 'number' ? entry.totalPosts : 0;
  return `${account} - ${posts} Posts`;
}

export function eventFeatureIcons(entry: Pick<EventListEntry, 'featureType'>): { print: boolean; display: boolean } {
  const bits = Number(entry.featureType) || 0;
  return { print: (bits & eventFeatures.print) !== 0, display: (bits & eventFeatures.display) !== 0 };
}

export interface NetworkIcon {
  /** the icon of the "font-awesome" set */
  name: string;
  color: string;
}

export interface FeedRow {
  key: string;
  /** a light-style icon before the text */
  icon?: string;
  text: string;
  networks: NetworkIcon[];
}

const NETWORK_ICONS: readonly ['instagram' | 'twitter' | 'facebook', number][] = [
  ['instagram', socialNetworkTypes.instagram],
  ['twitter', socialNetworkTypes.twitter],
  ['facebook', socialNetworkTypes.facebook],
];

/** The rows under an event: its booths, then one per feed group with the networks it is on. */
export function feedRows(entry: Pick<EventListEntry, 'featureSubType' | 'displayFeeds'>): FeedRow[] {
  const rows: FeedRow[] = [];
  const subType = Number(entry.featureSubType) || 0;
  if (subType & EventSubType.VirtualPhotoBooth) rows.push({ key: 'virtual-booth', icon: 'camera-retro', text: ' Virtual Booth', networks: [] });
  if (subType & EventSubType.PhotoBoothKiosk) rows.push({ key: 'kiosk', icon: 'person-booth', text: ' Photo Booth Kiosk', networks: [] });
  for (const group of entry.displayFeeds ?? []) {
    const text = group.type === 'mention' ? `@${group.mentions[0] ?? ''}` : `#${group.hashtag}`;
    const networks = NETWORK_ICONS.filter(([flag]) => group[flag]).map(([, id]) => ({
      name: socialNetworks[id as keyof typeof socialNetworks].icon,
      color: socialNetworks[id as keyof typeof socialNetworks].color,
    }));
    rows.push({ key: `feed-${group.id}`, text, networks });
  }
  return rows;
}
