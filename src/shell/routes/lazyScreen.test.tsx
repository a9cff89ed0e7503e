/*
 * Checks a lazily loaded screen through its whole life: loading view, loaded screen, failed load
 * with retry, and a late arrival on a focused route. Most tests take `load` from `controlledLoad`
 * and settle it by hand, so each stage can be looked at before the next begins. The number of
 * `load` calls shows whether a load was shared or started anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, useEffect, type ReactNode } from 'react';
import { Text } from 'react-native';
import { LAZY_SCREEN_FAILED, lazyScreen } from './lazyScreen';

type Props = { label?: string; navigation?: { addListener(event: string, listener: () => void): unknown }; route?: { key: string } };

function Shown({ label = 'shown' }: Props) {
  return <Text testID="shown">{label}</Text>;
}

/** A load that the test settles by hand. */
function controlledLoad() {
  // One entry per call of `load`, in call order: `pending[0]` settles the first attempt,
  // `pending[1]` the second.
  const pending: { resolve(module: { default: typeof Shown }): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Shown }>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { load, pending };
}

describe('lazyScreen', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  it('shows the loading view until its code has come, then the screen with its props', async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load, 'demo');
    await render(<Screen label="hello" />);
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    // Settled inside `act`, so that the updates it sets off are applied before the screen is
    // queried.
    await act(async () => pending[0].resolve({ default: Shown }));
    expect(await screen.findByText('hello')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a prefetched screen at once, loading its code only once', async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load, 'demo');
    const prefetched = Screen.prefetch();
    // Asked for again while the first load is still pending: both requests, and the later render,
    // must share that one load.
    void Screen.prefetch();
    pending[0].resolve({ default: Shown });
    await prefetched;
    await render(<Screen />);
    expect(screen.getByTestId('shown')).toBeOnTheScreen();
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a retry when the load fails (a failed prefetch too), and the retry loads it again', async () => {
    const { load, pending } = controlledLoad();
    const Screen = lazyScreen(load, 'demo');
    const prefetched = Screen.prefetch();
    pending[0].reject(new Error('network gone'));
    // A failed prefetch resolves instead of rejecting, so a caller may drop the promise without an
    // unhandled rejection.
    await expect(prefetched).resolves.toBeUndefined();
    await render(<Screen />);
    // The failure is not kept: showing the screen starts a second load, without which there would
    // be no `pending[1]` to reject.
    await act(async () => pending[1].reject(new Error('network gone')));
    expect(await screen.findByText(LAZY_SCREEN_FAILED)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    expect(screen.getByTestId('lazy-screen-loading')).toBeOnTheScreen();
    await act(async () => pending[2].resolve({ default: Shown }));
    expect(await screen.findByTestId('shown')).toBeOnTheScreen();
    // One load each for the prefetch, the first showing and the retry.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('leaves a fault of the loaded screen itself to the boundaries above, not to the retry', async () => {
    const caught: unknown[] = [];
    // Stands in for a boundary higher in the app and records what reaches it.
    class Outer extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text testID="outer-failed">outer</Text> : this.props.children;
      }
    }
    function Broken(): never {
      throw new Error('the screen is broken');
    }
    // The load itself succeeds and only drawing throws, which sets this case apart from a failed
    // load.
    const Screen = lazyScreen(() => Promise.resolve({ default: Broken }), 'broken');
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByTestId('outer-failed')).toBeOnTheScreen();
    expect(screen.queryByText(LAZY_SCREEN_FAILED)).toBeNull();
    expect(caught).toEqual([new Error('the screen is broken')]);
  });

  it('tells a screen whose code came after its route was focused that it is shown', async () => {
    const focused = jest.fn();
    function Listening({ navigation }: Props) {
      useEffect(() => {
        // Subscribes in an effect, hence only once the code has come and the screen is mounted,
        // when the route has long been focused.
        navigation?.addListener('didFocus', focused);
      }, [navigation]);
      return <Text testID="listening">listening</Text>;
    }
    // Replaced by the promise's `resolve` when the load starts; the empty function only gives the
    // variable a value until then.
    let release: (module: { default: typeof Listening }) => void = () => undefined;
    const Screen = lazyScreen(() => new Promise<{ default: typeof Listening }>((resolve) => (release = resolve)), 'listening');
    // This `addListener` never calls its listener, so a call of `focused` can only come from the
    // lazy screen's own doing.
    const navigation = { addListener: jest.fn(() => () => undefined), isFocused: () => true };
    const { NavigationContext } = jest.requireActual('@react-navigation/native');
    await render(
      <NavigationContext.Provider value={navigation}>
        <Screen navigation={navigation} route={{ key: 'r-1' }} />
      </NavigationContext.Provider>,
    );
    await act(async () => release({ default: Listening }));
    await screen.findByTestId('listening');
    expect(focused).toHaveBeenCalledTimes(1);
    // The listener must also reach the real `addListener`, or later focus events would pass the
    // screen by.
    expect(navigation.addListener).toHaveBeenCalledWith('didFocus', focused);
  });
});
