/*
 * Checks how an action name and the caller's data become an action: the table lookup, the request
 * and its cookies, the reading of the reply, and the plain actions that send nothing. `answer`
 * puts scripted replies in place of the HTTP client, while `sent` and `order` record what was
 * asked of it and when. A test must therefore call `answer` before it makes a request action.
 * `App` is shared by all tests, so those that depend on the cookie list set it themselves first.
 */
import { http } from '../../platform/http';
import { HttpFailure, type HttpReply, type HttpRequest } from '../../platform/http/types';
import { App } from '../app';
import appConfig from '../config';
import { createAction } from './createAction';
import { RequestFailure } from './errors';
import { ActionNames } from './names';
import { MISSING_METHOD } from './requestBuilder';

/**
 * A string body goes through raw, which lets tests script HTML or an empty reply; anything else is
 * turned into JSON.
 */
const reply = (status: number, body: unknown, setCookie: string[] = []): HttpReply => ({
  status,
  headers: {},
  setCookie,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/**
 * A body needs a `status` record to reach the payload unchanged; without one it is replaced by an
 * error status.
 */
const ok = { status: { type: 'success', source: 'vistrel', code: 1 } };

let sent: HttpRequest[];
let order: string[];

/**
 * Replies are used up in order, one for each send. An Error makes that send reject, and so does
 * running out, so `answer()` without arguments fails every request while still recording it.
 */
function answer(...replies: (HttpReply | Error)[]) {
  jest.spyOn(http, 'send').mockImplementation(async (request) => {
    sent.push(request);
    order.push('send');
    const next = replies.shift();
    if (!next) throw new Error('no reply scripted');
    if (next instanceof Error) throw next;
    return next;
  });
}

beforeEach(() => {
  sent = [];
  order = [];
  App.device = { name: 'TW:iOS-3.7.0' } as never;
  // Noted in the same list as the sends, so that a test can compare the order of the two.
  jest.spyOn(http, 'clearCookieJar').mockImplementation(async () => {
    order.push('clear');
    return false;
  });
  // Besides keeping the output quiet, these mocks hold the calls that the logging test reads back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('looking the name up', () => {
  // The error is thrown before any promise exists, so the call is wrapped in a function instead of
  // being awaited.
  it('throws at once for a name outside the table', () => {
    expect(() => createAction('NOT_AN_ACTION')).toThrow('Action name is not present in supported actions');
  });

  // These names pass the first check, on known names, and fail the second, on table entries, hence
  // the different message.
  it.each(['CHECK_LOGIN', 'GET_PROFILE', 'SAVE_PROFILE'])('throws at once for %s, which has no entry', (name) => {
    expect(() => createAction(name)).toThrow('Action Configuration is not present in supported actions');
  });

  // The table gives this action an empty configuration. Unlike the lookup errors, this one arrives
  // as a rejected promise.
  it('rejects an entry without a method and sends nothing', async () => {
    answer();
    await expect(createAction(ActionNames.CHECK_DUPLICATE_EMAIL, { email: 'a@b.c' })).rejects.toThrow(MISSING_METHOD);
    expect(sent).toHaveLength(0);
  });
});

describe('request actions', () => {
  it('empties the platform jar before sending and resolves to the reply body', async () => {
    await App.setCookies(['a=1', '_sid=one']);
    answer(reply(200, { ...ok, event: { id: 7 } }));
    const action = await createAction(ActionNames.GET_EVENT, { eventID: 7 });
    expect(action).toEqual({ type: 'GET_EVENT', payload: { ...ok, event: { id: 7 } } });
    expect(order).toEqual(['clear', 'send']);
    // The event ID appears twice: the path is built from it, and the GET request also carries the
    // caller's data as its query.
    expect(sent[0].url).toBe(`${appConfig.appUrl}/api/event/7/view?eventID=7`);
    expect(sent[0].cookie).toBe('a=1; _sid=one;');
    expect(sent[0].timeoutMs).toBe(appConfig.requestTimeoutMs);
  });

  // Merging goes by cookie name: `_sid=two` replaces `_sid=one`, `a=1` stays, and the `Path`
  // attribute is dropped. A 403 still resolves with its body, but its cookies are ignored.
  it.each([
    ['a 200 reply with cookies merges them', 200, ['_sid=two; Path=/'], ['a=1', '_sid=two']],
    ['a 200 reply without cookies leaves the list', 200, [], ['a=1', '_sid=one']],
    ['a 403 reply with cookies leaves the list', 403, ['_sid=evil'], ['a=1', '_sid=one']],
  ])('%s', async (_label, status, setCookie, expected) => {
    await App.setCookies(['a=1', '_sid=one']);
    const body = status === 200 ? ok : { status: { type: 'error', code: 100022 } };
    answer(reply(status, body, setCookie));
    const action = await createAction(ActionNames.LIST_EVENTS);
    expect(action.payload).toEqual(body);
    expect(await App.getCookies()).toEqual(expected);
  });

  // The body decides here, not the HTTP status: two of the rows are 200 replies. Callers can thus
  // read `payload.status` even when the body was unusable.
  it.each([
    ['an HTML error page', '<html>Bad gateway</html>', 502],
    ['a JSON list', '[1,2]', 200],
    ['a record without a status', '{"results":[]}', 200],
  ])('reads %s as an error status instead of failing', async (_label, body, status) => {
    answer(reply(status, body));
    const { payload } = await createAction(ActionNames.LIST_EVENTS);
    expect(payload.status).toEqual({ type: 'error', source: 'vistrel', code: 1000001, params: {} });
  });

  // An empty body is kept apart from an unreadable one: it gives undefined, not an error status.
  it('gives an empty body as no payload', async () => {
    answer(reply(200, ''));
    expect((await createAction(ActionNames.LOGOUT)).payload).toBeUndefined();
  });

  it.each([
    ['timeout', new HttpFailure('timeout', 'no reply within 30000 ms')],
    ['network', new HttpFailure('network', `connect ECONNREFUSED ${appConfig.appUrl}`)],
  ])('rejects with a %s failure when no reply comes, keeping the cookie list', async (kind, failure) => {
    await App.setCookies(['_sid=one']);
    answer(failure);
    // One promise serves both checks below, since a second call would find no scripted reply left.
    const outcome = createAction(ActionNames.LIST_EVENTS, { query: 'x' });
    await expect(outcome).rejects.toBeInstanceOf(RequestFailure);
    await expect(outcome).rejects.toMatchObject({ kind, actionName: 'LIST_EVENTS' });
    expect(await App.getCookies()).toEqual(['_sid=one']);
  });

  it('logs neither the key, the cookies, the token nor the address of a failed request', async () => {
    await App.setCookies(['_sid=cookie-secret-value']);
    await App.saveSettings({ token: 'token-secret-value' });
    // The first login gets a reply and resolves despite the 500; the second gets none and rejects,
    // which is caught so that the logs of both paths can be examined.
    answer(reply(500, 'oops'), new HttpFailure('network', `request to ${appConfig.appUrl}/api/auth/login failed`));
    await createAction(ActionNames.LOGIN, { email: 'e@x.io', password: 'password-secret-value' });
    await createAction(ActionNames.LOGIN, { email: 'e@x.io', password: 'password-secret-value' }).catch(() => undefined);
    const written = JSON.stringify([
      ...(console.log as jest.Mock).mock.calls,
      ...(console.warn as jest.Mock).mock.calls,
    ]);
    for (const secret of ['cookie-secret-value', 'token-secret-value', 'password-secret-value', appConfig.mobileApiKey, '/api/auth/login']) {
      expect(written).not.toContain(secret);
    }
    // Without these two checks the test would also pass if nothing were logged at all.
    expect(written).toContain('LOGIN');
    expect(written).toContain('500');
  });
});

describe('plain actions', () => {
  it('gives the data itself, or a promise of it for the store to resolve', async () => {
    expect(await createAction(ActionNames.UI_SET_PROPERTY, { name: 'drawer', value: false })).toEqual({
      type: 'UI_SET_PROPERTY',
      payload: { name: 'drawer', value: false },
    });
    // The payload is itself a promise inside the action, so awaiting `createAction` does not
    // resolve it. In the next case null must come through as data, not be taken for missing data.
    const action = await createAction(ActionNames.UPDATE_POST, { postID: 3, isBlocked: true });
    await expect(action.payload).resolves.toEqual({ postID: 3, isBlocked: true });
    const cleared = await createAction(ActionNames.BLE_DEVICE, null);
    await expect(cleared.payload).resolves.toBeNull();
  });

  it('runs the data step of CHECK_AUTHORIZATION when the action is made', async () => {
    const loadSettings = jest.spyOn(App, 'loadSettings');
    const visitor = { load: jest.fn(async () => undefined), initSession: jest.fn(async () => undefined) };
    const previous = App.visitor;
    App.visitor = visitor as never;
    try {
      const made = createAction(ActionNames.CHECK_AUTHORIZATION);
      // Checked before the await, which proves that the step starts during the call itself. The
      // visitor's two methods run only after the settings have loaded, so they are checked once
      // the payload has resolved.
      expect(loadSettings).toHaveBeenCalledTimes(1);
      const action = await made;
      await expect(action.payload).resolves.toBe(visitor);
      expect(visitor.load).toHaveBeenCalledTimes(1);
      expect(visitor.initSession).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when a check fails, because the stub would otherwise stay on the shared
      // `App`.
      App.visitor = previous;
    }
  });
});
