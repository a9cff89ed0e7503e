/** The navigation handle that screens receive and hand to the kit pieces. */
export interface NavigationHandle {
  navigate: (routeName: string, params?: Record<string, unknown>) => void;
  goBack: () => void;
  replace?: (routeName: string, params?: Record<string, unknown>) => void;
  popToTop?: () => void;
  openDrawer?: () => void;
  closeDrawer?: () => void;
  toggleDrawer?: () => void;
  dispatch?: (action: unknown) => void;
  addListener?: (event: string, listener: (...args: unknown[]) => void) => unknown;
  isFocused?: () => boolean;
  state?: { routeName?: string; key?: string; params?: Record<string, unknown> };
}

/** The targets a link or bar item may name besides a route. */
export type SpecialTarget = 'ToggleDrawer' | 'OpenDrawer' | 'CloseDrawer' | 'GoBack';

/** Follows a navigation target: a drawer move (when the handle has a drawer), going back, or a route. */
export function followTarget(navigation: Partial<NavigationHandle> | null | undefined, target: unknown): void {
  if (typeof target !== 'string' || target === '' || !navigation) return;
  switch (target) {
    case 'ToggleDrawer':
      if (typeof navigation.toggleDrawer === 'function') navigation.toggleDrawer();
      return;
    case 'OpenDrawer':
      if (typeof navigation.openDrawer === 'function') navigation.openDrawer();
      return;
    case 'CloseDrawer':
      if (typeof navigation.closeDrawer === 'function') navigation.closeDrawer();
      return;
    case 'GoBack':
      navigation.goBack?.();
      return;
    default:
      navigation.navigate?.(target);
  }
}
