import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import { ToastOutlet } from './ToastOutlet';
import { ToastLayer } from './toastLayer';

afterEach(async () => {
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
    await act(() => void ToastLayer.fail('Nope', 0));
    expect(within(screen.getByTestId('root')).getByText('Nope')).toBeTruthy();
    await toggle();
    expect(within(screen.getByTestId('modal')).getByText('Nope')).toBeTruthy();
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
    await act(() => ToastLayer.remove(key));
    expect(screen.queryByText('Plain')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
