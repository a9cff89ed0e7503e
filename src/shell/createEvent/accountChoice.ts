// Which account an event is created for, and what goes to the service.
import type { AccountListEntry } from '../../core/app';
import type { VisitorAccount } from '../../core/session';
import { isMasterAccountEntry, masterAccount } from '../accounts/masterAccount';

/** What the account choices read of the signed-in visitor. */
export interface VisitorView {
  IsMasterAccount: boolean;
  Account: VisitorAccount | null;
  hasRole(role: number): boolean;
  getPermissionValue<T>(name: string, fallback: T): boolean | number | T;
}

/** An account as chosen: a list entry, the master pseudo-account, or one the app builds. */
export type ChosenAccount = Omit<AccountListEntry, 'id'> & { id?: AccountListEntry['id'] | null };

function hasId(entry: { id?: unknown } | null | undefined): boolean {
  return Boolean(entry) && entry!.id !== undefined && entry!.id !== null && entry!.id !== '';
}

/** The user's own account as an entry; for the master account, whose id is absent, no id. */
export function ownAccount(visitor: Pick<VisitorView, 'Account'>, withAvatar = true): ChosenAccount {
  const account = visitor.Account;
  const id = account?.Id;
  const entry: ChosenAccount = { name: account?.Name ?? '' };
  if (id !== null && id !== undefined) entry.id = id;
  const paths = account?.Avatar?.Paths;
  if (withAvatar && paths) entry.avatar = { paths: { ...(paths.s ? { s: paths.s } : {}), ...(paths.m ? { m: paths.m } : {}) } };
  return entry;
}

/**
 * The account an event goes to when the user picks none: the account viewed as,
 * else the master pseudo-account for a master user, else the own account.
 */
export function defaultAccount(viewed: AccountListEntry | null | undefined, visitor: Pick<VisitorView, 'Account' | 'IsMasterAccount'>): ChosenAccount {
  if (viewed) return viewed;
  if (visitor.IsMasterAccount) return masterAccount();
  return ownAccount(visitor);
}

/** The `accountID` to send: null for no account, one without id, and the master pseudo-account. */
export function accountIdForRequest(entry: ChosenAccount | null | undefined): AccountListEntry['id'] | null {
  if (!entry || !hasId(entry) || isMasterAccountEntry(entry)) return null;
  return entry.id as AccountListEntry['id'];
}

/** The data of a creation: the account's id (always present, null at most) and the name as typed. */
export function createEventData(entry: ChosenAccount | null | undefined, name: string): { accountID: AccountListEntry['id'] | null; name: string } {
  return { accountID: accountIdForRequest(entry), name };
}

export function isChosen(entry: ChosenAccount | null | undefined): boolean {
  return hasId(entry);
}
