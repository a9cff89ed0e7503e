/*
 * Runs the real toast store with mounted outlets, to check where toasts are drawn, how long they
 * last and when drawing is held back. The store lives at module level, outside React, so toasts
 * outlast the outlet that draws them and would also leak into the next test. Changes to the store
 * go through `act`, so that the outlets subscribed to it have rendered again before anything is
 * asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ToastOutlet } from './ToastOutlet';
import { holdUntil, ToastLayer } from './toastLayer';

afterEach(async () => {
  // Runs before real timers return, so that timers set under the fake clock are cleared there too.
  await act(() => ToastLayer.removeAll());
  jest.useRealTimers();
});

/** An app root with its outlet, and a modal that holds one of its own while open. */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable testID="toggle" onPress={() => setOpen((was) => !was)} />
      <View testID="root">
        <ToastOutlet />
      </View>
      {open ? (
        <View testID="modal">
          <ToastOutlet />
        </View>
      ) : null}
    </>
  );
}

const toggle = () => fireEvent.press(screen.getByTestId('toggle'));

describe('the toast layer', () => {
  it('draws each toast once, in the outlet opened last, and in the one below once that goes', async () => {
    await render(<Screen />);
    // A duration of 0 sets no timer, so the toast lasts through both toggles.
    await act(() => void ToastLayer.fail('Nope', 0));
    expect(within(screen.getByTestId('root')).getByText('Nope')).toBeTruthy();
    await toggle();
    expect(within(screen.getByTestId('modal')).getByText('Nope')).toBeTruthy();
    // The root outlet is still mounted, but its id is no longer the top one, so it draws nothing.
    expect(screen.getAllByText('Nope')).toHaveLength(1);
    await toggle();
    expect(within(screen.getByTestId('root')).getByText('Nope')).toBeTruthy();
  });

  it('times a toast and calls its on-close once, also when it moves between outlets', async () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    await render(<Screen />);
    await act(() => void ToastLayer.success('Saved', 3, onClose));
    await toggle();
    await toggle();
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    // The store adds 200 ms of fade-in to the duration, so the toast ends at 3 x 1000 + 200 = 3200
    // ms. Its timer belongs to the store, so moving between outlets does not restart it.
    await act(() => jest.advanceTimersByTime(3300));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a toast of duration 0 until it is removed, and takes the on-close of a record', async () => {
    const onClose = jest.fn();
    await render(<Screen />);
    let key = 0;
    await act(() => {
      key = ToastLayer.show({ content: 'Plain', onClose }, 0);
    });
    expect(screen.getByText('Plain')).toBeTruthy();
    await act(() => ToastLayer.remove(key));
    // The key is already gone from the store, so this call returns early and the on-close does not
    // run again.
    await act(() => ToastLayer.remove(key));
    expect(screen.queryByText('Plain')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('one message at a time', () => {
  // A new message removes the entries that are not of type `loading`, which closes the success
  // toast early and leaves the indicator in place.
  it('lets a new message take the place of the one before, over the loading indicator', async () => {
    const closed = jest.fn();
    await render(<Screen />);
    await act(() => {
      ToastLayer.loading('Loading...', 0);
      ToastLayer.success('Login Successful', 3, closed);
      ToastLayer.fail('This field is required.', 3);
    });
    expect(screen.queryByText('Login Successful')).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('This field is required.')).toBeTruthy();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});

describe('waiting for the fonts', () => {
  // A wait of 0 does not reach the 1000 ms limit, so in the first two rows the settled promise
  // alone ends the hold. In the last row the promise never settles and the limit ends it.
  it.each([
    ['have loaded', (finish: { resolve(): void; reject(): void }) => finish.resolve(), 0],
    ['failed to load', (finish: { resolve(): void; reject(): void }) => finish.reject(), 0],
    ['take too long', () => undefined, 1000],
  ])('draws the toasts raised meanwhile once the fonts %s', async (_case, end, wait) => {
    jest.useFakeTimers();
    await render(<Screen />);
    let finish = { resolve: () => undefined as void, reject: () => undefined as void };
    const work = new Promise<void>((resolve, reject) => {
      // The promise runs this function at once, so `finish` holds the real callbacks before `end`
      // uses them.
      finish = { resolve, reject: () => reject(new Error('no font')) };
    });
    const held = holdUntil(work, 1000);
    await act(() => void ToastLayer.offline('Phone is Offline!', 5));
    expect(screen.queryByText('Phone is Offline!')).toBeNull();
    end(finish);
    await act(async () => {
      jest.advanceTimersByTime(wait);
      // Resolves after the layer is ready again, which also keeps the hold from reaching later
      // tests.
      await held;
    });
    expect(screen.getByText('Phone is Offline!')).toBeTruthy();
  });
});
