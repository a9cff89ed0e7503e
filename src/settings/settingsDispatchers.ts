import type { ComponentType } from 'react';
import { ActionNames, createAction } from '../core/actions';
import type { AppDispatch } from '../core/store';
import { enhanceComponent } from '../ui/enhanceComponent';
import { API_PROP_PREFIX } from './settingsApi';
import type { SettingsAction, SettingsDispatcher } from './types';

/**
 * The dispatchers of a settings screen, as its store connection gives them: one
 * property "settingsFunc_" + name for every action name, which dispatches
 * `createAction` (that name, the data) and gives its promise of the action.
 */
export function settingsDispatchers(dispatch: AppDispatch): Record<string, SettingsDispatcher> {
  const props: Record<string, SettingsDispatcher> = {};
  for (const name of Object.keys(ActionNames) as (keyof typeof ActionNames)[]) {
    props[API_PROP_PREFIX + name] = async (data) => (await dispatch(createAction(name, data))) as SettingsAction;
  }
  return props;
}

const NO_STATE = {};

/** A settings route's screen connected to the store, so that `params.api` holds every dispatcher. */
export function withSettingsDispatchers(screen: ComponentType<any>): ComponentType<any> {
  return enhanceComponent(screen, { connect: [() => NO_STATE, settingsDispatchers] });
}
