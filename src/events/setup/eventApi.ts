/**
 * The service operations the event settings send. Each is taken from the
 * screen's `params.api` (the dispatchers its store connection gives); a screen
 * that was given none for an action sends it through `createAction` itself,
 * so the settings work before every route is connected.
 */
import { createAction } from '../../core/actions/createAction';
import type { SettingsAction, SettingsApi, SettingsDispatcher } from '../../settings/types';

export type EventActionName =
  | 'GET_EVENT'
  | 'EVENT_SAVE'
  | 'EVENT_EDIT_SETTINGS'
  | 'EVENT_START_TESTMODE'
  | 'EVENT_STOP_TESTMODE'
  | 'EVENT_END_BY_ID'
  | 'EVENT_DELETE_DRAFT'
  | 'EVENT_CANCEL_SCHEDULE'
  | 'UPDATE_SCHEDULE_EVENT'
  | 'EVENT_EDIT_FEEDS';

export function eventDispatcher(api: SettingsApi | undefined, name: EventActionName): SettingsDispatcher {
  const given = api?.[name];
  if (typeof given === 'function') return given;
  return (data) => createAction(name, data) as Promise<SettingsAction>;
}
