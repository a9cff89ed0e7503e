// Which social accounts of a feed group of the event header need signing in again.
import type { Feed, FeedGroup } from '../../core/routines/feedGroups';
import { socialNetworkTypes } from '../../core/config/tables';

export interface FeedAccountError {
  network: 'instagram' | 'twitter' | 'facebook';
  userName: string;
}

export interface FeedGroupErrors {
  /** some account of the group has errors or has expired */
  hasErrors: boolean;
  /** the accounts with errors, Instagram, Twitter, Facebook (an account that only expired is not listed) */
  accounts: FeedAccountError[];
}

function networkOf(id: unknown): FeedAccountError['network'] | null {
  if (id === socialNetworkTypes.instagram || id === socialNetworkTypes.instagramBusiness) return 'instagram';
  if (id === socialNetworkTypes.twitter) return 'twitter';
  if (id === socialNetworkTypes.facebook) return 'facebook';
  return null;
}

const ORDER = ['instagram', 'twitter', 'facebook'] as const;

/** The errors of one group: the accounts of the group's records (the last record on a network wins). */
export function feedGroupErrors(feeds: readonly Feed[] | null | undefined, group: FeedGroup): FeedGroupErrors {
  const key = `${group.type}:${group.hashtag.toLowerCase()}`;
  const accounts = new Map<string, Record<string, unknown>>();
  for (const feed of feeds ?? []) {
    if (!feed || typeof feed !== 'object') continue;
    if (`${feed.type}:${String(feed.value ?? '').toLowerCase()}` !== key) continue;
    const network = networkOf(feed.socialNetworkId);
    const account = feed.accountSocialNetwork;
    if (network && account && typeof account === 'object') accounts.set(network, account as Record<string, unknown>);
  }
  let hasErrors = false;
  const listed: FeedAccountError[] = [];
  for (const network of ORDER) {
    const account = accounts.get(network);
    if (!account) continue;
    if (account.hasErrors === true || account.hasExpired === true) hasErrors = true;
    if (account.hasErrors === true) listed.push({ network, userName: typeof account.userName === 'string' ? account.userName : '' });
  }
  return { hasErrors, accounts: listed };
}
