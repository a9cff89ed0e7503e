import type { AppAction } from '../../core/actions';
import { Roles } from '../../core/globals/enums';
import { logError } from '../../platform/log';

export interface SwitchAccountVisitor {
  Roles: unknown;
  IsMasterAccount: boolean;
}

export interface AccountLists {
  listAccounts(data: { query: string; flatten: boolean }): Promise<AppAction>;
  getUserAccessList(data?: undefined): Promise<AppAction>;
}

/**
 * Whether the account settings may offer "Switch Account": an Administrator
 * asks for the accounts, an Operator for the access list, anybody else for
 * nothing; true when the answer lists at least one account.
 */
export async function decideCanSwitchAccount(visitor: SwitchAccountVisitor, lists: AccountLists): Promise<boolean> {
  const roles = Array.isArray(visitor.Roles) ? visitor.Roles : [];
  let pending: Promise<AppAction> | undefined;
  if (roles.includes(Roles.Administrator)) pending = lists.listAccounts({ query: '', flatten: visitor.IsMasterAccount });
  else if (roles.includes(Roles.Operator)) pending = lists.getUserAccessList();
  if (!pending) return false;
  try {
    const results = (await pending)?.payload?.results;
    return Array.isArray(results) && results.length > 0;
  } catch (error) {
    logError(error, 'The account list for switching accounts failed');
    return false;
  }
}
