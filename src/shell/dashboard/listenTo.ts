import type { NavigationHandle } from '../../ui/navigation/navigationHandle';

/**
 * Subscribes to a screen event of the navigation handle ("didFocus", "didBlur")
 * and gives the way to stop; null when the handle offers no listeners.
 */
export function listenTo(navigation: Partial<NavigationHandle> | null | undefined, event: string, listener: () => void): (() => void) | null {
  if (!navigation || typeof navigation.addListener !== 'function') return null;
  const subscription = navigation.addListener(event, listener);
  return () => {
    if (typeof subscription === 'function') (subscription as () => void)();
    else if (subscription && typeof (subscription as { remove?: unknown }).remove === 'function') (subscription as { remove(): void }).remove();
  };
}
