/*
 * Turns each navigation call into a short text for `record`, such as `navigate:dashboard`, and
 * goes nowhere: `state` keeps the route name it was made with.
 */
import type { NavigationHandle } from '../navigation/navigationHandle';

/** A navigation handle that only records what it was asked to do. */
export function createFakeNavigation(record: (call: string) => void, routeName = 'kitGallery'): NavigationHandle {
  return {
    navigate: (name: string) => record(`navigate:${name}`),
    goBack: () => record('goBack'),
    replace: (name: string) => record(`replace:${name}`),
    popToTop: () => record('popToTop'),
    openDrawer: () => record('openDrawer'),
    closeDrawer: () => record('closeDrawer'),
    toggleDrawer: () => record('toggleDrawer'),
    // The action is dropped, so every dispatch reads the same.
    dispatch: () => record('dispatch'),
    state: { routeName, key: routeName },
  };
}
