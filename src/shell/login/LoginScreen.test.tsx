/*
 * Drives the sign-in view through its rendered fields and buttons, with simulated storage,
 * biometrics, alerts and back button in place of the device. The show helper renders the view with
 * a login prop that records what it is given, waits until the view has finished mounting and
 * returns the recorded calls. Stored entries and the biometrics state have to be set before show,
 * because the view reads them while it mounts. After a press, settle lets the asynchronous work
 * finish before the expectations look at the records.
 */
import '../../core/globals/install';
import '../../core/device/AppDevice';
import '../../core/session/Visitor';
import KitProvider from '@ant-design/react-native/lib/provider';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Spinner, Toast } from '../../core/toast';
import { shownAlerts } from '../../platform/alerts/recording';
import { backButtonState, pressBackButton } from '../../platform/backButton/simulated';
import { biometrics, setSimulatedBiometrics } from '../../platform/biometrics/simulated';
import { storage } from '../../platform/storage/memory';
import type { ScreenNavigation } from '../../ui/navigation';
import { LoginView } from './LoginScreen';

/**
 * The login prop resolves to this error action in every test here; the tests look at the data
 * handed to it, not at what a successful sign-in would do next.
 */
const refused = { type: 'LOGIN', payload: { status: { type: 'error', source: 'vistrel', code: 100040, params: {} } } };

async function show() {
  const sent: Record<string, unknown>[] = [];
  const login = jest.fn(async (data: Record<string, unknown>) => {
    sent.push(data);
    return refused as never;
  });
  const navigation = { navigate: jest.fn() } as unknown as ScreenNavigation;
  await render(
    <KitProvider>
      <LoginView login={login} navigation={navigation} route={{ name: 'login', key: 'login-1' }} />
    </KitProvider>,
  );
  // Subscribing to the back button is the last step of the view's mounting, after the stored
  // e-mail, the biometrics state and the field rules are in its state. Without this wait a test
  // could type into fields that have no rules yet.
  await waitFor(() => expect(backButtonState().subscribers).toBe(1));
  return { sent };
}

const type = (testID: string, text: string) => fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { text } });
/**
 * Waits on a real 10 ms timer inside act, so promises started by a press can finish and their
 * state updates are applied. It would hang under fake timers, which nothing would advance.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Toast, 'fail').mockImplementation(() => 0);
  jest.spyOn(Spinner, 'start').mockImplementation(() => ({}) as never);
  jest.spyOn(Spinner, 'stop').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('sign-in screen', () => {
  it('starts with the last e-mail typed and sends the password exactly as typed', async () => {
    await storage.plain.setItem('vstl.email', 'ana@example.io');
    const { sent } = await show();
    expect(screen.getByTestId('login-email')).toHaveProp('value', 'ana@example.io');
    await type('login-password', ' pass word ');
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // The view passes on only e-mail and password; remember is added on the way to the login prop.
    expect(sent).toEqual([{ email: 'ana@example.io', password: ' pass word ', remember: true }]);
  });

  // With both fields empty both required rules fail, yet the toast expected is the e-mail's, the
  // first field's message.
  it.each([
    ['both fields empty', '', '', 'Email field is required.'],
    ['a malformed e-mail', 'ana.example.io', 'secret-1', 'This is not a valid email.'],
    ['a short password', 'ana@example.io', 'abc', 'Your password must be at least 6 characters long.'],
  ])('with %s shows the first message and sends nothing', async (_case, email, password, message) => {
    const { sent } = await show();
    await type('login-email', email);
    await type('login-password', password);
    await fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(Toast.fail).toHaveBeenCalledWith(message);
    expect(sent).toEqual([]);
  });

  it('turns away a blank or a comma in the e-mail with a note that stays a toast\'s time after the next clean change', async () => {
    await show();
    await type('login-email', 'ana,@x.io');
    expect(screen.getByTestId('login-email')).toHaveProp('value', 'ana@x.io');
    expect(screen.getByTestId('login-email-note')).toHaveTextContent(/can't hold ","/);
    // The fake clock takes over only after the note has appeared and starts from the current time.
    // At most 3000 ms of the note's time are left by then, so advancing by 3000 is enough however
    // long the lines above took.
    jest.useFakeTimers();
    try {
      await type('login-email', 'ana@x.io');
      expect(screen.getByTestId('login-email-note')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('login-email-note')).toBeNull();
    } finally {
      // Runs also when an expectation fails; a fake clock left behind would stall settle in the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('closes the app on the hardware back button instead of going back', async () => {
    await show();
    expect(pressBackButton()).toBe(true);
    expect(backButtonState().exits).toBe(1);
  });

  describe('biometrics', () => {
    const ready = { os: 'ios', hardware: true, kinds: ['facial'], enrolled: true, outcome: 'success' } as const;

    // Each refused case changes one condition of the first: the system, the stored e-mail or the
    // reader. No password is stored in any of them, since the offer depends on the e-mail alone.
    it.each([
      ['on iOS after a sign-in on this phone', ready, true, true],
      ['on Android', { ...ready, os: 'android' }, true, false],
      ['on iOS before any sign-in on this phone', ready, false, false],
      ['on iOS without a reader', { ...ready, hardware: false }, true, false],
    ] as const)('%s: offered %#', async (_case, state, stored, offered) => {
      setSimulatedBiometrics(state);
      if (stored) await storage.secure.setItem('a_e', 'ana@example.io');
      await show();
      expect(screen.queryByTestId('login-biometric') !== null).toBe(offered);
    });

    it('a recognised face signs in with the stored e-mail and password as they are', async () => {
      setSimulatedBiometrics(ready);
      // The trailing blank is deliberate: the form's path would drop it, while the stored e-mail
      // has to go out unchanged.
      await storage.secure.setItem('a_e', 'ana@example.io ');
      await storage.secure.setItem('a_p', 'pass word');
      const { sent } = await show();
      await fireEvent.press(await screen.findByTestId('login-biometric'));
      await settle();
      expect(sent).toEqual([{ email: 'ana@example.io ', password: 'pass word', remember: true }]);
      expect(biometrics.prompts).toHaveLength(1);
    });

    // The button shows in both cases, since neither enrolment nor the outcome is part of the
    // offer; the failure comes from the prompt, and its error code becomes the alert's message.
    it.each([
      ['a refused face', { ...ready, outcome: 'authentication_failed' }, 'authentication_failed'],
      ['nothing enrolled', { ...ready, enrolled: false }, 'not_enrolled'],
    ])('%s ends in "Login failed" and reads nothing', async (_case, state, error) => {
      setSimulatedBiometrics(state);
      await storage.secure.setItem('a_e', 'ana@example.io');
      const { sent } = await show();
      await fireEvent.press(await screen.findByTestId('login-biometric'));
      await settle();
      expect(shownAlerts()).toEqual([expect.objectContaining({ title: 'Login failed', message: error })]);
      expect(sent).toEqual([]);
    });
  });
});
