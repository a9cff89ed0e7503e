/*
 * Checks the order of the sign-out steps and that sign-in shows whatever fails on the way. Each
 * fake service writes its name into one shared `calls` list, which is compared with the expected
 * sequence after `signOut` resolves. The fate of the LOGOUT reply is checked apart from that,
 * through `told`.
 */
import { signOut, type SignOutServices } from './signOut';

function services(online: boolean, reply: () => Promise<unknown>) {
  const calls: string[] = [];
  const record = (name: string) => () => void calls.push(name);
  const given: SignOutServices = {
    closeDrawer: record('closeDrawer'),
    isOnline: async () => online,
    // The name is noted before `reply()` is called, so LOGOUT counts as sent even when its reply
    // rejects.
    logout: async () => (calls.push('LOGOUT'), { reply: reply() }),
    forgetSignIn: record('forgetSignIn'),
    signOutLocally: async () => void calls.push('signOutLocally'),
    signOutOfMessenger: async () => void calls.push('messenger'),
    showLogin: record('login'),
  };
  return { calls, given };
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * A promise that never settles: if `signOut` waited for the reply, the test using it would time
 * out.
 */
const never = () => new Promise<unknown>(() => undefined);

describe('signing out', () => {
  // The last column is the expected `told`. A refusal still gives true, since an answer of any
  // content counts as told; null means `told` stays pending, so it must not be awaited.
  it.each([
    ['online, the service answers', true, () => Promise.resolve({ status: { type: 'success' } }), true],
    ['online, the service refuses', true, () => Promise.resolve({ status: { type: 'error' } }), true],
    ['online, no reply comes', true, () => Promise.reject(new Error('no reply')), false],
    ['online, the reply never comes', true, never, null],
  ] as const)('%s: the service is told first, then this phone signs out at once and shows sign-in', async (_case, online, reply, told) => {
    const { calls, given } = services(online, reply);
    const outcome = await signOut(given);
    expect(calls).toEqual(['closeDrawer', 'LOGOUT', 'forgetSignIn', 'signOutLocally', 'messenger', 'login']);
    if (told !== null) expect(await outcome.told).toBe(told);
  });

  it.each([
    ['offline: nothing is sent', false, async () => ({ reply: Promise.resolve() })],
    ['the request cannot be sent', true, () => Promise.reject(new Error('no cookie list'))],
  ])('%s: signs out on this phone all the same', async (_case, online, logout) => {
    const { calls, given } = services(online, () => Promise.resolve());
    // The replacements do not write to `calls`, so LOGOUT is missing from the list in both rows.
    // In the second row the rejection is caught and `told` keeps its starting value, false.
    given.logout = logout;
    const outcome = await signOut(given);
    expect(calls).toEqual(['closeDrawer', 'forgetSignIn', 'signOutLocally', 'messenger', 'login']);
    expect(await outcome.told).toBe(false);
  });

  it('a failing local step does not keep the user from sign-in', async () => {
    const { calls, given } = services(false, () => Promise.resolve());
    given.signOutLocally = () => Promise.reject(new Error('storage'));
    given.signOutOfMessenger = () => Promise.reject(new Error('messenger'));
    await signOut(given);
    // Each local step has its own catch, so the messenger step is tried after the storage error
    // and "login" still comes last.
    expect(calls[calls.length - 1]).toBe('login');
  });
});
