// The service client against the stand-in service: sign-in and sign-out, the
// realtime channel, and the event list.
import {
  DEMO_SIGN_IN,
  dropRealtimeSockets,
  loadCore,
  startStandInService,
  until,
  type Core,
  type RunningService,
} from './appUnderTest';

let service: RunningService;
let core: Core;
let store: ReturnType<Core['configureStore']>;

// One service, one core and one store serve all the tests here, so whatever a test changes in them
// has to be undone by the test itself or by `afterEach`.
beforeAll(async () => {
  service = await startStandInService('demo');
  core = loadCore(service.url);
  store = core.configureStore();
});

afterAll(async () => {
  core?.visitor.terminateSession();
  await service?.close();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// every test starts with empty storage: each signs in for itself
afterEach(() => {
  core.visitor.terminateSession();
  core.visitor.reset();
});

const dispatch = (name: string, data?: unknown) => store.dispatch(core.createAction(name, data));

/**
 * Stands in for the sign-in screen with just the props passed here. `addInvokers` supplies
 * `fn.login`, and the returned `navigate` mock shows where the routine led.
 */
function signInScreen() {
  const navigate = jest.fn();
  const screen = core.addInvokers(
    { props: { login: (data: unknown) => dispatch(core.ActionNames.LOGIN, data), navigation: { navigate } } },
    'login',
  ) as unknown as { fn: { login(values: { email: string; password: string }): Promise<void> } };
  return { screen, navigate };
}

/** Signs in through the sign-in routine and waits for the open realtime channel. */
async function signIn(user = DEMO_SIGN_IN) {
  const { screen, navigate } = signInScreen();
  await screen.fn.login(user);
  // There are two waits because the routine opens the signed-in area and the channel connects on
  // its own. Tests that send packets or drop sockets need the channel to be open already.
  await until(() => navigate.mock.calls.length > 0, 5000, 'the signed-in area');
  await until(() => core.visitor.ws.channel?.socket.readyState === 'OPEN', 5000, 'the realtime channel');
  return navigate;
}

/**
 * Imitates a component for the list routine, with state, `setState` and the two props that load
 * events. The tests read `list.state` while `setState` writes to `screen.state`, so this relies on
 * `addInvokers` returning an object that still shares the screen's state.
 */
function listScreen() {
  const screen = {
    state: { eventsList: [] as any[], query: '', page: 1, perPage: 10, total: null as number | null },
    setState(change: any) {
      // Follows React in accepting an object or a function of the state, and in changing nothing
      // when the function returns null. Unlike React it applies the change at once, so a test can
      // read the state straight after the call.
      const next = typeof change === 'function' ? change(screen.state) : change;
      if (next) screen.state = { ...screen.state, ...next };
    },
    props: {
      getEvents: (data: unknown) => dispatch(core.ActionNames.LIST_EVENTS, data),
      getEventsByID: (data: unknown) => dispatch(core.ActionNames.LIST_EVENTS_BY_ID, data),
    },
  };
  const bound = core.addInvokers(screen, 'getEvents') as unknown as typeof screen & { fn: { getEvents(reset?: boolean): Promise<void> } };
  return bound;
}

it('gives a wrong password its status and keeps nothing', async () => {
  const { payload } = await dispatch(core.ActionNames.LOGIN, { email: DEMO_SIGN_IN.email, password: 'not-the-password', remember: true });
  expect(payload.status).toMatchObject({ type: 'error', code: 100040 });
  // The refusal does reach the store as the last sign-in reply. What must stay untouched is the
  // token and the visitor.
  expect(store.getState().auth).toEqual(payload);
  expect(core.App.settings.token).toBeUndefined();
  expect(core.visitor.IsAuthenticated).toBe(false);
});

it('refuses a request with a wrong API key', async () => {
  // The request is built by hand because `dispatch` offers no way to pass another key. Everything
  // else in it is a correct sign-in, so the 403 can only come from the key.
  const ctx = { ...(await core.currentRequestContext()), apiKey: 'b'.repeat(64) };
  const entry = core.getActionConfig(core.ActionNames.LOGIN)!;
  const request = core.buildRequest(entry, { ...DEMO_SIGN_IN, remember: true }, ctx);
  const { status, payload } = await core.exchange('LOGIN', request);
  expect(status).toBe(403);
  expect(payload?.status).toMatchObject({ type: 'error', code: 100024 });
});

it('signs in: keeps the cookie list and the token and starts the realtime session with the "_sid" id', async () => {
  const navigate = await signIn();
  expect(navigate).toHaveBeenCalledWith('secured');

  const cookies = await core.App.getCookies();
  const sid = cookies.find((entry) => entry.startsWith('_sid='));
  expect(sid).toBeDefined();
  expect(core.App.settings.token).toEqual(expect.any(String));
  expect(core.visitor.IsAuthenticated).toBe(true);
  const host = core.appConfig.appUrl.replace(/^https?:\/\//, '');
  // The cookie value is decoded before the launch id is joined on, because the whole id is encoded
  // again for the address. For example, '_sid=a%3Ab' and launch id 'L' give 'a:b~L', then
  // 'a%3Ab~L'; without the decoding the '%' would be encoded twice, as '%253A'.
  const wsid = `${decodeURIComponent(sid!.slice('_sid='.length))}~${core.launchId}`;
  expect(core.visitor.ws.channel?.address).toBe(`${host}/mobile-app/${encodeURIComponent(wsid)}`);
});

it('pages through the events and searches them', async () => {
  // 25 active events, 3 deleted and 2 completed: three pages of 10, 10 and 5
  await service.control.loadFixture('events25');
  try {
    await signIn({ email: 'pager@vistrel.test', password: 'pager-pass-24' });
    const list = listScreen();
    await list.fn.getEvents(true);
    const first = list.state.eventsList;
    expect(first).toHaveLength(10);
    expect(list.state).toMatchObject({ page: 1, total: 25 });
    expect(first.every((entry) => Array.isArray(entry.displayFeeds))).toBe(true);

    // Each row holds a page and the length the list should have afterwards. Without the reset flag
    // a page is appended: 10 + 10 = 20, then 20 + 5 = 25.
    for (const [page, length] of [
      [2, 20],
      [3, 25],
    ]) {
      list.setState({ page });
      await list.fn.getEvents();
      expect(list.state.page).toBe(page);
      expect(list.state.eventsList).toHaveLength(length);
    }
    const ids = list.state.eventsList.map((entry) => entry.id);
    // Twenty-five different ids mean that no event came back on two pages, which the length alone
    // would not show.
    expect(new Set(ids).size).toBe(25);
    expect(list.state.eventsList.every((entry) => !['deleted', 'completed'].includes(entry.status))).toBe(true);
    expect(list.state.eventsList.slice(0, 10)).toEqual(first);

    list.setState({ query: 'gala', page: 1 });
    // With the reset flag the result replaces the 25 events held so far, so exactly the five
    // matches remain, the highest number first.
    await list.fn.getEvents(true);
    expect(list.state.query).toBe('gala');
    expect(list.state.eventsList.map((entry) => entry.name)).toEqual(['Gala Night 5', 'Gala Night 4', 'Gala Night 3', 'Gala Night 2', 'Gala Night 1']);
    expect(list.state.total).toBe(5);
  } finally {
    // The service is shared with the tests that follow, which sign in as the demo user, so the
    // demo data comes back even when an expectation above fails.
    await service.control.loadFixture('demo');
  }
});

it('hands the answers to "event:fetch-posts" to the registered handler', async () => {
  await signIn();
  const list = listScreen();
  await list.fn.getEvents(true);
  const event = list.state.eventsList[0];
  const answers: any[] = [];
  // Registered before the packet is sent, so that the answer cannot arrive without a handler. The
  // `finally` block removes it again for the tests that follow.
  core.registerPacketHandler('event:fetch-posts', (_session, payload) => void answers.push(payload));
  try {
    const outcome = await core.visitor.ws.sendPacket(new core.EventFetchPostsPacket(event.id, undefined, 'recent', { query: '', by: 'all' }));
    // 'sent' says only that the packet went out. The answer comes separately, through the handler,
    // which is why the test waits for it next.
    expect(outcome).toBe('sent');
    await until(() => answers.length > 0, 5000, 'an event:fetch-posts answer');
    expect(answers[0]).toMatchObject({ direction: 'recent' });
    expect(Array.isArray(answers[0].posts)).toBe(true);
    expect(answers[0].event).toMatchObject({ id: event.id });
  } finally {
    core.unregisterPacketHandler('event:fetch-posts');
  }
});

it('opens a dropped realtime channel again', async () => {
  await signIn();
  let starts = 0;
  // Subscribed after the first channel is open, so the count covers only the starts that follow
  // the drop.
  const stop = core.visitor.ws.on('start', () => void (starts += 1));
  try {
    await dropRealtimeSockets(service);
    // Both conditions are needed: just after the drop the old socket may still read 'OPEN', and a
    // start alone does not mean the new one is connected.
    await until(() => starts > 0 && core.visitor.ws.channel?.socket.readyState === 'OPEN', 8000, 'the channel to reopen');
    expect(core.visitor.ws.isNetDown()).toBe(false);
  } finally {
    stop();
  }
});

it('signs out: the cookie list, the token and the visitor are gone', async () => {
  await signIn();
  // The dispatch comes first, while the session cookie is still in the list; `signOut` then
  // empties the list, the settings and the visitor.
  await dispatch(core.ActionNames.LOGOUT);
  await core.visitor.signOut();
  expect(await core.App.getCookies()).toEqual([]);
  expect(core.App.settings).toEqual({});
  expect(core.visitor.IsAuthenticated).toBe(false);
  expect(core.visitor.ws.isActive).toBe(false);
  // Asks the service as well: without the session it must not hand out the event list, whatever
  // the app itself believes.
  const { payload } = await dispatch(core.ActionNames.LIST_EVENTS);
  expect(payload.status.type).not.toBe('success');
});
