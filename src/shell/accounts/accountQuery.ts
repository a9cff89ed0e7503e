// What the account picker asks for and the rows it shows.
import type { AccountListEntry } from '../../core/app';
import { defaultInitials, getRandomColor } from '../../ui/utils';
import { masterAccount } from './masterAccount';

/** The picker shows the first page only. */
export const PICKER_PAGE_SIZE = 10;

export type PickerQuery =
  | { operation: 'listAccountsByID'; data: { accountID: AccountListEntry['id']; query: string; perPage: number } }
  | { operation: 'listAccounts'; data: { query: string; perPage: number } };

/** With an account id, the sub-accounts of that account; otherwise the accounts of the user. */
export function pickerQuery(accountID: AccountListEntry['id'] | null | undefined, searchFor: string): PickerQuery {
  if (accountID !== undefined && accountID !== null && accountID !== '') {
    return { operation: 'listAccountsByID', data: { accountID, query: searchFor, perPage: PICKER_PAGE_SIZE } };
  }
  return { operation: 'listAccounts', data: { query: searchFor, perPage: PICKER_PAGE_SIZE } };
}

function isEntry(value: unknown): value is AccountListEntry {
  return typeof value === 'object' && value !== null && 'id' in value && (value as { id: unknown }).id !== null && (value as { id: unknown }).id !== undefined;
}

/** The rows: the master pseudo-account on top when asked for, then the results in the reply's order. */
export function pickerRows(showMasterAccount: boolean, results: readonly unknown[]): AccountListEntry[] {
  const entries = results.filter(isEntry);
  return showMasterAccount ? [masterAccount(), ...entries] : entries;
}

/** The picture of a row: the small avatar, or the initials of every word on a disc of a stable colour. */
export type RowPicture = { kind: 'image'; uri: string } | { kind: 'initials'; initials: string; color: string };

/** `broken`: an address that failed to load, which gives way to the initials as a missing picture does. */
export function rowPicture(entry: Pick<AccountListEntry, 'name' | 'avatar'>, broken?: string | null): RowPicture {
  const uri = entry.avatar?.paths?.s;
  if (typeof uri === 'string' && uri !== '' && uri !== broken) return { kind: 'image', uri };
  const initials = defaultInitials(typeof entry.name === 'string' ? entry.name : '');
  return { kind: 'initials', initials, color: getRandomColor(initials) };
}
