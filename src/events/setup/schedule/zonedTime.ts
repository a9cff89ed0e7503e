/**
 * Local date-times of a time zone, for the schedule: times are instants in
 * milliseconds; the zone decides what "today", "the next full hour" and the
 * quarter hours are.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);

const MINUTE = 60_000;

const local = (time: number, zone: string) => dayjs(time).tz(zone);

/** The zone the device is set to. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
  } catch {
    return 'UTC';
  }
}

/** Seconds and milliseconds dropped. */
export function toMinute(time: number): number {
  return Math.floor(time / MINUTE) * MINUTE;
}

/** The time plus 15 minus its local minute modulo 15 minutes: 10:07 gives 10:15, 10:15 gives 10:30. */
export function nextQuarterHour(time: number, zone: string): number {
  const minute = local(time, zone).minute();
  return toMinute(time) + (15 - (minute % 15)) * MINUTE;
}

/** The time plus one hour, cut to the hour: 10:07 gives 11:00. */
export function nextFullHour(time: number, zone: string): number {
  // minutes are cut from the instant itself: across a clock change the local hour may not exist
  const later = toMinute(time + 60 * MINUTE);
  return later - local(later, zone).minute() * MINUTE;
}

/** Midnight at the start of the time's local day. */
export function startOfDay(time: number, zone: string): number {
  return local(time, zone).startOf('day').valueOf();
}

/** The time in a `GLOBAL_DATE_FORMATS` form, in the zone. */
export function formatIn(time: number, zone: string, format: string): string {
  return local(time, zone).format(format);
}

/** An ISO 8601 text in UTC. */
export function toIso(time: number): string {
  return new Date(time).toISOString();
}

/** An ISO text of the service read as an instant; null when empty or unreadable. */
export function fromIso(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}
