/**
 * Pages built at run time for something new: a hashtag feed, a mention feed,
 * the virtual booth and the booth kiosk. The setup wizard and the Feeds page
 * open them on route page 1 of the event settings with a deep link. The feed
 * pages' rows come with the feed pages; until then they open as titled pages
 * of their own.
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

export function createHashtagSetting(): SettingsMapNode {
  const feed: NewFeedRecord = {
    type: 'hashtag',
    value: '',
    filters: [],
    instagramAccount: null,
    twitterAccount: null,
    state: 'new',
    originalFeeds: [],
  };
  return { title: 'New Hashtag', name: 'feed', params: { feed } };
}

export type MentionNetwork = 'instagram' | 'twitter' | 'facebook';

/** The network type a mention feed runs on: Instagram mentions use the business network. */
export function mentionNetworkType(network: MentionNetwork | string): keyof typeof socialNetworkTypes | null {
  if (network === 'instagram') return 'instagramBusiness';
  if (network === 'twitter' || network === 'facebook') return network;
  return null;
}

export function createMentionSetting(network: MentionNetwork | string): SettingsMapNode {
  const type = mentionNetworkType(network) ?? 'instagramBusiness';
  const id = socialNetworkTypes[type];
  const feed: NewFeedRecord = {
    type: 'mention',
    value: '',
    socialNetworkId: id,
    socialNetwork: { id, name: socialNetworks[id as SocialNetworkId]?.displayName ?? type },
    filters: [],
    state: 'new',
    originalFeeds: [],
  };
  return { title: 'New Mention', name: 'feed', params: { feed } };
}

// the virtual booth and booth kiosk pages
export { createVirtualBoothSetting } from './booth/boothPageMap';
