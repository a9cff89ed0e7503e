/*
 * Drives StartupCheck with recording services and fake timers, so each test can compare the exact
 * order of calls. The session check is a promise that the test settles by hand, which lets it end
 * before the time-out, after it or never. The cases cover the routes for signed-in and signed-out
 * visitors, a failure, the time-out and leaving the screen.
 */
import { StartupCheck, type CheckedVisitor, type StartupCheckServices } from './startupCheck';
import { deferred } from '../../../tests/support/deferred';

jest.useFakeTimers();

/**
 * Every service call appends a word to calls, and each session check adds its pending promise to
 * checks. The visitor is read through current, so dropSession or becomes can change it while a run
 * is waiting.
 */
function setUp(visitor: CheckedVisitor = { IsAuthenticated: false, Id: null }) {
  const calls: string[] = [];
  const checks: ReturnType<typeof deferred>[] = [];
  let current = visitor;
  const services: StartupCheckServices = {
    checkAuthorization: () => {
      calls.push('check');
      const pending = deferred();
      checks.push(pending);
      return pending.promise;
    },
    preloadAssets: async () => void calls.push('preload'),
    visitor: () => current,
    identifyMessenger: (id, hash) => void calls.push(hash === undefined ? `identify:${id}` : `identify:${id}:${hash}`),
    dropSession: async () => {
      calls.push('drop');
      current = { IsAuthenticated: false, Id: null };
    },
    navigate: (route) => void calls.push(`navigate:${route}`),
    showTimeout: () => void calls.push('timeout-message'),
    timeoutMs: 30000,
  };
  return { calls, checks, check: new StartupCheck(services), becomes: (next: CheckedVisitor) => (current = next) };
}

/**
 * Lets chained promise callbacks run without moving the fake clock; ten turns cover the awaits in
 * the time-out path.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('start-up check', () => {
  it.each([
    ['a signed-in visitor with a hash', { IsAuthenticated: true, Id: 12, IdentityHash: 'abc' }, ['check', 'preload', 'identify:12:abc', 'navigate:secured']],
    ['a signed-in visitor without a hash', { IsAuthenticated: true, Id: 12, IdentityHash: null }, ['check', 'preload', 'identify:12', 'navigate:secured']],
    ['nobody signed in', { IsAuthenticated: false, Id: null }, ['check', 'preload', 'navigate:login']],
  ])('leads %s on', async (_case, visitor, expected) => {
    const { calls, checks, check } = setUp(visitor);
    const done = check.run();
    checks[0].resolve(undefined);
    await done;
    expect(calls).toEqual(expected);
    expect(jest.getTimerCount()).toBe(0);
  });

  // The second run returns undefined at once, while the first still waits with its single timer
  // armed.
  it('runs once: a second run arms no second time-out and sends no second check', async () => {
    const { calls, checks, check } = setUp();
    const first = check.run();
    expect(await check.run()).toBeUndefined();
    expect(jest.getTimerCount()).toBe(1);
    checks[0].resolve(undefined);
    await first;
    expect(calls.filter((call) => call === 'check')).toHaveLength(1);
  });

  // The rejection is caught inside run, so preloading follows and the visitor, not signed in here,
  // decides the route.
  it('a failed check still leads to sign-in', async () => {
    const { calls, checks, check } = setUp();
    const done = check.run();
    checks[0].reject(new Error('settings unreadable'));
    expect(await done).toBe('login');
    expect(calls).toEqual(['check', 'preload', 'navigate:login']);
  });

  // No preload is recorded, because run is still waiting for the check when the 30000 ms are over.
  it('a check that never ends: at the time-out the session is dropped and sign-in shown with a message', async () => {
    const { calls, check } = setUp({ IsAuthenticated: true, Id: 5 });
    void check.run();
    await jest.advanceTimersByTimeAsync(29999);
    expect(calls).toEqual(['check']);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(calls).toEqual(['check', 'drop', 'timeout-message', 'navigate:login']);
  });

  // The late answer lets run go on to the preloading, hence preload as the last call. Only then
  // does it see the time-out and return before reading the visitor, so no second navigate follows.
  it('a check answered after the time-out changes nothing any more, even for a signed-in visitor', async () => {
    const { calls, checks, check, becomes } = setUp();
    const done = check.run();
    await jest.advanceTimersByTimeAsync(30000);
    await flush();
    // the late reply signed the visitor in again
    becomes({ IsAuthenticated: true, Id: 5 });
    checks[0].resolve(undefined);
    expect(await done).toBe('timedOut');
    expect(calls).toEqual(['check', 'drop', 'timeout-message', 'navigate:login', 'preload']);
  });

  // dispose clears the timer, so 60000 ms bring no drop and no message; the answered check still
  // preloads but does not navigate.
  it('leaving the screen cancels the time-out and the check leads nowhere', async () => {
    const { calls, checks, check } = setUp({ IsAuthenticated: true, Id: 5 });
    const done = check.run();
    check.dispose();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(60000);
    checks[0].resolve(undefined);
    expect(await done).toBeUndefined();
    expect(calls).toEqual(['check', 'preload']);
  });
});
