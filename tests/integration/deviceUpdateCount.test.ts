// The device update check against the stand-in service: it goes with the app's
// headers and cookie list, and answers for the device that the service knows.
import { DEMO_SIGN_IN, loadCore, startStandInService, type Core, type RunningService } from './appUnderTest';

let service: RunningService;
let core: Core;
let requestDeviceUpdateCount: typeof import('../../src/devices/ble/updateCount').requestDeviceUpdateCount;

beforeAll(async () => {
  service = await startStandInService('demo');
  core = loadCore(service.url);
  // Required here and not imported at the top, because it must load after loadCore has set the
  // build settings. The import in the type above is erased and loads nothing.
  ({ requestDeviceUpdateCount } = require('../../src/devices/ble/updateCount'));
});
afterAll(async () => {
  // The optional calls keep the clean-up from failing with a second error when the start-up above
  // did not get as far as setting these.
  core?.visitor.terminateSession();
  await service?.close();
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

/**
 * Signs in through the store, then writes the token into the app's settings itself, since the
 * update check needs one there to send anything. Other settings are kept by the spread.
 */
async function signIn(store: ReturnType<Core['configureStore']>) {
  const { payload } = (await store.dispatch(core.createAction(core.ActionNames.LOGIN, { ...DEMO_SIGN_IN, remember: true }))) as {
    payload: { status: { type: string }; sessionToken: string };
  };
  expect(payload.status.type).toBe('success');
  await core.App.saveSettings({ ...core.App.settings, token: payload.sessionToken });
}

it('sends nothing without a session token', async () => {
  await core.App.saveSettings(null);
  // Empties the service's log, so that the empty list below speaks for this call alone.
  service.control.clearRequests();
  expect(await requestDeviceUpdateCount('abc')).toBeUndefined();
  expect(service.control.requests({ path: '/api/device/**' })).toEqual([]);
});

it('answers how many updates wait for a device of the account', async () => {
  const store = core.configureStore();
  await signIn(store);
  const { payload } = (await store.dispatch(
    core.createAction(core.ActionNames.LIST_DEVICES, { query: '', page: 1, perPage: 10 }),
  )) as { payload: { results: { id: string; name: string }[] } };
  // Found by its name, as the test does not fix the id that the service gives the device.
  const frontDesk = payload.results.find((device) => device.name === 'Front Desk Printer');
  expect(frontDesk).toBeDefined();

  const reply = await requestDeviceUpdateCount(frontDesk!.id);
  expect(reply).toEqual(expect.objectContaining({ status: expect.objectContaining({ type: 'success' }), updateTotal: 1 }));
  // The service's own record of the request shows that the key was accepted, the session was live
  // and the device name went along.
  const sent = service.control.lastRequest('/api/device/**');
  expect(sent).toEqual(expect.objectContaining({ apiKey: 'valid', session: 'live', prodv: core.App.device.name }));
});

it('gives false when the service fails', async () => {
  const store = core.configureStore();
  await signIn(store);
  // The fault covers one request, the check itself, because signing in is already done. It applies
  // whatever the id, so "any" need not be a real device.
  service.control.addFault({ path: '/api/device/**', kind: 'http500', count: 1 });
  // A failed request gives false, while a missing token gives undefined, so callers can tell the
  // two apart.
  expect(await requestDeviceUpdateCount('any')).toBe(false);
});
