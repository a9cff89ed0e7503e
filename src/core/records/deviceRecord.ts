import dayjs from 'dayjs';

/** A version as the service writes it in a device record. */
export interface RecordVersion {
  /** major × 1,000,000 + minor × 10,000 + build */
  id?: number;
  major?: number;
  minor?: number;
  build?: number;
  text?: string;
}

/** The service's record of one device, as the device lists and GET_DEVICE_INFO answer it. */
export interface DeviceRecord {
  /** the device's id at the service (the `appId` of a linked device) */
  id: string;
  name?: string;
  /** the name the device advertises over Bluetooth LE */
  deviceName?: string;
  /** "online", "in-use", "offline", "initializing" or "deactivated" */
  status?: string;
  /** the firmware version as shown */
  deviceVersion?: string;
  /** dotted version texts compared for the version colour of the lists */
  currentVersion?: string;
  latestVersion?: RecordVersion | null;
  version?: RecordVersion | null;
  macAddress?: string;
  /** an ISO time stamp, or null when the device never reported */
  lastPingTime?: string | null;
  /** "updating" while the device updates */
  tags?: string[];
  /** the device kind; 3 offers the internet-settings help */
  type?: number;
  /** the generation, added by the device page from `deviceName` */
  generationVersion?: number;
  [member: string]: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A device record from a reply, or null when the value has no usable id. */
export function deviceRecordOf(value: unknown): DeviceRecord | null {
  if (!isRecord(value)) return null;
  const id = value.id;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') return null;
  return { ...value, id: String(id) } as DeviceRecord;
}

/** The records of a list reply's `results` that can be shown; anything else is left out. */
export function deviceRecordsOf(value: unknown): DeviceRecord[] {
  if (!Array.isArray(value)) return [];
  return value.map(deviceRecordOf).filter((record): record is DeviceRecord => record !== null);
}

/** The sixth character of the advertised name read as a whole number ("VSTL-7.2.1-0101" gives 7). */
export function recordGeneration(record: Pick<DeviceRecord, 'deviceName'>): number | undefined {
  const digit = Number.parseInt(String(record.deviceName ?? '').charAt(5), 10);
  return Number.isNaN(digit) ? undefined : digit;
}

/** "MM/DD HH:mm:ss" in local time, or "-" for no time or one that cannot be read. */
export function pingText(time: string | number | Date | null | undefined): string {
  if (time === null || time === undefined || time === '') return '-';
  const moment = dayjs(time);
  return moment.isValid() ? moment.format('MM/DD HH:mm:ss') : '-';
}

function dottedParts(text: string): number[] | null {
  if (!/^\d+(\.\d+)*$/.test(text.trim())) return null;
  return text.trim().split('.').map(Number);
}

/** Compares dotted versions part by part; null when either is missing or not a dotted version. */
export function compareDotted(a: string | null | undefined, b: string | null | undefined): number | null {
  const left = a ? dottedParts(a) : null;
  const right = b ? dottedParts(b) : null;
  if (!left || !right) return null;
  for (let i = 0; i < Math.max(left.length, right.length); i += 1) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0);
    if (diff !== 0) return Math.sign(diff);
  }
  return 0;
}

export const VERSION_CURRENT_COLOR = '#0984e3';
export const VERSION_BEHIND_COLOR = '#d63031';

/**
 * The version colour of the account list: blue when `currentVersion` is the same
 * as or newer than the latest, red when older; a version that cannot be compared
 * is drawn blue (nothing is known to be due).
 */
export function listVersionColor(record: Pick<DeviceRecord, 'currentVersion' | 'latestVersion'>): string {
  const given = record.latestVersion as RecordVersion | string | null | undefined;
  const latest = typeof given === 'string' ? given : given?.text;
  const order = compareDotted(record.currentVersion, latest);
  return order !== null && order < 0 ? VERSION_BEHIND_COLOR : VERSION_CURRENT_COLOR;
}

/** Whether the record's firmware is behind the latest (both version ids known). */
export function recordIsBehind(record: Pick<DeviceRecord, 'version' | 'latestVersion'>): boolean {
  const current = record.version?.id;
  const latest = record.latestVersion?.id;
  return typeof current === 'number' && typeof latest === 'number' && current < latest;
}

export function recordIsUpdating(record: Pick<DeviceRecord, 'tags'>): boolean {
  return Array.isArray(record.tags) && record.tags.includes('updating');
}
