import type { AccountListEntry, AppSettings } from '../../core/app';
import { Roles } from '../../core/globals/enums';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage, statusMessage } from '../failures';
import { SelectListLoadError } from '../selectList';
import type { SettingsApi } from '../types';
import type { SelectListPaging } from '../SelectListModal';

/** Shown when the account chosen could not be kept on this phone. */
export const ACCOUNT_NOT_SAVED_MESSAGE = "The account could not be saved on this device. Please try again.";

export interface AccountVisitor {
  hasRole(role: number): boolean;
}

/** The list that the chooser shows: every account for an administrator, the access list for anybody else. */
export function accountListAction(visitor: AccountVisitor): 'LIST_ACCOUNTS' | 'GET_USER_ACCESS_LIST' {
  return visitor.hasRole(Roles.Administrator) ? 'LIST_ACCOUNTS' : 'GET_USER_ACCESS_LIST';
}

/**
 * One page of accounts for the chooser. A reply without results is an empty
 * page; a refusal, a malformed reply or no reply at all is a failure that the
 * chooser shows with its message, never an empty list.
 */
export async function loadAccountPage(api: SettingsApi | undefined, visitor: AccountVisitor, paging: SelectListPaging): Promise<unknown[]> {
  const name = accountListAction(visitor);
  const dispatch = api?.[name];
  if (!dispatch) throw new SelectListLoadError(failureMessage(undefined));
  let action;
  try {
    action = await dispatch({ query: paging.query, page: paging.page, perPage: paging.perPage });
  } catch (error) {
    throw new SelectListLoadError(failureMessage(error));
  }
  const payload = action?.payload;
  if (!isSuccessReply(payload)) throw new SelectListLoadError(statusMessage(payload?.status));
  const results = (payload as { results?: unknown }).results;
  return Array.isArray(results) ? results : [];
}

export interface SettingsStore {
  settings: AppSettings;
  saveSettings(settings: AppSettings): Promise<boolean>;
}

/**
 * Stores the account to view as (null: the own account) with the rest of the
 * settings. When the settings can't be stored, the earlier choice is put back
 * and false is given, so that the page never shows a choice that a restart
 * would lose.
 */
export async function storeSelectedAccount(app: SettingsStore, account: AccountListEntry | null): Promise<boolean> {
  const previous = app.settings.selectedAccount ?? null;
  const saved = await app.saveSettings({ ...app.settings, selectedAccount: account });
  if (!saved) app.settings = { ...app.settings, selectedAccount: previous };
  return saved;
}
