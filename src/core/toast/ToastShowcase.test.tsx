/*
 * Presses the showcase's buttons and looks for the resulting toast on screen, through the real
 * `Toast`, `Spinner`, store and outlet. Fake timers keep a toast up until the test moves the
 * clock. Toasts and the recorded spinner outlive a rendered tree, so both are cleared after each
 * test.
 */
import Provider from '@ant-design/react-native/lib/provider';
import enUS from '@ant-design/react-native/lib/locale-provider/en_US';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Spinner } from './Spinner';
import { Toast } from './Toast';
import ToastShowcase from './ToastShowcase';
import { ToastOutlet } from './ToastOutlet';

/**
 * The showcase only raises toasts; without the outlet beside it there would be nothing to find.
 */
function renderShowcase() {
  return render(
    <Provider locale={enUS}>
      <ToastShowcase spinnerMs={1000} />
      <ToastOutlet />
    </Provider>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(() => {
    Spinner.stop();
    Toast.removeAll();
  });
  jest.useRealTimers();
});

describe('ToastShowcase', () => {
  it.each([
    ['toast-info', 'Include all posts from a specific user or exclude posts only from a specific user.'],
    ['toast-success', 'This event has been deleted successfully.'],
    ['toast-offline', 'Check your internet connection.'],
    ['toast-loading', 'Fetching events...'],
    ['toast-warn', 'Bluetooth needs to be turned on to scan for nearby Vistrel devices!'],
  ])('%s shows its toast', async (testID, text) => {
    await renderShowcase();
    await fireEvent.press(screen.getByTestId(testID));
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows a failure message without its markup', async () => {
    await renderShowcase();
    await fireEvent.press(screen.getByTestId('toast-fail'));
    expect(screen.getByText(/Please verify your email address and password then try again/)).toBeTruthy();
    expect(screen.queryByText(/<strong>/)).toBeNull();
  });

  it('starts the spinner and stops it again', async () => {
    await renderShowcase();
    await fireEvent.press(screen.getByTestId('spinner-start'));
    expect(screen.getByText('Loading...')).toBeTruthy();
    await act(() => {
      // Matches the `spinnerMs` of 1000 given above, so the screen's own stop timer fires, long
      // before the indicator's cap.
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Loading...')).toBeNull();
    // The timed stop does not go through a button, so the label of the last press remains.
    expect(screen.getByTestId('toast-showcase-last')).toHaveTextContent('Last: Start spinner');
  });
});
