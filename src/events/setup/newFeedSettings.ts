/**
 * Pages built at run time for something new: a hashtag feed, a mention feed,
 * the virtual booth and the booth kiosk. The setup wizard and the Feeds page
 * open them on route page 1 of the event settings with a deep link.
 */
import { socialNetworkTypes } from '../../core/config';

// The setup wizard, a screen of the event page's chunk, takes these pages from the signed-in
// area, which loads them with the settings maps and hands them over.
declare module '../../ui/handedParts.web' {
  interface HandedParts {
    newSettingPages: typeof import('./newFeedSettings');
  }
}

// the pages of a new feed live with the other feed pages
export { createHashtagSetting } from './feeds/hashtagFeedPage';
export { createMentionSetting } from './feeds/mentionFeedPage';

export type MentionNetwork = 'instagram' | 'twitter' | 'facebook';

/** The network type a mention feed runs on: Instagram mentions use the business network. */
export function mentionNetworkType(network: MentionNetwork | string): keyof typeof socialNetworkTypes | null {
  if (network === 'instagram') return 'instagramBusiness';
  if (network === 'twitter' || network === 'facebook') return network;
  return null;
}

// the virtual booth and booth kiosk pages
export { createVirtualBoothSetting } from './booth/boothPageMap';
