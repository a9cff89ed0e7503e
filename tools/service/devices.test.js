/**
 * Tests listing, viewing, updating and printing on devices, then the previews and printing of
 * instruction cards. Requests go through a client signed in as the demo user, except for the
 * previews, which need no session. The control object shows the effects that replies do not carry,
 * such as recorded prints, and ends an update that would otherwise stay open. Device ids come from
 * the fixtures' helper, so they follow the fixture data.
 */
const { useService } = require('./testing/harness');
const { statusOf } = require('./testing/client');
const { deviceIdOf } = require('./lib/fixtures');

const FRONT_DESK = deviceIdOf('VS3-000101', '5c1e0a7d');
const SOUTH_KIOSK = deviceIdOf('VS3-000301', '7e3a2c91');

describe('devices', () => {
  const ctx = useService();

  it('lists every device of the account tree when no page size is given, by name', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = (await client.post('/api/account/devices/search', { query: '', page: 1, perPage: null, sort: [] })).json;
    // The list mixes devices of the parent and its sub-accounts in one name order. The statuses on
    // the next line pair with these names by position, so Lobby Booth is the one in use.
    expect(reply.results.map((d) => d.name)).toEqual(['Front Desk Printer', 'Lobby Booth', 'North Printer', 'South Kiosk', 'Terrace Printer']);
    expect(reply.results.map((d) => d.status)).toEqual(['online', 'in-use', 'online', 'initializing', 'offline']);
    expect(reply.total).toBe(5);
  });

  it('pages and searches devices', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    // Page 2 of size 2 holds the third and fourth of the five names above.
    const second = (await client.post('/api/account/devices/search', { query: '', page: 2, perPage: 2 })).json;
    expect(second.results.map((d) => d.name)).toEqual(['North Printer', 'South Kiosk']);
    // The lower-case query finds Front Desk Printer, North Printer and Terrace Printer.
    const found = (await client.post('/api/account/devices/search', { query: 'printer', page: 1, perPage: null })).json;
    expect(found.total).toBe(3);
  });

  it('gives a device record with its versions as numbers a firmware gate compares', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const { device } = (await client.get(`/api/device/${FRONT_DESK}/view`, { deviceID: FRONT_DESK })).json;
    // The ids fit major times 1000000 plus minor times 10000 plus patch: 7.2.1 gives 7000000 +
    // 20000 + 1 = 7020001, and 7.3.0 gives 7030000. Compared as numbers they keep the version
    // order, which plain text would lose between 7.9 and 7.10.
    expect(device).toMatchObject({
      id: FRONT_DESK,
      name: 'Front Desk Printer',
      deviceName: 'VSTL-7.2.1-0101',
      status: 'online',
      deviceVersion: '7.2.1',
      currentVersion: '7.2.1',
      version: { id: 7020001 },
      latestVersion: { id: 7030000, text: '7.3.0' },
      macAddress: 'B8:27:EB:10:01:01',
      tags: [],
      type: 1,
    });
  });

  // Ids match whatever their case. A device that is already updating reports no further update
  // waiting, so its total is 0.
  it.each([
    ['a device with an update waiting', FRONT_DESK, { isUpdating: false, updateTotal: 1 }],
    ['a device being updated', SOUTH_KIOSK, { isUpdating: true, updateTotal: 0 }],
    ['an id written in capitals', FRONT_DESK.toUpperCase(), { isUpdating: false, updateTotal: 1 }],
  ])('answers the update count of %s with code 0', async (_label, id, counts) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await client.post(`/api/device/${id}/update/total`, {});
    expect(statusOf(reply)).toEqual({ http: 200, type: 'success', code: 0 });
    expect(reply.json).toMatchObject(counts);
  });

  // The first two are what a missing id becomes when it is put into a path.
  it.each([
    ['"null"', 'null'],
    ['"undefined"', 'undefined'],
    ['a device the service does not know', 'a'.repeat(64)],
  ])('answers the update count of %s with RecordNotFound', async (_label, id) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    expect(statusOf(await client.post(`/api/device/${id}/update/total`, {}))).toEqual({ http: 404, type: 'error', code: 100001 });
  });

  it('records a test print, and refuses one for a device of another account', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    expect(statusOf(await client.post(`/api/device/${FRONT_DESK}/print/test.print`, { deviceID: FRONT_DESK }))).toMatchObject({ http: 200, type: 'success' });
    const juniper = deviceIdOf('VS3-000402', '8f4b3da3');
    expect(statusOf(await client.post(`/api/device/${juniper}/print/test.print`, { deviceID: juniper }))).toMatchObject({ http: 403, code: 100021 });
    // One entry after two requests shows that the refused print left no record. The request named
    // no count, so the recorded count of 1 is the service's default.
    expect(ctx.svc.control.prints()).toEqual([expect.objectContaining({ deviceId: FRONT_DESK, template: 'test.print', printCount: 1 })]);
  });

  it('marks a device updating until the control endpoint ends the update', async () => {
    const client = await ctx.signedIn('demo@vistrel.test');
    await client.post(`/api/device/${FRONT_DESK}/update`, { deviceID: FRONT_DESK });
    // A function, so that each call fetches the device again and sees its state at that moment.
    const view = async () => (await client.get(`/api/device/${FRONT_DESK}/view`, { deviceID: FRONT_DESK })).json.device;
    expect((await view()).tags).toEqual(['updating']);
    expect((await client.post(`/api/device/${FRONT_DESK}/update/total`, {})).json).toMatchObject({ isUpdating: true });
    // The update does not end by itself within the test. Finishing it clears the tag, raises the
    // device to its latest version, 7.3.0, and brings the waiting total from 1 to 0.
    ctx.svc.control.finishUpdate(FRONT_DESK);
    expect(await view()).toMatchObject({ tags: [], deviceVersion: '7.3.0' });
    expect((await client.post(`/api/device/${FRONT_DESK}/update/total`, {})).json).toMatchObject({ isUpdating: false, updateTotal: 0 });
  });
});


describe('instruction cards', () => {
  const ctx = useService();
  const { request } = require('./testing/client');

  it('serves a preview without key or session, varying with its query, 404 for an unknown template', async () => {
    const preview = (path) => request(`${ctx.svc.url}${path}`, { method: 'GET' });
    const light = await preview('/api/print/event.icard.light1/display.jpg?nro&text=%23gala&socialNetworkFlag=5');
    // Differs from the first preview only in its text, so different bodies show that the text
    // reaches the picture. The %23 is an encoded #, which would otherwise start a fragment and cut
    // the query short.
    const other = await preview('/api/print/event.icard.light1/display.jpg?nro&text=%23other&socialNetworkFlag=5');
    expect(light.status).toBe(200);
    expect(light.headers['content-type']).toBe('image/png');
    expect(light.text).not.toBe(other.text);
    expect((await preview('/api/print/event.icard.nothing/display.jpg?nro')).status).toBe(404);
    // The unknown template's request is recorded too; it sent no text, hence the undefined at the
    // end.
    expect(ctx.svc.control.requests({ path: '/api/print/**' }).map((r) => r.query.text)).toEqual(['#gala', '#other', undefined]);
  });

  // Too many cards, no networks and a missing event id are all turned down with HTTP 200 and an
  // error type in the body, so a caller has to read the type. Only the unknown template changes
  // the HTTP status.
  it.each([
    ['a social card', 'event.icard.dark1', { printCount: 5, data: { text: '#gala', socialNetworks: 5 } }, 200],
    ['a booth card', 'event.icard.booth.light1', { printCount: 1, data: { eventID: 1 } }, 200],
    ['an unknown template', 'event.icard.nothing', { printCount: 1, data: { eventID: 1 } }, 404],
    ['101 cards', 'event.icard.light1', { printCount: 101, data: { text: '#gala', socialNetworks: 1 } }, 200],
    ['no networks', 'event.icard.light1', { printCount: 1, data: { text: '#gala', socialNetworks: 0 } }, 200],
    ['a booth card without its event', 'event.icard.booth.dark1', { printCount: 1, data: {} }, 200],
  ])('checks %s', async (label, template, body, http) => {
    const client = await ctx.signedIn('demo@vistrel.test');
    const reply = await client.post(`/api/device/${FRONT_DESK}/print/${template}`, body);
    // The expected outcome hangs on the label, so renaming one of these two rows means changing
    // this list as well.
    const printed = ['a social card', 'a booth card'].includes(label);
    expect(statusOf(reply)).toMatchObject({ http, type: printed ? 'success' : 'error' });
    // Both accepted rows expect exactly one print, which holds only because prints do not carry
    // over from one test to the next.
    expect(ctx.svc.control.prints()).toHaveLength(printed ? 1 : 0);
  });
});
