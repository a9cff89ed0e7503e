/*
 * Checks the start-up screen against a simulated network: online it checks the session and moves
 * on to sign-in, offline it waits for the user. `show` renders the screen with a real store and a
 * fake navigation, and gives back the two things the tests watch: the navigation calls and the
 * number of dispatches.
 */
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { Toast } from '../../core/toast';
import { configureStore } from '../../core/store';
import { pressAlertButton, shownAlerts } from '../../platform/alerts/recording';
import { setSimulatedOnline } from '../../platform/network/simulated';
import type { ScreenNavigation } from '../../ui/navigation';
import { SplashScreen } from './SplashScreen';

// The screen is rendered without a navigator, where the real `useIsFocused` would have no
// navigation to ask. The rest of the library stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));

function navigation() {
  return { navigate: jest.fn() } as unknown as ScreenNavigation & { navigate: jest.Mock };
}

async function show(online: boolean) {
  // Set before rendering, so that the screen finds the wanted network state from its first look.
  setSimulatedOnline(online);
  const store = configureStore();
  // The spy still calls the real `dispatch`, so the session check truly runs while it is counted.
  const dispatch = jest.spyOn(store, 'dispatch');
  const nav = navigation();
  await render(
    <StoreProvider store={store as never}>
      <SplashScreen navigation={nav} route={{ name: 'splash', key: 'splash-1' }} />
    </StoreProvider>,
  );
  // A function rather than a number, so that each call reads the count as it stands then. It
  // counts every dispatch on the store, not just session checks.
  const checks = () => dispatch.mock.calls.length;
  return { nav, checks };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Keeps toasts from showing and lets a test read the message and the duration passed.
  jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
});

describe('start-up check screen', () => {
  it('online: checks the session and goes to sign-in when nobody is signed in', async () => {
    const { nav, checks } = await show(true);
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('login'));
    expect(checks()).toBe(1);
    expect(shownAlerts()).toEqual([]);
  });

  it('offline: one alert that only a button closes, the offline view, and no check while the phone comes online', async () => {
    const { nav, checks } = await show(false);
    await screen.findByTestId('splash-offline');
    expect(shownAlerts()).toEqual([
      expect.objectContaining({
        title: 'Device Offline!',
        message: 'Please connect to the internet to use Vistrel!',
        buttons: [expect.objectContaining({ text: 'OK' })],
        options: { cancelable: false },
      }),
    ]);
    pressAlertButton('OK');
    await act(async () => setSimulatedOnline(true));
    // Gives a check started by the network change 20 ms to appear; without the wait, the
    // assertions that nothing happened could pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    // The recorded alert stays listed after its button is pressed, so a length of 1 means that no
    // second one was shown.
    expect(shownAlerts()).toHaveLength(1);
    expect(checks()).toBe(0);
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('splash-offline')).toBeOnTheScreen();
  });

  it('"Try Again!" while still offline says so for 5 seconds and starts nothing; once online it starts the check', async () => {
    const { nav, checks } = await show(false);
    await screen.findByTestId('splash-offline');
    await fireEvent.press(screen.getByTestId('splash-try-again'));
    // The 5 is the time the toast stays, in seconds.
    await waitFor(() => expect(Toast.fail).toHaveBeenCalledWith('Phone is Offline!', 5));
    expect(checks()).toBe(0);
    expect(screen.getByTestId('splash-offline')).toBeOnTheScreen();

    setSimulatedOnline(true);
    // Coming online starts nothing by itself, as the test above shows, so the button has to be
    // pressed again.
    await fireEvent.press(screen.getByTestId('splash-try-again'));
    await screen.findByTestId('splash-loading');
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('login'));
    // One dispatch over both presses: the offline press added none and the online press exactly
    // one.
    expect(checks()).toBe(1);
  });
});
