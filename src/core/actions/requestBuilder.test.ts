/*
 * Checks the requests that real action table entries produce, without sending any. A name goes
 * through `getActionConfig` to its entry, and `buildRequest` turns the entry, the caller's data
 * and one fixed context into a plain request object that the cases inspect. The cases cover method
 * and path first, then query and body, refusals and headers. Since the table itself is under test,
 * a change to an entry's address, defaults or renamed members shows up here.
 */
import { actionTable, getActionConfig } from './actionTable';
import { ActionNames } from './names';
import { buildRequest, encodeQuery, MISSING_METHOD, type RequestContext } from './requestBuilder';

/**
 * `appUrl` has no closing slash because the builder joins it directly to a path that starts with
 * one.
 */
const ctx: RequestContext = {
  appUrl: 'https://svc.test',
  apiKey: 'k'.repeat(64),
  deviceName: 'TW:iOS-3.7.0',
  cookie: 'a=1; _sid=s%3Aabc;',
  timeoutMs: 30000,
};

/**
 * Throws its own "no entry" error for an unknown name, so a misspelt row cannot pass for a refusal
 * by the builder: neither message pattern expected in the refusal cases matches that text.
 */
function build(name: string, data?: Record<string, unknown>, context: RequestContext = ctx) {
  const entry = getActionConfig(name);
  if (!entry) throw new Error(`no entry ${name}`);
  return buildRequest(entry, data, context);
}

/**
 * The IDs all differ, so an entry that puts the wrong one in its path fails. With `eventID` 5 and
 * `postID` 6, DELETE_POST must give `/api/event/5/post/6/delete`; swapped IDs would give
 * `/api/event/6/post/5/delete`.
 */
const ids = { accountID: 4, eventID: 5, postID: 6, userID: 7, deviceID: 'd8', templateID: 9, contentType: 'print', template: 'card' };

describe('every request entry reaches its method and path', () => {
  it.each([
    ['LOGIN', 'POST', '/api/auth/login'],
    ['LOGOUT', 'POST', '/api/auth/logout'],
    ['LIST_ACCOUNTS', 'POST', '/api/account/search'],
    ['LIST_SUB_ACCOUNTS', 'POST', '/api/account/4/search'],
    ['GET_USER_ACCESS_LIST', 'POST', '/api/user/accounts/search'],
    ['GET_ACCOUNT', 'GET', '/api/account/4/view'],
    ['LIST_EVENTS', 'POST', '/api/account/events/search'],
    ['LIST_EVENTS_BY_ID', 'POST', '/api/account/4/events/search'],
    ['CREATE_EVENT', 'POST', '/api/account/4/event/create'],
    ['GET_EVENT', 'GET', '/api/event/5/view'],
    ['EVENT_SAVE', 'POST', '/api/event/5/save'],
    ['EVENT_EDIT_FEEDS', 'POST', '/api/event/5/feeds/save'],
    ['EVENT_EDIT_SETTINGS', 'POST', '/api/event/5/settings/save'],
    ['EVENT_START_TESTMODE', 'POST', '/api/event/5/test'],
    ['EVENT_STOP_TESTMODE', 'POST', '/api/event/5/end'],
    ['EVENT_END_BY_ID', 'POST', '/api/event/5/end'],
    ['EVENT_DELETE_DRAFT', 'POST', '/api/event/5/end'],
    ['EVENT_CANCEL_SCHEDULE', 'POST', '/api/event/5/schedule/cancel'],
    ['UPDATE_SCHEDULE_EVENT', 'POST', '/api/event/5/schedule'],
    ['EVENT_HIDE_POST', 'POST', '/api/event/post/6/hide'],
    ['EVENT_SHOW_POST', 'POST', '/api/event/post/6/show'],
    ['EVENT_BLOCK_USER', 'POST', '/api/event/user/7/block'],
    ['EVENT_UNBLOCK_USER', 'POST', '/api/event/user/7/unblock'],
    ['EVENT_PRINT_MEDIA', 'POST', '/api/event/6/print'],
    ['DELETE_POST', 'POST', '/api/event/5/post/6/delete'],
    ['EVENT_UPLOAD_POST', 'POST', '/api/event/post'],
    ['LIST_DEVICES', 'POST', '/api/account/devices/search'],
    ['LIST_DEVICES_BY_ID', 'POST', '/api/account/4/devices/search'],
    ['GET_DEVICE_INFO', 'GET', '/api/device/d8/view'],
    ['DEVICE_TEST_PRINT', 'POST', '/api/device/d8/print/test.print'],
    ['DEVICE_API_UPDATE', 'POST', '/api/device/d8/update'],
    ['DEVICE_PRINT_TEMPLATE', 'POST', '/api/device/d8/print/card'],
    ['LIST_GRAPHICS', 'POST', '/api/account/resources/print/search'],
    ['LIST_GRAPHICS_BY_ID', 'POST', '/api/account/4/resources/print/search'],
    ['LIST_FORM_TEMPLATES', 'POST', '/api/account/form/templates'],
    ['LIST_FORM_TEMPLATES_BY_ID', 'POST', '/api/account/4/form/templates'],
    ['FORM_TEMPLATE_VIEW', 'GET', '/api/form/template/9/view'],
    ['SOCIAL_GET_ACCOUNTS', 'POST', '/api/socialnetwork/search'],
    ['SOCIAL_GET_ACCOUNTS_BY_ID', 'POST', '/api/socialnetwork/account/4/search'],
    ['FORGOT', 'POST', '/api/forgot'],
    ['REGISTER', 'POST', '/api/register'],
    ['VERIFY_OTP', 'POST', '/api/verify-otp'],
    ['RESET_PASSWORD', 'POST', '/api/reset-password'],
    ['CHANGE_PASSWORD', 'POST', '/api/change-password'],
  ])('%s → %s %s', (name, method, path) => {
    // Each row gets a fresh shallow copy, so an entry that changed the members of its data could
    // not affect later rows.
    const request = build(name, { ...ids });
    expect(request.method).toBe(method);
    // Comparing `pathname` leaves the query out, which matters for GET rows: their data also ends
    // up after the "?".
    expect(new URL(request.url).pathname).toBe(path);
    // The raw address is compared as well, because `new URL` normalises what it parses and would
    // hide a path that was only right after that.
    expect(request.url.startsWith(`https://svc.test${path}`)).toBe(true);
  });

  // Ties the rows above to the table: there are 44 of them, one for each request entry that has a
  // method. Only the counts are compared, so a new entry needs its own row as well as a higher
  // number. The 59 names against 56 entries leave three names without an entry.
  it('covers every request entry of the table', () => {
    const requestEntries = actionTable.filter((entry) => entry.type === 'ajax' && entry.config?.method);
    expect(requestEntries).toHaveLength(44);
    expect(actionTable).toHaveLength(56);
    expect(Object.keys(ActionNames)).toHaveLength(59);
  });
});

describe('query and body', () => {
  // Each row gives a label, an action, the caller's data and the exact body expected. An absent
  // member and a null one are different results here: LIST_DEVICES must send `perPage: null`,
  // while LIST_ACCOUNTS must not mention `perPage` at all. Extra members in the data, such as
  // `extra: 1` for EVENT_SAVE, show that the entry picks its fields instead of passing everything
  // on.
  it.each([
    ['LIST_EVENTS without data', 'LIST_EVENTS', undefined, { query: '', filters: [], sort: [], page: 1, perPage: 10 }],
    [
      'LIST_EVENTS renames sortOptions and keeps a status',
      'LIST_EVENTS',
      { query: 'gala', sortOptions: [{ by: 'name' }], page: 3, perPage: 5, status: 'running' },
      { query: 'gala', filters: [], sort: [{ by: 'name' }], page: 3, perPage: 5, status: 'running' },
    ],
    ['LIST_DEVICES sends perPage null', 'LIST_DEVICES', {}, { query: '', page: 1, perPage: null, sort: [] }],
    ['LIST_ACCOUNTS leaves perPage and query out', 'LIST_ACCOUNTS', {}, { page: 1, flatten: false, filters: [], sort: [] }],
    ['LIST_ACCOUNTS with flatten', 'LIST_ACCOUNTS', { flatten: true, query: '' }, { query: '', page: 1, flatten: true, filters: [], sort: [] }],
    ['LIST_ACCOUNTS with fetchAll', 'LIST_ACCOUNTS', { fetchAll: true, query: 'h' }, { query: 'h', page: 1, flatten: true, filters: [], sort: [] }],
    ['LIST_SUB_ACCOUNTS pages', 'LIST_SUB_ACCOUNTS', { accountID: 4, query: 'j', page: 2, perPage: 5, sort: [1] }, { query: 'j', page: 2, perPage: 5 }],
    ['EVENT_SAVE keeps name and alias only', 'EVENT_SAVE', { eventID: 2, name: 'Gala', alias: 'gala-24', extra: 1 }, { name: 'Gala', alias: 'gala-24' }],
    ['EVENT_EDIT_FEEDS keeps the feeds only', 'EVENT_EDIT_FEEDS', { eventID: 2, feeds: [{ id: 1 }], extra: 1 }, { feeds: [{ id: 1 }] }],
    [
      'LIST_FORM_TEMPLATES renames sortOptions and keeps filters',
      'LIST_FORM_TEMPLATES',
      { query: 'q', sortOptions: [{ by: 'name' }], filters: [{ type: 'x' }], perPage: 4 },
      { query: 'q', page: 1, perPage: 4, sort: [{ by: 'name' }], filters: [{ type: 'x' }] },
    ],
    ['LIST_FORM_TEMPLATES defaults', 'LIST_FORM_TEMPLATES', {}, { page: 1, sort: [], filters: [] }],
    [
      'LIST_FORM_TEMPLATES_BY_ID sends the same body',
      'LIST_FORM_TEMPLATES_BY_ID',
      { accountID: 3, query: 'q', filters: [{ type: 'x' }] },
      { query: 'q', page: 1, sort: [], filters: [{ type: 'x' }] },
    ],
    ['GET_USER_ACCESS_LIST with only perPage', 'GET_USER_ACCESS_LIST', { perPage: 2 }, { page: 1, perPage: 2 }],
    ['EVENT_EDIT_SETTINGS with devices unchanged', 'EVENT_EDIT_SETTINGS', { eventID: 1, deviceIDs: false }, { deviceIds: false, alias: false }],
    ['EVENT_EDIT_SETTINGS with no devices', 'EVENT_EDIT_SETTINGS', { eventID: 1, deviceIDs: [], settings: { a: 1 } }, { settings: { a: 1 }, deviceIds: [], alias: false }],
    ['UPDATE_SCHEDULE_EVENT with only an end', 'UPDATE_SCHEDULE_EVENT', { eventID: 1, endDate: '2026-05-01T18:00:00.000Z' }, { scheduleEvent: { end: '2026-05-01T18:00:00.000Z' } }],
    ['UPDATE_SCHEDULE_EVENT without dates', 'UPDATE_SCHEDULE_EVENT', { eventID: 1, resetContent: true }, { reset: true, scheduleEvent: false }],
    ['SOCIAL_GET_ACCOUNTS without type sends type null', 'SOCIAL_GET_ACCOUNTS', {}, { type: null, page: 1 }],
    ['SOCIAL_GET_ACCOUNTS_BY_ID without type leaves it out', 'SOCIAL_GET_ACCOUNTS_BY_ID', { accountID: 3 }, { page: 1 }],
    ['CREATE_EVENT sends the whole data, accountID null included', 'CREATE_EVENT', { accountID: null, name: 'Gala' }, { accountID: null, name: 'Gala' }],
    ['EVENT_PRINT_MEDIA renames mediaIDs', 'EVENT_PRINT_MEDIA', { postID: 9, mediaIDs: [3], printCount: 2 }, { mediaIds: [3], printCount: 2 }],
    ['DEVICE_PRINT_TEMPLATE keeps only printCount and data', 'DEVICE_PRINT_TEMPLATE', { deviceID: 'd', template: 't', data: { a: 1 } }, { data: { a: 1 } }],
    ['LIST_GRAPHICS defaults', 'LIST_GRAPHICS', { contentType: 'overlay', metadata: 0 }, { page: 1, perPage: 10 }],
    ['a POST without a body builder sends the data as it is', 'EVENT_HIDE_POST', { postID: 6, note: null }, { postID: 6, note: null }],
  ])('%s', (_label, name, data, body) => {
    const request = build(name, data as Record<string, unknown> | undefined);
    // Parsing the sent text compares what goes over the wire: `JSON.stringify` has already dropped
    // undefined members and kept null ones, so a default lost or added by an entry is visible.
    expect(JSON.parse(request.body as string)).toEqual(body);
    // For a POST the data belongs in the body alone; an entry adds a query only through
    // `getParams`.
    expect(new URL(request.url).search).toBe('');
  });

  // With no data the body stays undefined all the way through `encodeBody`, so neither "null" nor
  // "{}" is sent.
  it('a POST given no data sends no body', () => {
    expect(build('LOGOUT').body).toBeUndefined();
  });

  // For a GET the whole data becomes the query, so the ID appears twice, in the path and after the
  // "?". In `ab cd?&x=1` the "?", "&" and "=" must be encoded in both places; left raw, they would
  // end the path early and add a separate parameter `x`.
  it.each([
    ['GET_EVENT', { eventID: 7 }, '/api/event/7/view', '?eventID=7'],
    ['GET_DEVICE_INFO', { deviceID: 'ab cd?&x=1' }, '/api/device/ab%20cd%3F%26x%3D1/view', '?deviceID=ab%20cd%3F%26x%3D1'],
    ['FORM_TEMPLATE_VIEW', { templateID: 'a/b#c' }, '/api/form/template/a%2Fb%23c/view', '?templateID=a%2Fb%23c'],
  ])('%s sends its data as the query, encoded, and no body', (name, data, path, search) => {
    const request = build(name, data);
    expect(request.url).toBe(`https://svc.test${path}${search}`);
    expect(new URL(request.url).pathname).toBe(path);
    expect(request.body).toBeUndefined();
  });

  // An encoded slash keeps a value inside its segment: `../../admin` becomes `..%2F..%2Fadmin`,
  // which a URL parser does not treat as steps up the path. Dots within a longer value are fine,
  // so `4.1` passes unchanged.
  it.each([
    ['LIST_EVENTS_BY_ID', { accountID: 'a/b' }, '/api/account/a%2Fb/events/search'],
    ['DELETE_POST', { eventID: 5, postID: 'p#1' }, '/api/event/5/post/p%231/delete'],
    ['DEVICE_PRINT_TEMPLATE', { deviceID: 'd1', template: '../../admin' }, '/api/device/d1/print/..%2F..%2Fadmin'],
    ['LIST_GRAPHICS_BY_ID', { contentType: 'print graphic', accountID: '4.1' }, '/api/account/4.1/resources/print%20graphic/search'],
    ['EVENT_BLOCK_USER', { userID: 'u?x=1' }, '/api/event/user/u%3Fx%3D1/block'],
  ])('%s puts each path value in as one encoded segment', (name, data, path) => {
    const request = build(name, data);
    expect(request.url).toBe(`https://svc.test${path}`);
    // Parsing must leave the path as built; a raw "?" or "#" would cut it short and a dot segment
    // would be resolved away.
    expect(new URL(request.url).pathname).toBe(path);
  });

  // Encoding cannot help with "." and "..", since `encodeURIComponent` leaves dots alone and a URL
  // parser then resolves them: `/api/account/../view` would turn into `/api/view`. Missing, null
  // and empty values are refused too, as they would leave no usable segment. The pattern accepts
  // either of the two messages.
  it.each([
    ['GET_EVENT', {}],
    ['DELETE_POST', { eventID: 5, postID: null }],
    ['LIST_SUB_ACCOUNTS', { accountID: '' }],
    ['GET_ACCOUNT', { accountID: '..' }],
    ['DEVICE_PRINT_TEMPLATE', { deviceID: 'd1', template: '.' }],
  ])('%s refuses a missing or dot path value instead of sending it', (name, data) => {
    expect(() => build(name, data)).toThrow(/The request path (needs a value|has no valid value) for/);
  });

  // The name does have an entry, so `build` gets past its own check and the error comes from
  // `buildRequest`, before any request object exists.
  it('refuses an entry without a method', () => {
    expect(() => build('CHECK_DUPLICATE_EMAIL', { email: 'a@b.c' })).toThrow(MISSING_METHOD);
  });

  // Null is left out of a query, although a JSON body keeps it. Values that are objects are
  // written as JSON before encoding, so `[1, 2]` becomes `[1,2]` and then `%5B1%2C2%5D`.
  it('encodes query names and values and leaves absent ones out', () => {
    expect(encodeQuery({ 'a b': 'x&y', n: 3, skip: undefined, none: null, list: [1, 2] })).toBe(
      'a%20b=x%26y&n=3&list=%5B1%2C2%5D',
    );
  });
});

describe('headers', () => {
  // Header names come out in lower case whatever their spelling in `appHeaders`. The cookie list
  // is expected in `request.cookie` and not among the headers; `toEqual` would fail on a leftover
  // `cookie` header with a value.
  it('sends the app headers and the cookie list with every request', () => {
    const request = build('LIST_EVENTS');
    expect(request.headers).toEqual({
      'content-type': 'application/json',
      accept: 'application/json',
      prodv: 'TW:iOS-3.7.0',
      vstl_api_key: 'k'.repeat(64),
    });
    expect(request.cookie).toBe('a=1; _sid=s%3Aabc;');
    expect(request.timeoutMs).toBe(30000);
  });

  // Null has to survive as null: `appHeaders` turns it into an absent header, `layHeaders` drops
  // that, and `buildRequest` falls back to null.
  it('sends no cookie with an empty cookie list', () => {
    expect(build('LOGIN', { email: 'e' }, { ...ctx, cookie: null }).cookie).toBeNull();
  });

  // A multipart type must carry the boundary used in the serialised form, so the JSON type has to
  // be removed, not replaced by a fixed text. The other app headers stay. `toBe` checks that the
  // very same form object is passed on, unwrapped from `formData` and not turned into JSON.
  it('lets the upload send its own multipart type', () => {
    const form = new FormData();
    form.append('eventID', '5');
    const request = build('EVENT_UPLOAD_POST', { formData: form });
    expect(request.headers['content-type']).toBeUndefined();
    expect(request.headers.vstl_api_key).toBe('k'.repeat(64));
    expect(request.body).toBe(form);
  });
});
