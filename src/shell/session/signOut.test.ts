import { signOut, type SignOutServices } from './signOut';

function services(online: boolean, logout: () => Promise<unknown>) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const given: SignOutServices = {
    closeDrawer: record('closeDrawer'),
    isOnline: async () => online,
    logout: () => (calls.push('LOGOUT'), logout()),
    forgetSignIn: record('forgetSignIn'),
    signOutLocally: async () => void calls.push('signOutLocally'),
    signOutOfMessenger: async () => void calls.push('messenger'),
    showLogin: record('login'),
    spinner: { start: record('spinner:start'), stop: record('spinner:stop') },
  };
  return { calls, given };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('signing out', () => {
  it.each([
    [
      'online, the service answers',
      true,
      () => Promise.resolve({ type: 'LOGOUT', payload: { status: { type: 'success' } } }),
      ['closeDrawer', 'spinner:start', 'LOGOUT', 'spinner:stop', 'signOutLocally', 'messenger', 'login'],
    ],
    [
      'online, the service refuses',
      true,
      () => Promise.resolve({ type: 'LOGOUT', payload: { status: { type: 'error' } } }),
      ['closeDrawer', 'spinner:start', 'LOGOUT', 'spinner:stop', 'signOutLocally', 'messenger', 'login'],
    ],
    [
      'online, no reply comes',
      true,
      () => Promise.reject(new Error('no reply')),
      ['closeDrawer', 'spinner:start', 'LOGOUT', 'spinner:stop', 'forgetSignIn', 'signOutLocally', 'messenger', 'login'],
    ],
    ['offline: nothing is sent', false, () => Promise.reject(new Error('not sent')), ['closeDrawer', 'forgetSignIn', 'signOutLocally', 'messenger', 'login']],
  ])('%s: signs out on this phone and shows sign-in', async (_case, online, logout, expected) => {
    const { calls, given } = services(online, logout);
    await signOut(given);
    expect(calls).toEqual(expected);
  });

  it('a failing local step does not keep the user from sign-in', async () => {
    const { calls, given } = services(false, () => Promise.resolve());
    given.signOutLocally = () => Promise.reject(new Error('storage'));
    given.signOutOfMessenger = () => Promise.reject(new Error('messenger'));
    await signOut(given);
    expect(calls[calls.length - 1]).toBe('login');
  });
});
