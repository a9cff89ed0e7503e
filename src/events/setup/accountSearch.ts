/**
 * One page of a list that belongs to the event's account: its devices, its
 * linked social network accounts or its lead-form templates. The event's own
 * account is asked for by id (an administrator may edit another account's
 * event); an event without one asks for the signed-in account's list.
 *
 * A reply without results is an empty page. A refusal, a malformed reply or
 * no reply at all is thrown as a `SelectListLoadError`, which the select list
 * shows with its message instead of an empty list that would look like "none".
 */
import { createAction } from '../../core/actions/createAction';
import { isSuccessReply } from '../../core/actions/reply';
import { failureMessage, statusMessage } from '../../settings/failures';
import { SelectListLoadError } from '../../settings/selectList';
import type { SelectListPaging } from '../../settings/SelectListModal';
import type { SettingParams, SettingsAction } from '../../settings/types';
import { eventOf } from './eventOf';

export type AccountListActions =
  | { own: 'LIST_DEVICES'; byId: 'LIST_DEVICES_BY_ID' }
  | { own: 'SOCIAL_GET_ACCOUNTS'; byId: 'SOCIAL_GET_ACCOUNTS_BY_ID' }
  | { own: 'LIST_FORM_TEMPLATES'; byId: 'LIST_FORM_TEMPLATES_BY_ID' };

type PageParams = SettingParams | Record<string, unknown> | undefined;

/** The id of the account that owns the event, when the event names one. */
export function eventAccountId(params: PageParams): number | string | null {
  const id = eventOf(params).account?.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null;
}

export async function searchAccountList(
  actions: AccountListActions,
  params: PageParams,
  paging: Partial<SelectListPaging> | undefined,
  extra: Record<string, unknown> = {},
): Promise<unknown[]> {
  const accountID = eventAccountId(params);
  const name = accountID === null ? actions.own : actions.byId;
  const data: Record<string, unknown> = { ...extra, ...(paging ?? {}) };
  if (accountID !== null) data.accountID = accountID;
  const given = (params?.api as Record<string, unknown> | undefined)?.[name];
  let action: SettingsAction;
  try {
    action = typeof given === 'function'
      ? await (given as (data: Record<string, unknown>) => Promise<SettingsAction>)(data)
      : ((await createAction(name, data)) as SettingsAction);
  } catch (error) {
    throw new SelectListLoadError(failureMessage(error));
  }
  const payload = action?.payload;
  if (!isSuccessReply(payload)) throw new SelectListLoadError(statusMessage(payload?.status));
  const results = (payload as { results?: unknown }).results;
  return Array.isArray(results) ? results.filter((item) => typeof item === 'object' && item !== null) : [];
}
