// The event settings saves as the app builds and sends them, against the
// stand-in service: what the service keeps, and two saves in a row that each
// start from the newest event.
import { loadCore, startStandInService, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let payloads: typeof import('../../src/events/setup/savePayloads');
let ledger: typeof import('../../src/events/setup/eventLedger');

// The two setup modules are declared above as types only and required here, after `loadCore`, so
// they load once the core has been pointed at this service's address.
beforeAll(async () => {
  service = await startStandInService('event-settings');
  core = loadCore(service.url);
  payloads = require('../../src/events/setup/savePayloads');
  ledger = require('../../src/events/setup/eventLedger');
});

afterAll(async () => {
  // The optional calls let the teardown finish when `beforeAll` failed before it had set `core` or
  // `service`, so the first error is the one reported.
  core?.visitor.terminateSession();
  await service?.close();
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await service.control.reset();
  // The ledger is module state that outlives a test. Without this, `current` could answer with an
  // event saved by the test before, although the service has just been reset.
  ledger.eventLedger.forget();
  const signIn = await core.createAction('LOGIN', { email: 'settings@vistrel.test', password: 'settings-pass-24', remember: false });
  expect(signIn.payload.status.type).toBe('success');
});

const view = async (id: number) => (await core.createAction('GET_EVENT', { eventID: id })).payload.event;

/**
 * Sends one settings save and notes the event from the reply in the ledger, where the next
 * `eventLedger.current(opened)` finds it. The status is checked first, so a refused save never
 * gets into the ledger.
 */
async function save(eventID: number, data: { settings: unknown; deviceIDs: unknown }) {
  const reply = await core.createAction('EVENT_EDIT_SETTINGS', { eventID, ...data });
  expect(reply.payload.status.type).toBe('success');
  ledger.eventLedger.noteSaved(reply.payload.event);
  return reply.payload.event;
}

it('a print save sends graphics as ids and the devices as a list; the service answers graphics as records', async () => {
  const event = await view(8);
  const desk = (service.control.data('devices') as { id: string; name: string }[]).find((d) => d.name === 'Front Desk')!;
  // The footer goes in as a record with a made-up path. The request must carry only 501, and the
  // saved event must show the service's own `/media/img/` path in place of 'x'.
  const design = { ...event.settings.printDesigns[0], footer: { id: 501, path: 'x' } };
  const saved = await save(8, payloads.printSave(event.settings, { printDesigns: [design], printModerationMode: 'manual', isDoublePrint: true, printToAllDevices: false, deviceIds: [desk.id] }));
  expect(saved.settings).toMatchObject({ type: 1, subType: 1280, printModerationMode: 'manual', isDoublePrint: true, kioskPhotoBooth: { passcode: '2468' } });
  expect(saved.settings.printDesigns[0]).toMatchObject({ id: 73, social: 'TOP', footer: { id: 501, path: expect.stringContaining('/media/img/') } });
  expect(saved.devices.map((d: { name: string }) => d.name)).toEqual(['Front Desk']);
  const sent = service.control.lastRequest('/api/event/8/settings/save').body;
  expect(sent).toMatchObject({ deviceIds: [desk.id], alias: false, settings: { printDesigns: [{ footer: 501 }] } });
});

it('two saves in a row on sibling pages keep each other\'s feature bits, and removing the printing clears it', async () => {
  const opened = await view(4);
  // the virtual booth, then the displays, each from the event the route parameters hold
  await save(4, payloads.boothSave(ledger.eventLedger.current(opened).settings, 'virtual', { booth: { backgroundImage: 'default' } }));
  // Building from `current(opened)` rather than from `opened` is what keeps the booth: `opened`
  // dates from before the first save, so its settings know nothing of it. The sum 512 | 2 is the
  // 514 expected again after the removal.
  const both = await save(
    4,
    payloads.displaySave(ledger.eventLedger.current(opened).settings, {
      mosaic: { opened: true, enabled: true, section: { numCells: 100 } },
      photogrid: { opened: false },
      displayModerationMode: 'auto',
    }),
  );
  expect(both.settings).toMatchObject({ type: 2, subType: 512 | 2, virtualPhotoBooth: {}, mosaicDisplay: { numCells: 100 } });
  const removed = await save(4, payloads.printRemoval(ledger.eventLedger.current(opened).settings));
  expect(removed.settings).toMatchObject({ type: 2, subType: 514, printDesigns: [] });
  // The empty list has to be in the request itself; a body without `deviceIds` would fail here.
  expect(service.control.lastRequest('/api/event/4/settings/save').body.deviceIds).toEqual([]);
});
