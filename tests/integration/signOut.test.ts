// Signing out against the stand-in service: afterwards no request carries the
// old session cookie, whether the service heard of the sign-out or not.
import { signOut, type SignOutServices } from '../../src/shell/session/signOut';
import { DEMO_SIGN_IN, until, useCoreAgainstStandIn, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let store: ReturnType<Core['configureStore']>;

useCoreAgainstStandIn((parts) => ({ service, core, store } = parts));

const dispatch = (name: string, data?: unknown) => store.dispatch(core.createAction(name, data));

async function signIn() {
  const navigate = jest.fn();
  const screen = core.addInvokers({ props: { login: (data: unknown) => dispatch(core.ActionNames.LOGIN, data), navigation: { navigate } } }, 'login') as unknown as {
    fn: { login(values: { email: string; password: string }): Promise<void> };
  };
  await screen.fn.login(DEMO_SIGN_IN);
  await until(() => navigate.mock.calls.length > 0, 5000, 'the signed-in area');
  expect(navigate).toHaveBeenCalledWith('secured');
}

/**
 * Gives the sign-out routine the app's own request, store and visitor, and replaces only what
 * needs a device or a screen. `isOnline` answers true, so the request is attempted in both tests;
 * `shown` records that the login screen was asked for.
 */
function signOutServices(shown: string[]): SignOutServices {
  return {
    closeDrawer: () => undefined,
    isOnline: async () => true,
    // loaded here, after the core: it sends through the core that `loadCore` set up
    logout: () => (require('../../src/shell/session/sendSignOut') as typeof import('../../src/shell/session/sendSignOut')).sendSignOut(),
    forgetSignIn: () => store.dispatch({ type: core.ActionNames.LOGOUT, payload: null }),
    signOutLocally: () => core.visitor.signOut(),
    signOutOfMessenger: async () => undefined,
    showLogin: () => void shown.push('login'),
  };
}

type Recorded = { seq: number; path: string; cookies: { name: string; session?: string }[] };

/** The requests received after the last one to `path`. */
async function requestsAfter(path: string): Promise<Recorded[]> {
  const all = (await service.control.requests()) as Recorded[];
  // `pop` takes the latest request to that path, and the sequence numbers pick what came after it:
  // if that one is number 4, the result starts at 5. The expectation stops a test whose request
  // never arrived.
  const last = all.filter((entry) => entry.path === path).pop();
  expect(last).toBeDefined();
  return all.filter((entry) => entry.seq > last!.seq);
}

/**
 * Uses the app in four ways that could send an old cookie: two lists, a visitor load and a
 * sign-in. The password is wrong on purpose, so the sign-in request goes out without starting a
 * new session. Only the first list's payload is returned.
 */
async function useTheAppAfterwards() {
  const { payload } = await dispatch(core.ActionNames.LIST_EVENTS);
  await dispatch(core.ActionNames.LIST_ACCOUNTS, { query: '' });
  await core.visitor.load();
  await dispatch(core.ActionNames.LOGIN, { email: DEMO_SIGN_IN.email, password: 'not-the-password', remember: true });
  return payload;
}

it('signed out with the service told: no later request carries the session cookie, ended or not', async () => {
  await signIn();
  const shown: string[] = [];
  // `signOut` resolves with `told`, a promise of its own for whether the service heard. The login
  // screen must already be shown before that promise is awaited.
  const { told } = await signOut(signOutServices(shown));
  expect(shown).toEqual(['login']);
  expect(await told).toBe(true);
  const listed = await useTheAppAfterwards();
  expect(listed.status).toMatchObject({ type: 'error', code: 100022 });

  const later = await requestsAfter('/api/auth/logout');
  // Four calls lead to three requests: the visitor load sends none once the visitor is signed out.
  expect(later.map((entry) => entry.path)).toEqual(['/api/account/events/search', '/api/account/search', '/api/auth/login']);
  // Checks for the cookie's name whatever its value; other cookies may still be sent.
  for (const entry of later) expect(entry.cookies.filter((cookie) => cookie.name === '_sid')).toEqual([]);
  expect(core.App.settings).toEqual({});
});

it('signed out while the sign-out gets no reply: signed out on this phone, and the live session is never sent again', async () => {
  await signIn();
  // The connection is cut instead of answered. `told` must then resolve to false and not reject,
  // and the sign-out on the phone must be complete all the same.
  await service.control.addFault({ path: '/api/auth/logout', kind: 'reset' });
  const shown: string[] = [];
  const { told } = await signOut(signOutServices(shown));
  expect(shown).toEqual(['login']);
  expect(await told).toBe(false);
  expect(core.visitor.IsAuthenticated).toBe(false);
  expect(await core.App.getCookies()).toEqual([]);
  // the store's copy of the sign-in reply is gone with it
  expect(store.getState().auth).toEqual({});

  await useTheAppAfterwards();
  const later = await requestsAfter('/api/auth/logout');
  // The loop below would pass on an empty list, so at least one later request has to exist.
  expect(later.length).toBeGreaterThan(0);
  for (const entry of later) expect(entry.cookies.filter((cookie) => cookie.name === '_sid')).toEqual([]);
});
