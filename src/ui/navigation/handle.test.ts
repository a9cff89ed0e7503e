/*
 * Runs the navigation handle on hand-made navigation objects, with no navigation container
 * mounted. Each fake writes what reaches it into its calls list, so a test drives the handle and
 * then compares that list; an empty list shows that the handle held a move back. The route tree is
 * module state shared by all handles: the last test sets it and leaves it set, so a test added
 * after it starts from that tree.
 */
import { configureNavigation, createNavigationHandle, setParamsFor, type NativeNavigation } from './handle';

/**
 * Builds one navigator of the given type; the parent argument links fakes into the chain the
 * handle climbs. A navigate call is logged as a tagged array and a dispatch as the bare action, so
 * the two stay distinct. Only a stack says it can go back.
 */
function fakeNavigation(type: string, parent?: NativeNavigation) {
  const calls: unknown[] = [];
  const listeners = new Map<string, () => void>();
  const navigation: NativeNavigation = {
    navigate: (...args: unknown[]) => void calls.push(['navigate', ...args]),
    dispatch: (action: unknown) => void calls.push(action),
    goBack: () => void calls.push('goBack'),
    canGoBack: () => type === 'stack',
    getParent: () => parent,
    getState: () => ({ type, key: `${type}-1`, index: 0, routeNames: ['a'], routes: [{ name: 'a', key: 'a-1' }], stale: false }) as never,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener);
      return () => listeners.delete(event);
    },
    isFocused: () => true,
  };
  return { navigation, calls, listeners };
}

describe('navigation handle', () => {
  it('moves the drawer only where there is one', () => {
    const drawer = fakeNavigation('drawer');
    const inside = fakeNavigation('stack', drawer.navigation);
    const handle = createNavigationHandle(inside.navigation, () => ({ name: 'a', key: 'a-1' }));
    handle.openDrawer();
    handle.toggleDrawer();
    handle.closeDrawer();
    // The actions land on the inner stack, because the parent is consulted only to learn that a
    // drawer exists.
    expect(inside.calls).toEqual([{ type: 'OPEN_DRAWER' }, { type: 'TOGGLE_DRAWER' }, { type: 'CLOSE_DRAWER' }]);

    const outside = fakeNavigation('stack');
    createNavigationHandle(outside.navigation, () => ({ name: 'a', key: 'a-1' })).openDrawer();
    expect(outside.calls).toEqual([]);
  });

  it('listens for "didFocus" and "didBlur" as focus and blur; the subscription ends either way', () => {
    const { navigation, listeners } = fakeNavigation('stack');
    const handle = createNavigationHandle(navigation, () => ({ name: 'a', key: 'a-1' }));
    const focus = handle.addListener('didFocus', () => undefined);
    const blur = handle.addListener('didBlur', () => undefined);
    expect([...listeners.keys()]).toEqual(['focus', 'blur']);
    focus.remove();
    blur();
    expect(listeners.size).toBe(0);
  });

  it('gives the screen its route record as it is now, and replaces the params of a route by its key', () => {
    const { navigation, calls } = fakeNavigation('stack');
    let route: { name: string; key: string; params?: object } = { name: 'eventPage', key: 'e-1' };
    const handle = createNavigationHandle(navigation, () => route);
    expect(handle.state).toEqual({ routeName: 'eventPage', key: 'e-1' });
    route = { ...route, params: { eventID: 4 } };
    expect(handle.state).toEqual({ routeName: 'eventPage', key: 'e-1', params: { eventID: 4 } });
    // The key differs from the handle's own e-1, which proves that the source comes from the
    // argument.
    handle.dispatch(setParamsFor('s-9', { printsEnabled: true }));
    expect(calls).toEqual([{ type: 'SET_PARAMS', payload: { params: { printsEnabled: true } }, source: 's-9' }]);
  });

  it('goes back only where there is a route to go back to, and pops to the top only in a stack', () => {
    const tabs = fakeNavigation('tab');
    const handle = createNavigationHandle(tabs.navigation, () => ({ name: 'a', key: 'a-1' }));
    handle.goBack();
    handle.popToTop();
    expect(tabs.calls).toEqual([]);
  });

  it('navigates to a route that loads later once it has come, and to a name outside the tree as it is', async () => {
    const root = fakeNavigation('stack');
    const handle = createNavigationHandle(root.navigation, () => ({ name: 'a', key: 'a-1' }));
    const late = [{ name: 'a' }, { name: 'area', routes: [{ name: 'page' }] }];
    let arrive!: () => void;
    configureNavigation([{ name: 'a' }], () => undefined, () =>
      new Promise<void>((resolve) => {
        // The new tree must be in place before the promise resolves, since the waiting navigation
        // then looks the name up again.
        arrive = () => {
          configureNavigation(late, () => undefined);
          resolve();
        };
      }),
    );
    handle.navigate('page', { n: 1 });
    expect(root.calls).toEqual([]);
    arrive();
    await Promise.resolve();
    await Promise.resolve();
    // The fake's route names match no navigator of the new tree, so the outermost one is given the
    // whole path, area then page.
    expect(root.calls).toEqual([['navigate', 'area', { screen: 'page', pop: true, params: { n: 1 } }, { pop: true }]]);

    handle.navigate('elsewhere');
    expect(root.calls[1]).toEqual(['navigate', 'elsewhere', undefined, { pop: true }]);
  });
});
