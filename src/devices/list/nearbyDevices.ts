// The nearby list of the devices screen: one entry a peripheral, sorted by name.
import type { ScannedPeripheral } from '../../platform/ble/types';

/** What the nearby list needs of a device. */
export interface NearbyEntry {
  readonly id: string | undefined;
  readonly name: string | undefined;
  readonly deleted: boolean;
  update(record: ScannedPeripheral): boolean;
}

/** Two devices compare by name, locale-aware; when either has no name they compare equal. */
export function byName(a: NearbyEntry, b: NearbyEntry): number {
  if (!a.name || !b.name) return 0;
  return a.name.localeCompare(b.name);
}

/**
 * Takes one discovery report: the device of that identifier is updated, or a new
 * one (made by `create`) is appended; the list comes back sorted. A stable sort
 * keeps a device reported again in its place among equals.
 */
export function takeReport<T extends NearbyEntry>(list: readonly T[], record: ScannedPeripheral, create: () => T): T[] {
  const next = [...list];
  const found = next.find((device) => device.id === record.id);
  if (found) found.update(record);
  else {
    const device = create();
    device.update(record);
    next.push(device);
  }
  return next.sort(byName);
}

/** The list without the devices that were not reported for two scan intervals and are not connected. */
export function withoutDeleted<T extends NearbyEntry>(list: readonly T[]): T[] {
  return list.filter((device) => !device.deleted);
}
