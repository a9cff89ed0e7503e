/*
 * Drives the event list loader and the sign-in through small screen objects and checks what they
 * leave in state, storage and toasts. The list tests hold each request open as a deferred promise,
 * so a test can settle replies in whatever order it needs. The sign-in tests feed in one prepared
 * answer and record spinner and toast calls in one list, which makes their order checkable.
 * App.settings and App.visitor are shared, so beforeEach hooks set them anew.
 */
import { storage } from '../../platform/storage/memory';
import type { AppAction } from '../actions/createAction';
import { RequestFailure } from '../actions/errors';
import { App } from '../app';
import { addInvokers } from '../globals/invokers';
import { MobileWebSocketSession } from '../realtime/MobileWebSocketSession';
import { scriptedSockets } from '../../../tests/support/testSocket';
import { Visitor } from '../session/Visitor';
import { Spinner, Toast } from '../toast';
import { getEvents, type EventListReceiver, type EventListState, type LoginValues } from './screenHelpers';
import { deferred } from '../../../tests/support/deferred';

const success = { type: 'success', source: 'vistrel', code: 1 };

type Pending = ReturnType<typeof deferred<AppAction>> & { data: Record<string, any> };

/**
 * Requests are kept in the order they were made, whichever of the two props was called, so
 * requests[1] is the second request of the test, to be settled by hand.
 */
function listScreen(state: Partial<EventListState> = {}) {
  const requests: Pending[] = [];
  const send = (data: Record<string, any>) => {
    const request = { ...deferred<AppAction>(), data };
    requests.push(request);
    return request.promise;
  };
  const screen: EventListReceiver = {
    state: { eventsList: [], query: '', page: 1, perPage: 10, total: null, ...state },
    // The change is applied at once, so a test can set the query or page and call run on the next
    // line with that state in place.
    setState(change) {
      const next = typeof change === 'function' ? change(screen.state) : change;
      if (next) screen.state = { ...screen.state, ...next };
    },
    props: { getEvents: jest.fn(send), getEventsByID: jest.fn(send) },
  };
  return { screen, requests, run: (reset?: boolean) => getEvents.call(screen, reset) };
}

/**
 * The reply carries the query and page it answers; passing other values than were asked for gives
 * a mismatched reply.
 */
function page(query: string, number: number, ids: number[], total = 25): AppAction {
  return {
    type: 'LIST_EVENTS',
    payload: { status: success, results: ids.map((id) => ({ id, feeds: [] })), total, query: { value: query, page: number } },
  };
}

const ids = (screen: EventListReceiver) => screen.state.eventsList.map((entry) => entry.id);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The first test below selects an account; without this reset the later ones would ask through
  // getEventsByID.
  App.settings = {};
});

describe('getEvents', () => {
  it('asks for the own events, or the viewed account\'s, with the status filters', async () => {
    const own = listScreen({ query: 'gala', page: 2, perPage: 10 });
    // Neither run is awaited and neither request is settled: the checks need only the outgoing
    // call, made before run returns. This run comes before an account is selected, since that
    // decides which prop is called.
    void own.run(true);
    App.settings = { selectedAccount: { id: 'acc-9', name: 'Sub' } };
    const viewed = listScreen();
    void viewed.run(true);
    const filters = [
      { type: 'status', operator: 'not', value: ['deleted'] },
      { type: 'status', operator: 'not', value: ['completed'] },
    ];
    expect(own.screen.props.getEvents).toHaveBeenCalledWith({ query: 'gala', page: 2, perPage: 10, filters });
    expect(viewed.screen.props.getEventsByID).toHaveBeenCalledWith({ accountID: 'acc-9', query: '', page: 1, perPage: 10, filters });
    expect(viewed.screen.props.getEvents).not.toHaveBeenCalled();
  });

  it('replaces the list on reset and appends the next page, taking page and query from the reply', async () => {
    // The typed "Gala " and the reply's "gala" differ in case and a trailing space, yet the reply
    // counts as the answer to this search and its spelling replaces the typed one.
    const { screen, requests, run } = listScreen({ query: 'Gala ' });
    const first = run(true);
    requests[0].resolve(page('gala', 1, [1, 2]));
    await first;
    expect(screen.state).toMatchObject({ query: 'gala', page: 1, total: 25, showBottomLoader: false });
    // The screen moves the page counter on before it asks; run without reset then appends 3 to 1
    // and 2.
    screen.setState({ page: 2, showBottomLoader: true });
    const second = run();
    requests[1].resolve(page('gala', 2, [3]));
    await second;
    expect(ids(screen)).toEqual([1, 2, 3]);
    expect(screen.state).toMatchObject({ page: 2, showBottomLoader: false });
    expect(screen.state.eventsList[0].displayFeeds).toEqual([]);
  });

  it('drops the reply to an older keystroke that arrives after a newer one', async () => {
    const { screen, requests, run } = listScreen();
    screen.setState({ query: 'g' });
    const older = run(true);
    screen.setState({ query: 'ga' });
    const newer = run(true);
    // The newer request is answered first. When the reply for "g" follows, the list already
    // belongs to "ga", so 10 and 11 must not replace 20.
    requests[1].resolve(page('ga', 1, [20]));
    await newer;
    requests[0].resolve(page('g', 1, [10, 11]));
    await older;
    expect(ids(screen)).toEqual([20]);
    expect(screen.state.query).toBe('ga');
  });

  it('appends a page neither to another search nor twice', async () => {
    const { screen, requests, run } = listScreen({ query: 'a' });
    const search = run(true);
    requests[0].resolve(page('a', 1, [1]));
    await search;
    screen.setState({ page: 2 });
    const stalePage = run();
    screen.setState({ query: 'b', page: 1 });
    const next = run(true);
    // requests[1] is page 2 of "a" and requests[2] page 1 of "b". Settling them in reverse brings
    // the old page in while the list shows "b"; appending it would give 7, 2.
    requests[2].resolve(page('b', 1, [7]));
    await next;
    requests[1].resolve(page('a', 2, [2]));
    await stalePage;
    expect(ids(screen)).toEqual([7]);
    expect(screen.state.page).toBe(1);

    screen.setState({ page: 2 });
    // Both replies are valid for page 2 of "b", but once the first has been added the second must
    // not be, or 8 would be listed twice.
    const once = run();
    const twice = run();
    requests[3].resolve(page('b', 2, [8]));
    requests[4].resolve(page('b', 2, [8]));
    await Promise.all([once, twice]);
    expect(ids(screen)).toEqual([7, 8]);
  });

  // The counter already says 2 when the reply fails, so it has to go back to 1; otherwise the next
  // scroll would ask for page 3 and skip page 2. The last row is a success reply that is turned
  // away because it is for page 3.
  it.each([
    ['an error reply', { type: 'LIST_EVENTS', payload: { status: { type: 'error', code: 100021 } } }],
    ['a reply without body', { type: 'LIST_EVENTS', payload: undefined }],
    ['a reply for another page', page('a', 3, [9])],
  ])('keeps the list after %s and does not advance the page', async (_label, action) => {
    const { screen, requests, run } = listScreen({ query: 'a' });
    const search = run(true);
    requests[0].resolve(page('a', 1, [1]));
    await search;
    screen.setState({ page: 2, showBottomLoader: true });
    const next = run();
    requests[1].resolve(action as AppAction);
    await next;
    expect(ids(screen)).toEqual([1]);
    expect(screen.state).toMatchObject({ page: 1, total: 25, query: 'a', showBottomLoader: false });
  });

  // The old list, 11 and 12, is still held when the search for "ga" fails. The next request has to
  // ask for page 1 of "ga", since page 2 would skip 21 and 22, and its reply replaces the list
  // although run is called without reset.
  it.each([
    ['gets no reply', (request: Pending) => request.reject(new RequestFailure('LIST_EVENTS', 'network'))],
    ['is refused', (request: Pending) => request.resolve({ type: 'LIST_EVENTS', payload: { status: { type: 'error', code: 100021 } } })],
  ])('after a new search whose first page %s, the next page is that search\'s first, in place of the old list', async (_label, fail) => {
    const { screen, requests, run } = listScreen({ query: '' });
    const first = run(true);
    requests[0].resolve(page('', 1, [11, 12]));
    await first;
    screen.setState({ query: 'ga', page: 1 });
    const search = run(true);
    fail(requests[1]);
    // One row rejects and the other resolves, so a rejection is swallowed here to let both go on
    // to the scroll.
    await search.catch(() => undefined);
    // a scroll asks for the page after the counter
    screen.setState({ page: screen.state.page + 1 });
    const next = run();
    expect(requests[2].data).toMatchObject({ query: 'ga', page: 1 });
    requests[2].resolve(page('ga', 1, [21, 22]));
    await next;
    expect(ids(screen)).toEqual([21, 22]);
    expect(screen.state.page).toBe(1);
  });

  it('rejects when the page gets no reply, and the page counter goes back', async () => {
    const { screen, requests, run } = listScreen({ query: 'a' });
    const search = run(true);
    requests[0].resolve(page('a', 1, [1]));
    await search;
    screen.setState({ page: 2 });
    const next = run();
    const failure = new RequestFailure('LIST_EVENTS', 'timeout');
    requests[1].reject(failure);
    // toBe asks for the very same failure object, so the caller can still tell what kind of
    // failure it was.
    await expect(next).rejects.toBe(failure);
    expect(screen.state.page).toBe(1);
    expect(ids(screen)).toEqual([1]);
  });
});

describe('login', () => {
  let calls: string[];
  let sockets: ReturnType<typeof scriptedSockets>;

  function signInScreen(answer: Promise<AppAction>) {
    const screen = {
      props: { login: jest.fn(() => answer), navigation: { navigate: jest.fn() } },
    };
    // The tests sign in through fn.login, while props.login supplies the prepared answer and
    // records the values sent.
    return addInvokers(screen, 'login') as typeof screen & { fn: { login: (values: LoginValues) => Promise<void> } };
  }

  // setImmediate fires after the promise callbacks already queued, so work that login starts
  // without awaiting can finish before the checks.
  const settle = () => new Promise((resolve) => setImmediate(resolve));

  beforeEach(() => {
    calls = [];
    jest.spyOn(Spinner, 'start').mockImplementation(() => (calls.push('spinner:start'), {} as ReturnType<typeof Spinner.start>));
    jest.spyOn(Spinner, 'stop').mockImplementation(() => void calls.push('spinner:stop'));
    jest.spyOn(Toast, 'fail').mockImplementation((text) => calls.push(`fail:${String(text)}`));
    jest.spyOn(Toast, 'success').mockImplementation((text) => calls.push(`success:${String(text)}`));
    sockets = scriptedSockets();
    // The socket factory is passed in, so starting the session opens no real connection. The
    // scheme given here overrides the one the session would derive from the app's address.
    App.visitor = new Visitor({ session: new MobileWebSocketSession({ openSocket: sockets.open, scheme: () => 'ws' }) });
  });

  // The next beforeEach replaces App.visitor, so its session has to be ended here while it can
  // still be reached.
  afterEach(() => App.visitor.terminateSession());

  it('keeps the typed e-mail but nothing else after a refused sign-in', async () => {
    // The earlier token makes it visible that a refused sign-in leaves existing settings alone.
    await App.saveSettings({ token: 'old-token' });
    const screen = signInScreen(Promise.resolve({ type: 'LOGIN', payload: { status: { type: 'error', code: 100040 } } }));
    await screen.fn.login({ email: 'ana@example.com', password: 'wrong' });
    await settle();
    expect(screen.props.login).toHaveBeenCalledWith({ email: 'ana@example.com', password: 'wrong', remember: true });
    expect(storage.plain.items.get('vstl.email')).toBe('ana@example.com');
    expect(storage.secure.items.has('a_e')).toBe(false);
    expect(storage.secure.items.has('a_p')).toBe(false);
    expect(App.settings.token).toBe('old-token');
    expect(calls).toEqual(['spinner:start', 'spinner:stop', 'fail:Invalid Email or Password']);
    expect(screen.props.navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the session, fills the visitor, starts the realtime session and shows the signed-in area', async () => {
    await App.saveSettings({ selectedAccount: null });
    await storage.secure.setItem('_COOKIES', JSON.stringify(['_sid=abc']));
    const visitor = { Id: 12, Email: 'ana@example.com', IdentityHash: 'h', Account: { Id: 3 } };
    const screen = signInScreen(Promise.resolve({ type: 'LOGIN', payload: { status: success, sessionToken: 'tok', visitor } }));
    await screen.fn.login({ email: 'ana@example.com', password: 'pw 1' });
    await settle();
    expect(storage.secure.items.get('a_e')).toBe('ana@example.com');
    expect(storage.secure.items.get('a_p')).toBe('pw 1');
    // toEqual covers the whole settings object: the token joins what was already saved, and
    // neither the password nor the visitor is put there.
    expect(App.settings).toEqual({ selectedAccount: null, token: 'tok' });
    expect(App.visitor).toMatchObject({ Id: 12, IsAuthenticated: true, SessionStarted: true });
    expect(sockets.sockets).toHaveLength(1);
    expect(calls).toEqual(['spinner:start', 'spinner:stop', 'success:Login Successful']);
    expect(screen.props.navigation.navigate).toHaveBeenCalledWith('secured');
  });

  // The first two rows end in the same text, so the second one's resetPassword parameter changes
  // nothing in the toast.
  it.each([
    ['a wrong password', { type: 'error', source: 'vistrel', code: 100040, params: {} }, 'fail:Invalid Email or Password'],
    ['a third wrong password', { type: 'error', source: 'vistrel', code: 100042, params: { resetPassword: 'x' } }, 'fail:Invalid Email or Password'],
    ['a locked account', { type: 'error', source: 'vistrel', code: 100008, params: {} }, 'fail:You do not have permission to view this page.'],
    ['a server error', { type: 'internal', source: 'vistrel', code: 1000001, params: {} }, 'fail:There is an internal server error.'],
  ])('shows its own message for %s', async (_case, status, shown) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const screen = signInScreen(Promise.resolve({ type: 'LOGIN', payload: { status } }));
    await screen.fn.login({ email: 'ana@example.com', password: 'secret-1' });
    await settle();
    expect(calls).toEqual(['spinner:start', 'spinner:stop', shown]);
    expect(storage.secure.items.has('a_p')).toBe(false);
  });

  it.each([
    ['without network, the offline toast', 'network', 'offline:Please connect to the internet.'],
    ['when the service does not answer, a failure', 'timeout', 'fail:Check your internet connection.'],
  ] as const)('a sign-in that gets no reply: %s', async (_case, kind, shown) => {
    jest.spyOn(Toast, 'offline').mockImplementation((text) => calls.push(`offline:${String(text)}`));
    const screen = signInScreen(Promise.reject(new RequestFailure('LOGIN', kind)));
    // Unlike getEvents, fn.login does not pass the rejection on; this await would fail the test if
    // it did. The failure ends as a single toast.
    await screen.fn.login({ email: 'a@b.co', password: 'secret-1' });
    await settle();
    expect(calls).toEqual(['spinner:start', 'spinner:stop', shown]);
    expect(App.visitor.IsAuthenticated).toBe(false);
  });

  // The spinner must stop even here, or it would stay on screen; no toast follows, neither failure
  // nor success.
  it('stops the spinner and does nothing else for a reply without body', async () => {
    const screen = signInScreen(Promise.resolve({ type: 'LOGIN', payload: undefined }));
    await screen.fn.login({ email: 'a@b.co', password: 'x' });
    await settle();
    expect(calls).toEqual(['spinner:start', 'spinner:stop']);
  });

  it('refuses a success reply without a signed-in visitor', async () => {
    // The status says success and a token is given, but without a visitor the answer is treated as
    // a refused sign-in and the token is not kept.
    const screen = signInScreen(Promise.resolve({ type: 'LOGIN', payload: { status: success, sessionToken: 'tok' } }));
    await screen.fn.login({ email: 'a@b.co', password: 'x' });
    await settle();
    expect(calls).toContain('fail:Invalid Email or Password');
    expect(App.settings.token).toBeUndefined();
  });
});
