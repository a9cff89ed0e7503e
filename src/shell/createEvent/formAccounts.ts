// The account suggestions of the create-event form: which list it asks for, by
// the visitor's roles, and the entries it shows.
import type { AccountListEntry } from '../../core/app';
import { Roles } from '../../core/globals/enums';
import { MASTER_ACCOUNT_ID } from '../accounts/masterAccount';
import { ownAccount, type ChosenAccount, type VisitorView } from './accountChoice';

/** Suggestions per request: with the own entry, at most three show. */
export const SUGGESTIONS_PER_PAGE = 2;

export type FormAccountRequest =
  | { operation: 'listSubAccounts'; data: { accountID: AccountListEntry['id']; query: string | null; perPage: number } }
  | { operation: 'listAccounts'; data: { query: string | null; flatten: boolean; perPage: number } }
  | { operation: 'getUserAccessList'; data: { query?: string; perPage: number } };

/**
 * The request for the account suggestions: an Administrator gets the viewed
 * account's sub-accounts or the own accounts, an Operator the access list, and
 * anybody else nothing. `query` undefined is the first list, sent without text.
 */
export function formAccountRequest(
  visitor: Pick<VisitorView, 'hasRole' | 'IsMasterAccount'>,
  viewed: AccountListEntry | null | undefined,
  query?: string,
): FormAccountRequest | null {
  const first = query === undefined;
  if (visitor.hasRole(Roles.Administrator)) {
    if (viewed) return { operation: 'listSubAccounts', data: { accountID: viewed.id, query: first ? null : query, perPage: SUGGESTIONS_PER_PAGE } };
    return { operation: 'listAccounts', data: { query: first ? null : query, flatten: visitor.IsMasterAccount, perPage: SUGGESTIONS_PER_PAGE } };
  }
  if (visitor.hasRole(Roles.Operator)) {
    return { operation: 'getUserAccessList', data: first ? { perPage: SUGGESTIONS_PER_PAGE } : { query, perPage: SUGGESTIONS_PER_PAGE } };
  }
  return null;
}

/** The own entry among the suggestions: "MASTER" for a master user. */
export function ownSuggestion(visitor: Pick<VisitorView, 'Account' | 'IsMasterAccount'>): AccountListEntry {
  const name = visitor.Account?.Name ?? '';
  if (visitor.IsMasterAccount || visitor.Account?.Id === null || visitor.Account?.Id === undefined) return { id: MASTER_ACCOUNT_ID, name };
  return { id: visitor.Account.Id, name };
}

function isEntry(value: unknown): value is AccountListEntry {
  return typeof value === 'object' && value !== null && (value as { id?: unknown }).id !== undefined && (value as { id?: unknown }).id !== null;
}

/** The suggestions: the reply's entries, with the own entry first when none of them is it. */
export function formSuggestions(list: readonly unknown[], visitor: Pick<VisitorView, 'Account' | 'IsMasterAccount'>): AccountListEntry[] {
  const entries = list.filter(isEntry);
  const own = ownSuggestion(visitor);
  return entries.some((entry) => entry.id === own.id) ? entries : [own, ...entries];
}

/** A suggestion's text: the name, and " (Sub-Account)" for a sub-account (never for the own entry the form builds). */
export function suggestionLabel(entry: AccountListEntry): string {
  const sub = entry.isSubAccount === true || (entry.parent !== undefined && entry.parent !== null);
  return sub ? `${entry.name} (Sub-Account)` : entry.name;
}

/** The account the form chooses by itself when there is nothing to pick: the viewed account, else the own one. */
export function formChosenAccount(viewed: AccountListEntry | null | undefined, visitor: Pick<VisitorView, 'Account'>): ChosenAccount {
  if (viewed) return { id: viewed.id, name: viewed.name };
  return ownAccount(visitor, false);
}
