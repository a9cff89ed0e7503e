import type { DeviceRecord } from '../../core/records/deviceRecord';

/** The chosen records: those of the marked rows in list order, then marked ones no longer listed. */
export function chosenRecords(rows: readonly DeviceRecord[], chosen: ReadonlyMap<string, DeviceRecord>): DeviceRecord[] {
  const inRows = rows.filter((row) => chosen.has(row.id));
  const shown = new Set(inRows.map((row) => row.id));
  return [...inRows, ...[...chosen.values()].filter((record) => !shown.has(record.id))];
}

/** A choice flipped by id. */
export function toggled(chosen: ReadonlyMap<string, DeviceRecord>, record: DeviceRecord): Map<string, DeviceRecord> {
  const next = new Map(chosen);
  if (next.has(record.id)) next.delete(record.id);
  else next.set(record.id, record);
  return next;
}
