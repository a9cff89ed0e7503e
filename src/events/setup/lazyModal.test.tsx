/*
 * Checks lazyModal with a loader that succeeds and one that rejects, by drawing the modal hidden
 * first and then visible. The toast is replaced by a mock, so the tests can count how often a
 * failed load is reported.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Toast } from '../../core/toast';
import { lazyModal, MODAL_NOT_LOADED } from './lazyModal';

jest.mock('../../core/toast', () => ({ Toast: { fail: jest.fn() } }));

function Sheet({ visible }: { visible: boolean }) {
  return visible ? <Text>the sheet</Text> : null;
}

describe('a modal whose code is fetched with its page', () => {
  it('draws nothing while hidden, and shows once its code has come', async () => {
    const Modal = lazyModal(async () => ({ default: Sheet }));
    const view = await render(<Modal visible={false} />);
    // An empty act gives the loader's promise time to settle before the check.
    await act(async () => undefined);
    expect(screen.queryByText('the sheet')).toBeNull();
    await view.rerender(<Modal visible />);
    expect(screen.getByText('the sheet')).toBeOnTheScreen();
    expect(Toast.fail).not.toHaveBeenCalled();
  });

  it('says why it does not open when its code could not be fetched, once per opening', async () => {
    // The failed load may write to the console; both spies keep that out of the test output until
    // they are restored at the end.
    const quiet = [jest.spyOn(console, 'warn').mockImplementation(() => {}), jest.spyOn(console, 'error').mockImplementation(() => {})];
    const Modal = lazyModal<{ visible: boolean }>(() => Promise.reject(new Error('network gone')));
    const view = await render(<Modal visible={false} />);
    await act(async () => undefined);
    expect(Toast.fail).not.toHaveBeenCalled();
    await view.rerender(<Modal visible />);
    // Drawn again while still visible, this is the same opening and must add no toast; hiding and
    // showing below starts a second one.
    await view.rerender(<Modal visible />);
    expect(Toast.fail).toHaveBeenCalledTimes(1);
    expect(Toast.fail).toHaveBeenCalledWith(MODAL_NOT_LOADED);
    await view.rerender(<Modal visible={false} />);
    await view.rerender(<Modal visible />);
    expect(Toast.fail).toHaveBeenCalledTimes(2);
    quiet.forEach((spy) => spy.mockRestore());
  });
});
