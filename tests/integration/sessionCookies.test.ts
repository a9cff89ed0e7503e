// The app's cookie list against the stand-in service: replies that come after a
// sign-out change nothing, and a stored list that could not be sent never keeps a
// request from the service.
import { DEMO_SIGN_IN, until, useCoreAgainstStandIn, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let store: ReturnType<Core['configureStore']>;

useCoreAgainstStandIn((parts) => ({ service, core, store } = parts));

const dispatch = (name: string, data?: unknown) => store.dispatch(core.createAction(name, data));
/**
 * Required when it is called, not imported at the top, so that it resolves after the core has
 * loaded. The type is that of the in-memory storage.
 */
const secureStore = () => (require('../../src/platform/storage') as typeof import('../../src/platform/storage/memory')).storage.secure;

/** Signs in through the sign-in routine; resolves when the routine opens the signed-in area. */
async function signIn() {
  const navigate = jest.fn();
  const screen = core.addInvokers({ props: { login: (data: unknown) => dispatch(core.ActionNames.LOGIN, data), navigation: { navigate } } }, 'login') as unknown as {
    fn: { login(values: { email: string; password: string }): Promise<void> };
  };
  await screen.fn.login(DEMO_SIGN_IN);
  await until(() => navigate.mock.calls.length > 0, 5000, 'the signed-in area');
  return navigate;
}

const EVENTS = '/api/account/events/search';

describe('replies after sign-out', () => {
  it('an ordinary reply sets the switched-on cookie while signed in', async () => {
    await signIn();
    await service.control.setReplyCookie('seen=1; Path=/');
    await dispatch(core.ActionNames.LIST_EVENTS, { query: '' });
    // The reply's cookie joins the session cookie in the list instead of replacing it, and only
    // its name and value are kept, without the 'Path' attribute.
    expect(await core.App.getCookies()).toEqual([expect.stringMatching(/^_sid=/), 'seen=1']);
  });

  it('a slow reply that comes after sign-out changes neither the cookie list, nor the token, nor the store', async () => {
    await signIn();
    expect(core.App.settings.token).toEqual(expect.any(String));
    // It carries the session cookie's own name, so if the late reply were applied, a session would
    // be back in the emptied list.
    await service.control.setReplyCookie('_sid=user1-renewed; Path=/');
    await service.control.addFault({ path: EVENTS, kind: 'delay', ms: 500 });
    // Compared by identity at the end: even a new state object with equal contents would count as
    // a change.
    const before = store.getState();
    const pending = dispatch(core.ActionNames.LIST_EVENTS, { query: '' });
    // Signing out before the request has arrived would test a request that was never sent. The
    // delay of 500 ms keeps the reply outstanding while the sign-out runs.
    await until(() => service.control.requests({ path: EVENTS }).length > 0, 5000, 'the event search to reach the service');

    await core.visitor.signOut();
    // The caller is not left waiting for the slow reply or handed its data; the dispatch ends in a
    // failure of its own kind.
    await expect(pending).rejects.toBeInstanceOf(core.SessionEndedFailure);
    // the service did answer, with its cookie
    await until(() => service.control.lastRequest(EVENTS)?.status === 200, 5000, 'the reply');
    expect(await core.App.getCookies()).toEqual([]);
    expect(core.App.settings).toEqual({});
    expect(store.getState()).toBe(before);
  });
});

describe('a stored cookie list that cannot be sent', () => {
  it.each([
    ['a carriage return and line feed', ['bad=a\r\nx-injected: 1']],
    ['a letter outside Latin-1', ['name=\u0416']],
    ['a 100 KB cookie', [`big=${'x'.repeat(100 * 1024)}`]],
    ['2,000 cookies', Array.from({ length: 2000 }, (_, i) => `c${i}=${'v'.repeat(20)}`)],
  ])('with %s: sign-in still reaches the service and succeeds', async (_label, list) => {
    // Written straight into the secure storage under the cookie list's key, before the sign-in, so
    // the list gets there without passing through the app's own cookie handling.
    await secureStore().setItem('_COOKIES', JSON.stringify(list));
    expect(await signIn()).toHaveBeenCalledWith('secured');
    const login = service.control.lastRequest('/api/auth/login');
    expect(login).toMatchObject({ status: 200 });
    // Sign-in must also leave a short list behind: of the 2,000 stored cookies at most 50 may
    // remain, the new session cookie included.
    expect((await core.App.getCookies()).length).toBeLessThanOrEqual(50);
  });
});
