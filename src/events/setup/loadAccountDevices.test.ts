/*
 * Checks how the device loader chooses its request from the event's account, hands on the paging
 * fields and turns records into choices. The fakes stand at the api, so the account search beneath
 * the loader runs for real. A failed load has to reject, while a success without results gives an
 * empty list.
 */
import { RequestFailure } from '../../core/actions/errors';
import { SelectListLoadError } from '../../settings/selectList';
import type { SettingsAction } from '../../settings/types';
import type { EventRecord } from './eventRecord';
import { eventLedger } from './eventLedger';
import { loadAccountDevices } from './loadAccountDevices';

const success = (members: Record<string, unknown>): SettingsAction => ({ type: 'X', payload: { status: { type: 'success', code: 0 }, ...members } });
const event = (account: EventRecord['account']): EventRecord => ({ id: 7, name: 'Gala', alias: 'gala', status: 'draft', account });
/**
 * A search text and a second page, so that a dropped or reset paging field would show in the
 * expected request.
 */
const paging = { query: 'lob', page: 2, perPage: 10 };

// The events here share id 7 while the ledger outlives a test.
beforeEach(() => eventLedger.forget());

describe('loadAccountDevices', () => {
  // Only a usable account id leads to LIST_DEVICES_BY_ID and adds accountID to the data; null and
  // an empty id both fall back to LIST_DEVICES with the paging alone.
  it.each([
    ['an event of another account asks for that account\'s devices', event({ id: 12 }), 'LIST_DEVICES_BY_ID', { ...paging, accountID: 12 }],
    ['an event without an account asks for the own devices', event(null), 'LIST_DEVICES', paging],
    ['an empty account id counts as none', event({ id: '' }), 'LIST_DEVICES', paging],
  ])('%s, with the paging fields', async (_name, given, action, data) => {
    const api = {
      LIST_DEVICES: jest.fn(async () => success({ results: [] })),
      LIST_DEVICES_BY_ID: jest.fn(async () => success({ results: [] })),
    };
    await loadAccountDevices({ event: given, api }, paging);
    expect(api[action as keyof typeof api]).toHaveBeenCalledWith(data);
    // Counts the fakes that were called, so sending both requests would fail as well.
    expect(Object.values(api).filter((dispatch) => dispatch.mock.calls.length)).toHaveLength(1);
  });

  it('maps the device records to choices: deviceName is the name, name the friendly name', async () => {
    // The loader's filter drops the record without an id. It reads `device.id`, so the null entry
    // has to be gone before that step. The second record has no `name`, which becomes an empty
    // friendly name, and `firmware` is not carried over.
    const api = {
      LIST_DEVICES: jest.fn(async () =>
        success({
          results: [
            { id: 'd1', deviceName: 'VSTL-PRN-01', name: 'Lobby printer', status: 'online', firmware: '2.1' },
            { id: 'd2', deviceName: 'VSTL-PRN-02', status: 'offline' },
            { deviceName: 'no id' },
            null,
          ],
        }),
      ),
    };
    await expect(loadAccountDevices({ event: event(null), api }, paging)).resolves.toEqual([
      { id: 'd1', name: 'VSTL-PRN-01', friendlyName: 'Lobby printer', status: 'online' },
      { id: 'd2', name: 'VSTL-PRN-02', friendlyName: '', status: 'offline' },
    ]);
  });

  it('a success without results is an empty page', async () => {
    const api = { LIST_DEVICES: jest.fn(async () => success({})) };
    await expect(loadAccountDevices({ event: event(null), api }, paging)).resolves.toEqual([]);
  });

  // An error status, a payload that is no object and a rejected request must all surface as the
  // same error type; an empty list would look like an account without devices.
  it.each([
    ['a refusal', async () => ({ type: 'X', payload: { status: { type: 'error', code: 'RecordNotFound' } } })],
    ['a malformed reply', async () => ({ type: 'X', payload: 'not json' })],
    ['no reply', async () => Promise.reject(new RequestFailure('LIST_DEVICES', 'timeout'))],
  ])('%s is a load failure that the list shows, not an empty page', async (_name, reply) => {
    const api = { LIST_DEVICES: jest.fn(reply as () => Promise<SettingsAction>) };
    await expect(loadAccountDevices({ event: event(null), api }, paging)).rejects.toBeInstanceOf(SelectListLoadError);
  });
});
