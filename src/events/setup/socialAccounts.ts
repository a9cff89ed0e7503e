/**
 * The linked social network accounts of the event's account, for the account
 * rows of the feed pages, and the account a new feed starts with.
 */
import { socialNetworkTypes } from '../../core/config/tables';
import type { SelectListPaging } from '../../settings/SelectListModal';
import type { SettingParams } from '../../settings/types';
import { searchAccountList } from './accountSearch';
import type { SocialAccountRecord } from './feeds/feedRecords';

type PageParams = SettingParams | Record<string, unknown> | undefined;

/** The network id the account lists are asked for: Instagram feeds run on the business network. */
export function accountNetworkId(network: string): number | null {
  const name = network === 'instagram' ? 'instagramBusiness' : network;
  const id = (socialNetworkTypes as Record<string, number>)[name];
  return typeof id === 'number' ? id : null;
}

/** Whether a list entry is a link to follow rather than an account; only web addresses count. */
export function accountLink(entry: SocialAccountRecord): string | null {
  if (typeof entry.link !== 'string') return null;
  try {
    const url = new URL(entry.link);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

/**
 * One page of the linked accounts of a network. Link entries with an address
 * other than http or https are left out.
 */
export async function loadSocialAccounts(network: string, params: PageParams, paging?: Partial<SelectListPaging>): Promise<SocialAccountRecord[]> {
  const type = accountNetworkId(network);
  const results = (await searchAccountList({ own: 'SOCIAL_GET_ACCOUNTS', byId: 'SOCIAL_GET_ACCOUNTS_BY_ID' }, params, paging, { type })) as SocialAccountRecord[];
  return results.filter((entry) => (entry.link === undefined ? entry.id !== undefined && entry.id !== null : accountLink(entry) !== null));
}

const usable = (a: SocialAccountRecord) => !a.hasExpired && !a.hasErrors;

/**
 * The account a new feed starts with: the first usable one not in use, else
 * the first usable one, else the first one; null without accounts or when
 * they cannot be loaded (the row then asks for one).
 */
export async function pickDefaultSocialAccount(network: string, params: PageParams): Promise<SocialAccountRecord | null> {
  let accounts: SocialAccountRecord[];
  try {
    accounts = (await loadSocialAccounts(network, params)).filter((a) => a.link === undefined);
  } catch {
    return null;
  }
  const ready = accounts.filter(usable);
  return ready.find((a) => a.status !== 'in-use') ?? ready[0] ?? accounts[0] ?? null;
}
