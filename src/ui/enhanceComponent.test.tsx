/*
 * Checks how a component is tied to the store, using a real store from `configureStore` and a
 * `Provider` around the connected component. Actions are dispatched inside `act`, so any new
 * drawing has happened before the count is read. The tests watch three things: when the component
 * is returned untouched, when it draws again, and what its operations return.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { ActionNames, createAction } from '../core/actions';
import { configureStore, type StoreState } from '../core/store';
import { enhanceComponent } from './enhanceComponent';

function Plain() {
  return <Text>plain</Text>;
}

describe('enhanceComponent', () => {
  it.each([
    ['neither option', {}],
    ['localize false and no connect', { localize: false }],
    ['localize alone', { localize: true }],
  ])('with %s gives the component itself', (_case, options) => {
    // `toBe` asks for the very same function: without `connect` no wrapper is made, whatever
    // `localize` says.
    expect(enhanceComponent(Plain, options)).toBe(Plain);
  });

  it('draws a connected screen again when the store replaces its record, not for other parts of the state', async () => {
    const store = configureStore();
    // One entry is added per drawing, so the length of the list counts how often the screen was
    // drawn.
    const draws: unknown[] = [];
    const build = jest.fn((dispatch) => ({
      closeDrawer: () => dispatch(createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: false })),
    }));
    function Screen(props: { app: StoreState['app']; closeDrawer(): Promise<unknown> }) {
      draws.push(props.app);
      return <Text testID="current">{props.app.currentScreen?.routeName ?? 'none'}</Text>;
    }
    const Connected = enhanceComponent(Screen, { localize: true, connect: [(state: StoreState) => ({ app: state.app }), build] });
    await render(
      <Provider store={store as never}>
        <Connected />
      </Provider>,
    );
    expect(draws).toHaveLength(1);

    await act(async () => {
      await store.dispatch(createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: true }));
    });
    // The drawer is kept under `state.ui`, so `state.app` is still the same object and the
    // selected `app` member has not changed.
    expect(draws).toHaveLength(1);

    await act(async () => {
      await store.dispatch(
        createAction(ActionNames.UPDATE_ROUTE_STATE, { previousScreen: null, currentScreen: { routeName: 'login', key: 'login-1' } }),
      );
    });
    // The route action replaces the `app` record, which gives the second drawing.
    expect(draws).toHaveLength(2);
    expect(screen.getByTestId('current')).toHaveTextContent('login');
    // The operations were built on the first drawing and kept through both changes of state.
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('binds the operations to the store: each returns the promise of the applied action', async () => {
    const store = configureStore();
    let close: (() => Promise<{ type: string }>) | undefined;
    const Connected = enhanceComponent(
      (props: { closeDrawer(): Promise<{ type: string }> }) => {
        // Hands the bound operation out of the drawing, so that the test can call it as a screen
        // would.
        close = props.closeDrawer;
        return null;
      },
      {
        connect: [
          () => ({}),
          (dispatch) => ({ closeDrawer: () => dispatch(createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: false })) }),
        ],
      },
    );
    await render(
      <Provider store={store as never}>
        <Connected />
      </Provider>,
    );
    const action = await close!();
    expect(action).toMatchObject({ type: 'UI_SET_PROPERTY' });
    expect(store.getState().ui).toEqual({ drawer: false });
  });
});
