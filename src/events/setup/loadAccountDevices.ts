/**
 * The devices of the event's account for the printing device row's picker,
 * one page at a time as the select list asks for them.
 */
import type { SelectListPaging } from '../../settings/SelectListModal';
import type { SettingParams } from '../../settings/types';
import { searchAccountList } from './accountSearch';

/** A device as the device choice lists hold it. */
export interface DeviceChoice {
  id: string;
  /** the device's own name (`deviceName`) */
  name: string;
  /** the name the organiser gave it */
  friendlyName: string;
  status: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export async function loadAccountDevices(
  params: SettingParams | Record<string, unknown> | undefined,
  paging?: Partial<SelectListPaging>,
): Promise<DeviceChoice[]> {
  const records = (await searchAccountList({ own: 'LIST_DEVICES', byId: 'LIST_DEVICES_BY_ID' }, params, paging)) as Record<string, unknown>[];
  return records
    .filter((device) => text(device.id) !== '')
    .map((device) => ({
      id: text(device.id),
      name: text(device.deviceName),
      friendlyName: text(device.name),
      status: text(device.status),
    }));
}
