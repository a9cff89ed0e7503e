import { CommonActions, StackActions } from '@react-navigation/native';
import type { SettingsNavigation } from './types';

type Params = Record<string, unknown>;

/**
 * The part of a screen's `navigation` prop that the settings screens use: the
 * app's navigation handle offers every member; React Navigation's own object
 * offers the common ones, and the rest is done through `dispatch`.
 */
export interface NavigatorLike {
  navigate(...args: any[]): void;
  goBack(): void;
  replace?(name: string, params?: Params): void;
  popToTop?(): void;
  dismiss?(): void;
  setParamsOf?(key: string, params: Params): void;
  dispatch?(action: any): void;
  getParent?(): { goBack(): void } | undefined;
}

const adapted = new WeakMap<object, SettingsNavigation>();
const adapters = new WeakSet<object>();

function isSettingsNavigation(navigation: object): navigation is SettingsNavigation {
  return adapters.has(navigation);
}

/**
 * The settings screens' view of a screen navigator, made once per navigator
 * object so that hooks see the same handle on every drawing.
 */
export function adaptNavigation(navigation: NavigatorLike | SettingsNavigation): SettingsNavigation {
  // an embedded list is given the handle of the screen it is drawn in
  if (isSettingsNavigation(navigation)) return navigation;
  const known = adapted.get(navigation);
  if (known) return known;
  const dispatch = (action: unknown) => navigation.dispatch?.(action);
  const adapter: SettingsNavigation = {
    navigate: (name, params) => navigation.navigate(name, params),
    goBack: () => navigation.goBack(),
    replace: (name, params) => (navigation.replace ? navigation.replace(name, params) : dispatch(StackActions.replace(name, params))),
    popToTop: () => (navigation.popToTop ? navigation.popToTop() : navigation.goBack()),
    dismiss: () => {
      if (navigation.dismiss) return navigation.dismiss();
      const parent = navigation.getParent?.();
      if (parent) parent.goBack();
      else navigation.goBack();
    },
    setParamsOf: (key, params) =>
      navigation.setParamsOf ? navigation.setParamsOf(key, params) : dispatch({ ...CommonActions.setParams(params), source: key }),
    native: navigation,
  };
  adapted.set(navigation, adapter);
  adapters.add(adapter);
  return adapter;
}
