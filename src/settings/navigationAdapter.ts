import type { SettingsNavigation } from './types';

/** The part of a React Navigation screen's `navigation` prop that the settings screens use. */
export interface NavigatorLike {
  navigate(...args: any[]): void;
  goBack(): void;
  popToTop?(): void;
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
  const adapter: SettingsNavigation = {
    navigate: (name, params) => navigation.navigate(name, params),
    goBack: () => navigation.goBack(),
    popToTop: () => (navigation.popToTop ? navigation.popToTop() : navigation.goBack()),
    closeStack: () => {
      const parent = navigation.getParent?.();
      if (parent) parent.goBack();
      else navigation.goBack();
    },
    native: navigation,
  };
  adapted.set(navigation, adapter);
  adapters.add(adapter);
  return adapter;
}
