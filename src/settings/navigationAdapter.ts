import type { SettingsNavigation } from './types';

/** The part of a React Navigation screen's `navigation` prop that the settings screens use. */
export interface NavigatorLike {
  navigate(...args: any[]): void;
  goBack(): void;
  popToTop?(): void;
  getParent?(): { goBack(): void } | undefined;
}

const adapted = new WeakMap<object, SettingsNavigation>();

/**
 * The settings screens' view of a screen navigator, made once per navigator
 * object so that hooks see the same handle on every drawing.
 */
export function adaptNavigation(navigation: NavigatorLike): SettingsNavigation {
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
  return adapter;
}
