// The dashboard's derived texts and rules: the event count, the devices-online
// panel, which account it shows, and whether another page is there to ask for.
import type { AccountListEntry } from '../../core/app';
import { numberSuffix } from '../../core/globals/helpers';

export const EVENTS_PER_PAGE = 10;

/** "No Events" while the total is unknown or 0; else "1 Event", "12 Events". */
export function eventCountText(total: number | null | undefined): string {
  if (typeof total !== 'number' || total === 0) return 'No Events';
  return numberSuffix('Event', total);
}

export interface DevicesPanelView {
  count: number;
  title: string;
  subtitle: string;
  subtitleColor: string;
  borderColor: string;
}

export function devicesPanelView(totalDevicesOnline: unknown): DevicesPanelView {
  const count = typeof totalDevicesOnline === 'number' && Number.isFinite(totalDevicesOnline) ? totalDevicesOnline : 0;
  const some = count >= 1;
  return {
    count,
    title: `${count === 1 ? 'Device' : 'Devices'} Online`,
    subtitle: some ? 'Manage Devices' : 'Connect a Device?',
    subtitleColor: some ? '#f1f2f6' : '#e74c3c',
    borderColor: some ? '#5cb85c' : '#d9534f',
  };
}

/** The account whose record the dashboard loads: the one viewed as, else the user's own; none for the master account. */
export function accountIdToLoad(
  selected: AccountListEntry | null | undefined,
  visitorAccount: { Id?: number | null } | null | undefined,
): AccountListEntry['id'] | null {
  if (selected && selected.id !== undefined && selected.id !== null && selected.id !== '') return selected.id;
  const own = visitorAccount?.Id;
  return own === undefined || own === null ? null : own;
}

/** Whether page + 1 exists; with the total unknown there is no next page. */
export function hasNextPage(page: number, total: number | null | undefined, perPage: number): boolean {
  if (typeof total !== 'number' || !(perPage > 0)) return false;
  return page + 1 <= Math.ceil(total / perPage);
}
