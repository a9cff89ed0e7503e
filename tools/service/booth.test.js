/**
 * Tests saving an event's settings and serving the booth's web pages, both on the kiosk fixture.
 * The settings tests sign in and go through the API, while the page tests use bare requests
 * without a session. The service's control object lets a test read what the pages logged and plant
 * faults before a request.
 */
const { useService } = require('./testing/harness');
const { request } = require('./testing/client');

describe('event settings save', () => {
  const ctx = useService({ fixture: 'kiosk' });

  it('replaces each section sent whole, keeps the others, and answers with the event as stored', async () => {
    const client = await ctx.signedIn('kiosk@vistrel.test');
    const saved = (await client.post('/api/event/72/settings/save', {
      settings: { type: 3, subType: 1024, kioskPhotoBooth: { showSettingsButton: true } },
      deviceIds: false,
      alias: false,
    })).json;
    expect(saved.status.type).toBe('success');
    // a section sent without its passcode loses it: the app must send the whole section
    expect(saved.event.settings.kioskPhotoBooth).toEqual({ showSettingsButton: true });
    // A second request shows that the saved sections were stored and not merely echoed in the save
    // reply.
    const read = (await client.get('/api/event/72/view', { eventID: 72 })).json;
    expect(read.event.settings).toMatchObject({ type: 3, subType: 1024, kioskPhotoBooth: { showSettingsButton: true } });
  });

  it('refuses settings that are not a record', async () => {
    const client = await ctx.signedIn('kiosk@vistrel.test');
    // Only the status type is checked here, not the HTTP status or the code.
    const reply = (await client.post('/api/event/71/settings/save', { settings: 'x' })).json;
    expect(reply.status.type).toBe('error');
  });
});

describe('the booth page', () => {
  const ctx = useService({ fixture: 'kiosk' });

  it('serves the page, the page of another origin, and keeps what the pages report', async () => {
    const page = await request(`${ctx.svc.url}/event/72/booth?km=1`);
    expect(page.status).toBe(200);
    expect(page.text).toContain("'VistrelWebApp'");
    // The page must carry the full address of the second page, including the origin the service
    // runs on.
    expect(page.text).toContain(`${ctx.svc.url}/event/72/booth/other`);
    const other = await request(`${ctx.svc.url}/event/72/booth/other`);
    expect(other.text).toContain('A page of another origin');
    const logged = await request(`${ctx.svc.url}/event/72/booth/log`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: { page: 'booth', seq: 1, direction: 'received', message: { id: 'ready' } },
    });
    expect(logged.status).toBe(204);
    // Matching against an array also fixes its length, so exactly one entry must have been logged.
    expect(ctx.svc.control.boothLog()).toMatchObject([{ page: 'booth', direction: 'received', message: { id: 'ready' } }]);
  });

  it.each([
    ['http500', 500],
    ['refuse', 403],
  ])('takes the %s fault like any web page', async (kind, status) => {
    // The star stands for the event id, and the pattern matches although the request adds a query.
    // The fault has to be in place before the page is requested.
    ctx.svc.control.addFault({ path: '/event/*/booth', kind });
    expect((await request(`${ctx.svc.url}/event/72/booth?km=1`)).status).toBe(status);
  });
});
