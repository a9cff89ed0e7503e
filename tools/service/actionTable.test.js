/**
 * Sends the app's own requests to a running service and checks that both sides still agree. ROWS
 * gives the data and the expected reply members for each action, and sendAction turns a row into a
 * request with buildRequest and http.send, borrowing the session cookie of a signed-in test
 * client. NOT_SENT and OPEN hold the exceptions to the table-driven tests, and the first test
 * keeps ROWS in step with the app's table. The remaining tests use hand-written paths to pin the
 * error codes and the effect of moderation on the stored posts.
 */
const { useService } = require('./testing/harness');
const { statusOf } = require('./testing/client');
const { deviceIdOf } = require('./lib/fixtures');

// Every request of the app's action table, built by the app's own request
// builder from the data its screens pass and sent by the app's own HTTP
// transport, so that the app and the stand-in cannot drift apart: a path, a
// method or a body member the app changes meets the service as it is. The
// data is for the demo user (account 10, sub-accounts 11 and 12; event 1
// running with posts 1001 and up by poster 501).
const { actionTable, buildRequest } = require('../../src/core/actions');
const Url = require('../../src/core/actions/urls');
const { http } = require('../../src/platform/http');

/**
 * Derived with the fixtures' own helper, so that it matches the id under which the service keeps
 * this device.
 */
const DEVICE = deviceIdOf('VS3-000101', '5c1e0a7d');
/**
 * The members shared by the paged lists; the two graphics rows expect hasMore in place of total.
 */
const LIST = ['results', 'total', 'query'];
/**
 * Must match a user of the fixture, or the LOGIN row is turned down.
 */
const DEMO = { email: 'demo@vistrel.test', password: 'harbour-demo-24' };

/** @returns {FormData} */
function postForm() {
  // Built anew on each call, which is why the EVENT_UPLOAD_POST row is a function: each send gets
  // a form of its own. The blob holds just eight bytes, starting with the GIF signature, so the
  // row tests the form's members and not a real picture.
  const form = new FormData();
  form.append('eventIds', '1');
  form.append('images', new Blob([Buffer.from('GIF89a..')], { type: 'image/gif' }), 'a.gif');
  return form;
}

/** Per request action: the data a screen passes, and the reply members the app reads. */
const ROWS = {
  LOGIN: [{ ...DEMO, remember: true }, ['sessionToken']],
  LOGOUT: [undefined, []],
  LIST_ACCOUNTS: [{ query: null, flatten: false }, LIST],
  LIST_SUB_ACCOUNTS: [{ accountID: 10, query: '', perPage: 2 }, LIST],
  GET_USER_ACCESS_LIST: [{ perPage: 2 }, LIST],
  GET_ACCOUNT: [{ accountID: 10 }, ['account']],
  LIST_EVENTS: [{ query: '' }, LIST],
  LIST_EVENTS_BY_ID: [{ accountID: 11, query: '' }, LIST],
  CREATE_EVENT: [{ accountID: 11, name: 'Table Event' }, ['event']],
  GET_EVENT: [{ eventID: 1 }, ['event']],
  EVENT_SAVE: [{ eventID: 1, name: 'Renamed Gala', alias: 'renamed-gala' }, []],
  EVENT_EDIT_FEEDS: [{ eventID: 1, feeds: [] }, ['event']],
  EVENT_EDIT_SETTINGS: [{ eventID: 1, settings: {}, deviceIDs: false }, ['event']],
  EVENT_START_TESTMODE: [{ eventID: 4 }, []],
  EVENT_STOP_TESTMODE: [{ eventID: 1 }, []],
  EVENT_END_BY_ID: [{ eventID: 1 }, []],
  EVENT_DELETE_DRAFT: [{ eventID: 1 }, []],
  EVENT_CANCEL_SCHEDULE: [{ eventID: 3 }, []],
  UPDATE_SCHEDULE_EVENT: [{ eventID: 3, startDate: '2025-07-12T08:00:00.000Z' }, ['state', 'event']],
  EVENT_HIDE_POST: [{ postID: 1001 }, []],
  EVENT_SHOW_POST: [{ postID: 1001 }, []],
  EVENT_BLOCK_USER: [{ userID: 501 }, []],
  EVENT_UNBLOCK_USER: [{ userID: 501 }, []],
  EVENT_PRINT_MEDIA: [{ postID: 1001, mediaIDs: [10011], printCount: 1 }, []],
  DELETE_POST: [{ eventID: 1, postID: 1001 }, []],
  EVENT_UPLOAD_POST: [() => ({ formData: postForm() }), ['post']],
  LIST_DEVICES: [{}, LIST],
  LIST_DEVICES_BY_ID: [{ accountID: 11 }, LIST],
  GET_DEVICE_INFO: [{ deviceID: DEVICE }, ['device']],
  DEVICE_TEST_PRINT: [{ deviceID: DEVICE }, []],
  DEVICE_API_UPDATE: [{ deviceID: DEVICE }, []],
  DEVICE_PRINT_TEMPLATE: [{ deviceID: DEVICE, template: 'event.icard.light1', printCount: 1, data: { text: '#gala', socialNetworks: 1 } }, []],
  LIST_GRAPHICS: [{ contentType: 'print_graphics_footer' }, ['results', 'hasMore']],
  LIST_GRAPHICS_BY_ID: [{ contentType: 'print_graphics_footer', accountID: 11 }, ['results', 'hasMore']],
  LIST_FORM_TEMPLATES: [{ filters: [] }, ['results']],
  LIST_FORM_TEMPLATES_BY_ID: [{ accountID: 11 }, ['results']],
  FORM_TEMPLATE_VIEW: [{ templateID: 3 }, []],
  SOCIAL_GET_ACCOUNTS: [{}, ['results']],
  SOCIAL_GET_ACCOUNTS_BY_ID: [{ accountID: 11, type: 1 }, ['results']],
  FORGOT: [{ email: 'demo@vistrel.test' }, []],
  REGISTER: [{ email: 'new@vistrel.test' }, []],
  VERIFY_OTP: [{ code: '123456' }, []],
  RESET_PASSWORD: [{ token: 'abc' }, []],
  CHANGE_PASSWORD: [{ password: 'x' }, []],
};

/** Request actions of the table that the app never sends (they have no method). */
const NOT_SENT = ['CHECK_DUPLICATE_EMAIL', 'VERIFY_ACCOUNT', 'UPLOAD_FILE'];

/** Requests the app sends outside the action table, by the addresses it builds them on. */
const OTHER_REQUESTS = [
  ['the visitor load', Url.VISITOR, ['Id', 'Account']],
  ['the device update count', `/api/device/${encodeURIComponent(DEVICE)}/update/total`, ['isUpdating', 'updateTotal']],
];

/** Requests that need no session. */
const OPEN = new Set(['LOGIN', 'LOGOUT', 'FORGOT', 'REGISTER', 'VERIFY_OTP', 'RESET_PASSWORD']);

/**
 * Entries without a type count as an empty string and drop out here instead of throwing, and the
 * type matches in upper or lower case.
 */
const REQUEST_ACTIONS = actionTable.filter((entry) => (entry.type || '').toLowerCase() === 'ajax');

/**
 * Builds the action's request as the app does and sends it with the app's transport.
 * @param {{ url: string, apiKey: string }} svc @param {string} name @param {string | null} cookie
 */
async function sendAction(svc, name, cookie) {
  // Only the data half of the row is used here; the reply members are left to the calling test.
  const [given] = ROWS[name];
  // A row given as a function is called at send time, so two tests never share one form body.
  const data = typeof given === 'function' ? given() : given;
  // An unknown name would leave entry undefined; the row names are held to the table by the first
  // test below.
  const entry = REQUEST_ACTIONS.find((each) => each.name === name);
  // The API key goes along even when the cookie is null, so a refusal without a cookie is about
  // the missing session and not about the key.
  const request = buildRequest(entry, data, { appUrl: svc.url, apiKey: svc.apiKey, deviceName: 'TW:iOS-3.7.0', cookie, timeoutMs: 5000 });
  const reply = await http.send(request);
  let json;
  try {
    // An empty or non-JSON body makes the parse throw; json then stays undefined, and the raw body
    // can still be read from text.
    json = JSON.parse(reply.body);
  } catch {
    json = undefined;
  }
  // Gives the app transport's reply a form that statusOf accepts, as it does the test client's
  // replies.
  return { status: reply.status, json, headers: reply.headers, setCookie: reply.setCookie, text: reply.body };
}

/** @param {ReturnType<import('./testing/client').apiClient>} client */
const cookieOf = (client) => client.cookieHeader() || null;

/**
 * @param {ReturnType<import('./testing/client').apiClient>} client
 */
function sendRow(client, method, path, data) {
  // GET hands its data to client.get, while the other methods carry it as a body. Only undefined
  // leaves the body out: an empty record is still sent as one.
  if (method === 'GET') return client.get(path, data);
  return client.send(method, path, data === undefined ? {} : { body: data });
}

describe('the action table', () => {
  const ctx = useService();

  // Compares in both directions. A new request action needs a row in ROWS or a place in NOT_SENT,
  // and a row whose action has been renamed or removed must go. Filtering down to an empty list
  // makes a failure print the names at fault.
  it('has a row for every request action the app sends, and none for a name the app lacks', () => {
    const names = REQUEST_ACTIONS.map((entry) => entry.name);
    expect(names.filter((name) => !(name in ROWS) && !NOT_SENT.includes(name))).toEqual([]);
    expect(Object.keys(ROWS).filter((name) => !names.includes(name))).toEqual([]);
  });

  // Several rows change or delete the same records, such as event 1 and post 1001, so a row must
  // not count on what another row did.
  it.each(Object.keys(ROWS))('%s, as the app builds it, answers with success and the members the app reads', async (name) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await sendAction(ctx.svc, name, cookieOf(client));
    // The status code member is left out of this comparison; only the HTTP status and the type are
    // held fixed.
    expect(statusOf(reply)).toMatchObject({ http: 200, type: 'success' });
    // Checks that the member is present, not what it holds. A row with an empty list is checked by
    // its status alone.
    for (const member of ROWS[name][1]) expect(reply.json).toHaveProperty(member);
  });

  // The actions in OPEN are left out because they work without a session. The code here is 100022,
  // unlike the 100021 a signed-in user gets for records out of reach.
  it.each(Object.keys(ROWS).filter((name) => !OPEN.has(name)))('%s needs a session', async (name) => {
    const reply = await sendAction(ctx.svc, name, null);
    expect(statusOf(reply)).toEqual({ http: 403, type: 'error', code: 100022 });
  });

  // These requests do not pass through buildRequest, so the test client sends them directly.
  it.each(OTHER_REQUESTS)('%s answers with success and the members the app reads, and needs a session', async (_label, path, members) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await client.post(path, {});
    expect(statusOf(reply)).toMatchObject({ http: 200, type: 'success' });
    for (const member of members) expect(reply.json).toHaveProperty(member);
    // A new client that has not signed in repeats the request, since the first one holds a
    // session.
    expect(statusOf(await ctx.client().post(path, {}))).toEqual({ http: 403, type: 'error', code: 100022 });
  });

  // A missing value put into a path template turns into the text "undefined" or "null", so such
  // ids have to be answered as unknown records. Post 1001 does exist, but under event 1, so asking
  // for it under event 2 is also not found.
  it.each([
    ['an event', 'GET', '/api/event/999/view', { eventID: 999 }],
    ['an event named "undefined"', 'POST', '/api/event/undefined/end', {}],
    ['a post', 'POST', '/api/event/post/99999/hide', {}],
    ['a device named "null"', 'POST', '/api/device/null/update/total', {}],
    ['an account named "MASTER"', 'POST', '/api/account/MASTER/search', {}],
    ['a post of another event', 'POST', '/api/event/2/post/1001/delete', {}],
  ])('answers a request on %s that does not exist with RecordNotFound', async (_label, method, path, data) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    expect(statusOf(await sendRow(client, method, path, data))).toEqual({ http: 404, type: 'error', code: 100001 });
  });

  // These records exist, but outside accounts 10, 11 and 12, so the answer is 403 with 100021
  // where an unknown id gives 404 with 100001.
  it.each([
    ['an event', 'GET', '/api/event/9/view', { eventID: 9 }],
    ['an account', 'GET', '/api/account/20/view', { accountID: 20 }],
    ['a post', 'POST', '/api/event/post/3001/hide', {}],
    ['a device', 'POST', `/api/device/${deviceIdOf('VS3-000402', '8f4b3da3')}/update/total`, {}],
  ])('refuses a request on %s of an account the user may not reach with PermissionDenied', async (_label, method, path, data) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    expect(statusOf(await sendRow(client, method, path, data))).toEqual({ http: 403, type: 'error', code: 100021 });
  });

  it('applies the moderation requests to the posts', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    await client.post('/api/event/post/1002/hide', { postID: 1002 });
    await client.post('/api/event/user/501/block', { userID: 501 });
    // The number in this path is the post's id, 1003, although it stands where other paths carry
    // an event id.
    await client.post('/api/event/1003/print', { mediaIds: [10031] });
    await client.post('/api/event/1/post/1004/delete', { postID: 1004, eventID: 1 });
    // Reads the service's stored posts after all four requests, keyed by id, so the checks see the
    // effects and not just the replies.
    const posts = new Map(ctx.svc.control.data('posts').map((p) => [p.id, p]));
    expect(posts.get(1002)).toMatchObject({ isHidden: true, isBlocked: true });
    // No request blocked post 1003 by itself: blocking user 501 marks that user's posts. It stays
    // visible because only 1002 was hidden.
    expect(posts.get(1003)).toMatchObject({ isHidden: false, isBlocked: true, hasPrinted: true });
    // The block must not spill over to posts outside those of user 501.
    expect(posts.get(1101)).toMatchObject({ isBlocked: false });
    expect(posts.has(1004)).toBe(false);
    await client.post('/api/event/user/501/unblock', { userID: 501 });
    // Fetches the posts again, because the map above was filled before the unblock.
    expect(ctx.svc.control.data('posts').find((p) => p.id === 1002).isBlocked).toBe(false);
  });
});
