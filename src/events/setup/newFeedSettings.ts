/**
 * Pages built at run time for something new: a hashtag feed, a mention feed,
 * the virtual booth and the booth kiosk. The setup wizard and the Feeds page
 * open them on route page 1 of the event settings with a deep link. Their
 * rows come with the feeds and booth pages; until then they open as titled
 * pages of their own.
 */
import { socialNetworkTypes, socialNetworks } from '../../core/config';
import type { SocialNetworkId } from '../../core/config/tables';
import type { SettingsMapNode } from '../../settings/types';
import type { EventFeedRecord } from './eventRecord';

/** A feed being made on the phone. */
export interface NewFeedRecord extends EventFeedRecord {
  filters: unknown[];
  state: 'new';
  originalFeeds: EventFeedRecord[];
  socialNetwork?: { id: number; name: string };
  instagramAccount?: null;
  twitterAccount?: null;
}

// the pages of a new feed live with the other feed pages
export { createHashtagSetting, createMentionSetting } from './feeds/feedPages';

export type MentionNetwork = 'instagram' | 'twitter' | 'facebook';

/** The network type a mention feed runs on: Instagram mentions use the business network. */
export function mentionNetworkType(network: MentionNetwork | string): keyof typeof socialNetworkTypes | null {
  if (network === 'instagram') return 'instagramBusiness';
  if (network === 'twitter' || network === 'facebook') return network;
  return null;
}

export type BoothPageKind = 'virtual' | 'kiosk';

export function createVirtualBoothSetting(kind: BoothPageKind): SettingsMapNode {
  return kind === 'kiosk'
    ? { title: 'Photo Booth Kiosk', name: 'kioskPhotoBooth', params: { boothKind: 'kiosk' } }
    : { title: 'Virtual Booth', name: 'virtualPhotoBooth', params: { boothKind: 'virtual' } };
}
