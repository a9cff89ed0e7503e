/*
 * Renders the navigation container over a real store, follows start-up through to sign-in and
 * reads the reported routes back from the store's `app` state. Assertions on the store wait,
 * because a route report is dispatched separately from the drawing of the screen. The last test
 * mounts the whole app root to check its padding.
 */
import '../core/globals/install';
import '../core/device/AppDevice';
import '../core/session/Visitor';
import { CommonActions } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import KitProvider from '@ant-design/react-native/lib/provider';
import { Provider as StoreProvider } from 'react-redux';
import { configureStore } from '../core/store';
import { portraitLocks } from '../platform/orientation/recording';
import { AppNavigatorContainer, navigationRef } from './AppNavigatorContainer';
import AppRoot from './Root';
import { APP_MODULES_TIMEOUT_MS, loadAppModules } from '../../jest/appModules';


// the screens the app loads on first showing, compiled before any test's clock starts
beforeAll(loadAppModules, APP_MODULES_TIMEOUT_MS);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

async function container() {
  const store = configureStore();
  await render(
    <StoreProvider store={store as never}>
      <KitProvider>
        <AppNavigatorContainer />
      </KitProvider>
    </StoreProvider>,
  );
  // The timeout belongs in the third argument; the second takes match options.
  await screen.findByTestId('login-screen', {}, { timeout: 5000 });
  return store;
}

describe('navigation container', () => {
  it('reports the first change, from the start-up check to sign-in, with the start-up route as the one before', async () => {
    const store = await container();
    await waitFor(() => expect(store.getState().app.currentScreen).toMatchObject({ routeName: 'login' }));
    const { previousScreen, currentScreen } = store.getState().app;
    // The container records the root state when it becomes ready, so even the first change has a
    // route before it.
    expect(previousScreen).toMatchObject({ routeName: 'splash', key: expect.any(String) });
    expect(currentScreen?.key).toEqual(expect.any(String));
    expect(portraitLocks()).toBeGreaterThanOrEqual(1);
  });

  it('a change of the params alone reports the same route before and after, with the new params, and locks portrait again', async () => {
    const store = await container();
    await waitFor(() => expect(store.getState().app.currentScreen?.routeName).toBe('login'));
    const key = store.getState().app.currentScreen!.key;
    // Read once login is reported, so the params change accounts for exactly one more lock.
    const locks = portraitLocks();
    // `source` aims the action at the login route by its key.
    await act(async () => navigationRef.dispatch({ ...CommonActions.setParams({ note: 'x' }), source: key }));
    await waitFor(() => expect(store.getState().app.currentScreen?.params).toEqual({ note: 'x' }));
    // Params are part of the navigation state, so changing them counts as a change although the
    // route and its key stay the same.
    expect(store.getState().app.previousScreen).toMatchObject({ routeName: 'login', key });
    expect(store.getState().app.currentScreen).toMatchObject({ routeName: 'login', key });
    expect(portraitLocks()).toBe(locks + 1);
  });
});

describe('app root', () => {
  it('pads the top by the status bar and never the bottom edge', async () => {
    await render(<AppRoot />);
    const area = screen.getByTestId('app-safe-area');
    expect(area).toHaveStyle({ paddingTop: 24, backgroundColor: '#fff' });
    // The style prop may be an array, so it is flattened one level and merged to expose its keys.
    const style = Object.assign({}, ...[area.props.style].flat());
    // Catches names such as paddingBottom, paddingVertical and a bare padding; the anchors let
    // paddingTop through.
    expect(Object.keys(style).filter((name) => /bottom|paddingVertical|^padding$/i.test(name))).toEqual([]);
    await screen.findByTestId('login-screen', {}, { timeout: 5000 });
  });
});
