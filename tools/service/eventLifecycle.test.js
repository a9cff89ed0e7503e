/**
 * Exercises the status changes of an event and the saving of its settings against the
 * event-settings fixture, where each event id stands for a starting status: 1 running, 2 testing,
 * 3 scheduled, 4 draft, 5 paused, 6 completed, 7 deleted. A test signs in, posts an action, checks
 * the reply and often reads the event again to see what was stored. Tests need a fresh fixture
 * each time, since event 4 is deleted in one and expected as a draft in later ones. Time comes
 * from the service clock, which tests set through ctx.svc.control, so nothing waits in real time.
 */
const { useService } = require('./testing/harness');

const EMAIL = 'settings@vistrel.test';

describe('event lifecycle, settings and schedule effects', () => {
  const ctx = useService({ fixture: 'event-settings' });

  /** @param {any} client @param {number} id */
  const view = async (client, id) => (await client.get(`/api/event/${id}/view`)).json.event;

  it.each([
    ['a draft is deleted', 4, 'deleted'],
    ['a test goes back to draft', 2, 'draft'],
    ['a running event is completed', 1, 'completed'],
    ['a paused event is completed', 5, 'completed'],
  ])('"/end": %s', async (_name, id, status) => {
    // The same call leads to three results depending on the status it meets: a draft becomes
    // deleted, a test becomes a draft, and a running or paused event becomes completed.
    const client = await ctx.signedIn(EMAIL);
    const reply = (await client.post(`/api/event/${id}/end`, {})).json;
    expect(reply.status.type).toBe('success');
    expect(reply.event.status).toBe(status);
    // The second read shows that the new status was stored and not merely put into the reply.
    expect((await view(client, id)).status).toBe(status);
  });

  it.each([
    ['scheduled', 3],
    ['completed', 6],
    ['deleted', 7],
  ])('"/end" refuses a %s event and changes nothing', async (status, id) => {
    const client = await ctx.signedIn(EMAIL);
    const reply = await client.post(`/api/event/${id}/end`, {});
    expect(reply.json.status).toMatchObject({ type: 'error', code: 100048 });
    expect((await view(client, id)).status).toBe(status);
  });

  it('ending a test removes its posts', async () => {
    const client = await ctx.signedIn(EMAIL);
    // The post is added first so that event 2 is sure to have something to remove; otherwise the
    // empty list at the end could prove nothing.
    ctx.svc.control.addPost(2, { comment: 'test shot' });
    await client.post('/api/event/2/end', {});
    expect(ctx.svc.control.data('posts').filter((p) => p.eventId === 2)).toEqual([]);
  });

  it('test mode lasts 30 minutes on the service clock, then the event is a draft again', async () => {
    const client = await ctx.signedIn(EMAIL);
    ctx.svc.control.setClock({ now: '2026-12-30T12:00:00Z' });
    const reply = (await client.post('/api/event/4/test', {})).json;
    expect(reply.event).toMatchObject({ status: 'testing', testOn: '2026-12-30T12:00:00.000Z' });
    // 12:00 plus 29 minutes is 12:29, still inside the test. One more minute makes exactly 12:30,
    // where the event already counts as a draft, so the limit belongs to the draft side.
    ctx.svc.control.setClock({ advanceMs: 29 * 60 * 1000 });
    expect((await view(client, 4)).status).toBe('testing');
    ctx.svc.control.setClock({ advanceMs: 60 * 1000 });
    expect((await view(client, 4)).status).toBe('draft');
    // Event 1 is running, and test mode is refused for it with the same code that "/end" uses for
    // a status that does not fit.
    expect((await client.post('/api/event/1/test', {})).json.status.code).toBe(100048);
  });

  it('cancelling a schedule gives a draft without dates; other statuses are refused', async () => {
    const client = await ctx.signedIn(EMAIL);
    const reply = (await client.post('/api/event/3/schedule/cancel', {})).json;
    expect(reply.event).toMatchObject({ status: 'draft', schedule: { start: null, end: null } });
    expect((await client.post('/api/event/1/schedule/cancel', {})).json.status.type).toBe('error');
  });

  describe('"/schedule"', () => {
    // Fixes "now" for the group: the dates in January 2027 lie ahead, and 11:00 on 30 December
    // lies one hour back.
    beforeEach(() => ctx.svc.control.setClock({ now: '2026-12-30T12:00:00Z' }));

    it('a future start schedules a draft and answers the whole event', async () => {
      const client = await ctx.signedIn(EMAIL);
      const reply = (await client.post('/api/event/4/schedule', { reset: true, scheduleEvent: { start: '2027-01-02T18:00:00.000Z', end: '2027-01-02T23:00:00.000Z' } })).json;
      expect(reply.state).toBe('scheduled');
      expect(reply.event).toMatchObject({ id: 4, name: 'Autumn Open House', status: 'scheduled', schedule: { start: '2027-01-02T18:00:00.000Z', end: '2027-01-02T23:00:00.000Z' } });
      expect(ctx.svc.control.data('events').find((e) => e.id === 4)).toBeTruthy();
    });

    it.each([
      ['no start', { start: null, end: '2026-12-30T20:00:00.000Z' }],
      ['no dates at all', false],
    ])('%s starts the event now', async (_name, scheduleEvent) => {
      // Both a null start and scheduleEvent false mean an immediate start. The exact startDate
      // also relies on the clock standing still after setClock.
      const client = await ctx.signedIn(EMAIL);
      const reply = (await client.post('/api/event/4/schedule', { reset: true, scheduleEvent })).json;
      expect(reply.state).toBe('started');
      expect(reply.event).toMatchObject({ status: 'running', startDate: '2026-12-30T12:00:00.000Z' });
    });

    it('a new end of a running event is "modified"', async () => {
      const client = await ctx.signedIn(EMAIL);
      // The event is already running, so a null start does not start it again; the reply state is
      // "modified" and not "started".
      const reply = (await client.post('/api/event/1/schedule', { reset: true, scheduleEvent: { start: null, end: '2026-12-30T22:15:00.000Z' } })).json;
      expect(reply.state).toBe('modified');
      expect(reply.event).toMatchObject({ status: 'running', schedule: { end: '2026-12-30T22:15:00.000Z' } });
    });

    it.each([
      ['an end before the start', 4, { start: '2027-01-02T18:00:00.000Z', end: '2027-01-02T17:00:00.000Z' }],
      ['an end in the past', 1, { start: null, end: '2026-12-30T11:00:00.000Z' }],
      ['a completed event', 6, { start: '2027-01-02T18:00:00.000Z' }],
      ['a date that is no date', 4, { start: 'soon' }],
    ])('refuses %s and keeps the schedule', async (_name, id, scheduleEvent) => {
      const client = await ctx.signedIn(EMAIL);
      // The whole event is kept for comparison, so a refusal that changed the status or one of the
      // two dates would show up, not just a wrong reply.
      const before = await view(client, id);
      const reply = (await client.post(`/api/event/${id}/schedule`, { reset: true, scheduleEvent })).json;
      expect(reply.status.type).toBe('error');
      expect(await view(client, id)).toEqual(before);
    });
  });

  describe('settings saves', () => {
    it('keep keys left out, clear sections sent as null and answer graphics as records', async () => {
      const client = await ctx.signedIn(EMAIL);
      // Three ways to treat a section appear in one save: printDesigns is left out and stays,
      // kioskPhotoBooth is null and is cleared, virtualPhotoBooth is given and is stored. False
      // for deviceIds leaves the devices as they were, so Cellar Printer remains.
      const reply = (
        await client.post('/api/event/8/settings/save', {
          settings: { type: 1, subType: 1280 | 512, booth: { header: 31, backgroundImage: 'default' }, virtualPhotoBooth: { acceptUploads: true }, kioskPhotoBooth: null },
          deviceIds: false,
          alias: false,
        })
      ).json;
      const settings = reply.event.settings;
      // 1280 | 512 is 1792, since 1280 is 1024 + 256 and does not contain the 512 bit.
      expect(settings).toMatchObject({ type: 1, subType: 1792, virtualPhotoBooth: { acceptUploads: true }, kioskPhotoBooth: null, booth: { backgroundImage: 'default' } });
      // The header was sent as the bare id 31 and comes back as a record with a path, whereas the
      // word 'default' comes back unchanged.
      expect(settings.booth.header).toMatchObject({ id: 31, path: expect.stringContaining('/media/img/') });
      expect(settings.printDesigns).toHaveLength(1);
      expect(reply.event.devices.map((d) => d.name)).toEqual(['Cellar Printer']);
    });

    it.each([
      ['a list', ['DESK'], ['Front Desk']],
      ['an empty list', [], []],
    ])('take deviceIds as %s', async (_name, ids, names) => {
      const client = await ctx.signedIn(EMAIL);
      const desk = ctx.svc.control.data('devices').find((d) => d.name === 'Front Desk');
      // 'DESK' is a placeholder: map uses only the length of the list and puts in the id looked up
      // at run time. An empty list stays empty and removes the devices, unlike false, which keeps
      // them.
      const deviceIds = ids.map(() => desk.id);
      const reply = (await client.post('/api/event/8/settings/save', { settings: { type: 1, subType: 1280 }, deviceIds, alias: false })).json;
      expect(reply.event.devices.map((d) => d.name)).toEqual(names);
    });

    it('refuses an unknown device and changes nothing', async () => {
      const client = await ctx.signedIn(EMAIL);
      const reply = (await client.post('/api/event/8/settings/save', { settings: { type: 0, subType: 0 }, deviceIds: ['nope'], alias: false })).json;
      expect(reply.status.type).toBe('error');
      // The request also carried type 0, so finding type 1 shows that the valid part of a refused
      // save was not stored either.
      expect((await view(client, 8)).settings.type).toBe(1);
    });
  });
});
