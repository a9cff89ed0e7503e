import { createContext } from 'react';
import type { SettingsApi, SettingsDispatcher } from './types';

/** Properties named with this prefix and an action name are the screen's dispatchers. */
export const API_PROP_PREFIX = 'settingsFunc_';

/**
 * Dispatchers for settings screens that get none as properties: the app puts
 * one dispatcher per action name here (each dispatches `createAction` with the
 * name and the data and gives its promise).
 */
export const SettingsApiContext = createContext<SettingsApi>({});

/**
 * `params.api` of a screen: the dispatchers of the context, overlaid by those
 * its navigation params carry (an embedded list keeps the api of the screen it
 * is drawn in, a page the api of its opener), overlaid by the "settingsFunc_"
 * properties (prefix stripped), overlaid by an `api` property.
 */
export function collectApi(props: Record<string, unknown>, fallback: SettingsApi, params?: Record<string, unknown>): SettingsApi {
  const api: Record<string, SettingsDispatcher> = { ...fallback };
  const carried = params?.api;
  if (carried && typeof carried === 'object') Object.assign(api, carried);
  for (const key of Object.keys(props)) {
    const value = props[key];
    if (key.startsWith(API_PROP_PREFIX) && typeof value === 'function') {
      api[key.slice(API_PROP_PREFIX.length)] = value as SettingsDispatcher;
    }
  }
  const own = props.api;
  if (own && typeof own === 'object') Object.assign(api, own);
  return api;
}
