const { useService } = require('./testing/harness');
const { statusOf } = require('./testing/client');
const { deviceIdOf } = require('./lib/fixtures');

// Every request of the app's action table, with data as the app sends it, for
// the demo user (account 10, sub-accounts 11 and 12; event 1 running with posts
// 1001 and up by poster 501).
const DEVICE = deviceIdOf('VS3-000101', '5c1e0a7d');
const LIST = ['results', 'total', 'query'];

const TABLE = [
  ['LOGOUT', 'POST', '/api/auth/logout', undefined, []],
  ['VISITOR_LOAD', 'POST', '/api/visitor.json', {}, ['Id', 'Account']],
  ['LIST_ACCOUNTS', 'POST', '/api/account/search', { query: null, page: 1, flatten: false, filters: [], sort: [] }, LIST],
  ['LIST_SUB_ACCOUNTS', 'POST', '/api/account/10/search', { query: '', page: 1, perPage: 2 }, LIST],
  ['GET_USER_ACCESS_LIST', 'POST', '/api/user/accounts/search', { page: 1, perPage: 2 }, LIST],
  ['GET_ACCOUNT', 'GET', '/api/account/10/view', { accountID: 10 }, ['account']],
  ['LIST_EVENTS', 'POST', '/api/account/events/search', { query: '', filters: [], sort: [], page: 1, perPage: 10 }, LIST],
  ['LIST_EVENTS_BY_ID', 'POST', '/api/account/11/events/search', { query: '', filters: [], sort: [], page: 1, perPage: 10 }, LIST],
  ['CREATE_EVENT', 'POST', '/api/account/11/event/create', { accountID: 11, name: 'Table Event' }, ['event']],
  ['CREATE_EVENT without an account', 'POST', '/api/account/event/create', { accountID: null, name: 'Own Event' }, ['event']],
  ['GET_EVENT', 'GET', '/api/event/1/view', { eventID: 1 }, ['event']],
  ['EVENT_SAVE', 'POST', '/api/event/1/save', { name: 'Renamed Gala' }, []],
  ['EVENT_EDIT_FEEDS', 'POST', '/api/event/1/feeds/save', { feeds: [] }, ['event']],
  ['EVENT_EDIT_SETTINGS', 'POST', '/api/event/1/settings/save', { settings: {}, deviceIds: false, alias: false }, ['event']],
  ['EVENT_START_TESTMODE', 'POST', '/api/event/4/test', { eventID: 4 }, []],
  ['EVENT_END_BY_ID', 'POST', '/api/event/1/end', { eventID: 1 }, []],
  ['EVENT_CANCEL_SCHEDULE', 'POST', '/api/event/3/schedule/cancel', { eventID: 3 }, []],
  ['UPDATE_SCHEDULE_EVENT', 'POST', '/api/event/3/schedule', { scheduleEvent: { start: '2025-07-12T08:00:00.000Z' } }, ['state', 'event']],
  ['EVENT_HIDE_POST', 'POST', '/api/event/post/1001/hide', { postID: 1001 }, []],
  ['EVENT_SHOW_POST', 'POST', '/api/event/post/1001/show', { postID: 1001 }, []],
  ['EVENT_BLOCK_USER', 'POST', '/api/event/user/501/block', { userID: 501 }, []],
  ['EVENT_UNBLOCK_USER', 'POST', '/api/event/user/501/unblock', { userID: 501 }, []],
  ['EVENT_PRINT_MEDIA', 'POST', '/api/event/1001/print', { mediaIds: [10011], printCount: 1 }, []],
  ['DELETE_POST', 'POST', '/api/event/1/post/1001/delete', { postID: 1001, eventID: 1 }, []],
  [
    'EVENT_UPLOAD_POST',
    'POST',
    '/api/event/post',
    '--b\r\ncontent-disposition: form-data; name="eventIds"\r\n\r\n1\r\n--b\r\ncontent-disposition: form-data; name="images"; filename="a.gif"\r\ncontent-type: image/gif\r\n\r\nGIF89a..\r\n--b--\r\n',
    ['post'],
  ],
  ['LIST_DEVICES', 'POST', '/api/account/devices/search', { query: '', page: 1, perPage: null, sort: [] }, LIST],
  ['LIST_DEVICES_BY_ID', 'POST', '/api/account/11/devices/search', { query: '', page: 1, perPage: null, sort: [] }, LIST],
  ['GET_DEVICE_INFO', 'GET', `/api/device/${DEVICE}/view`, { deviceID: DEVICE }, ['device']],
  ['DEVICE_TEST_PRINT', 'POST', `/api/device/${DEVICE}/print/test.print`, { deviceID: DEVICE }, []],
  ['DEVICE_API_UPDATE', 'POST', `/api/device/${DEVICE}/update`, { deviceID: DEVICE }, []],
  ['DEVICE_PRINT_TEMPLATE', 'POST', `/api/device/${DEVICE}/print/event.icard.light1`, { printCount: 1, data: { text: '#gala', socialNetworks: 1 } }, []],
  ['the device update count', 'POST', `/api/device/${DEVICE}/update/total`, {}, ['isUpdating', 'updateTotal']],
  ['LIST_GRAPHICS', 'POST', '/api/account/resources/print_graphics_footer/search', { page: 1, perPage: 10 }, ['results', 'hasMore']],
  ['LIST_GRAPHICS_BY_ID', 'POST', '/api/account/11/resources/print_graphics_footer/search', { page: 1, perPage: 10 }, ['results', 'hasMore']],
  ['LIST_FORM_TEMPLATES', 'POST', '/api/account/form/templates', { page: 1, sort: [], filters: [] }, ['results']],
  ['LIST_FORM_TEMPLATES_BY_ID', 'POST', '/api/account/11/form/templates', { page: 1, sort: [], filters: [] }, ['results']],
  ['FORM_TEMPLATE_VIEW', 'GET', '/api/form/template/3/view', { templateID: 3 }, []],
  ['SOCIAL_GET_ACCOUNTS', 'POST', '/api/socialnetwork/search', { type: null, page: 1 }, ['results']],
  ['SOCIAL_GET_ACCOUNTS_BY_ID', 'POST', '/api/socialnetwork/account/11/search', { type: 1, page: 1 }, ['results']],
  ['FORGOT', 'POST', '/api/forgot', { email: 'demo@vistrel.test' }, []],
  ['REGISTER', 'POST', '/api/register', { email: 'new@vistrel.test' }, []],
  ['VERIFY_OTP', 'POST', '/api/verify-otp', { code: '123456' }, []],
  ['RESET_PASSWORD', 'POST', '/api/reset-password', { token: 'abc' }, []],
  ['CHANGE_PASSWORD', 'POST', '/api/change-password', { password: 'x' }, []],
];

/** Requests that need no session. */
const OPEN = new Set(['LOGOUT', 'FORGOT', 'REGISTER', 'VERIFY_OTP', 'RESET_PASSWORD']);

/**
 * @param {ReturnType<import('./testing/client').apiClient>} client
 */
function sendRow(client, method, path, data) {
  if (method === 'GET') return client.get(path, data);
  if (typeof data === 'string') return client.send(method, path, { body: data, headers: { 'content-type': 'multipart/form-data; boundary=b' } });
  return client.send(method, path, data === undefined ? {} : { body: data });
}

describe('the action table', () => {
  const ctx = useService();

  it.each(TABLE)('%s: %s %s answers with success and the members the app reads', async (_name, method, path, data, members) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await sendRow(client, method, path, data);
    expect(statusOf(reply)).toMatchObject({ http: 200, type: 'success' });
    for (const member of members) expect(reply.json).toHaveProperty(member);
  });

  it.each(TABLE.filter(([name]) => !OPEN.has(name)))('%s: %s %s needs a session', async (_name, method, path, data) => {
    const reply = await sendRow(ctx.client(), method, path, data);
    expect(statusOf(reply)).toEqual({ http: 403, type: 'error', code: 100022 });
  });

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
    await client.post('/api/event/1003/print', { mediaIds: [10031] });
    await client.post('/api/event/1/post/1004/delete', { postID: 1004, eventID: 1 });
    const posts = new Map(ctx.svc.control.data('posts').map((p) => [p.id, p]));
    expect(posts.get(1002)).toMatchObject({ isHidden: true, isBlocked: true });
    expect(posts.get(1003)).toMatchObject({ isHidden: false, isBlocked: true, hasPrinted: true });
    expect(posts.get(1101)).toMatchObject({ isBlocked: false });
    expect(posts.has(1004)).toBe(false);
    await client.post('/api/event/user/501/unblock', { userID: 501 });
    expect(ctx.svc.control.data('posts').find((p) => p.id === 1002).isBlocked).toBe(false);
  });
});
