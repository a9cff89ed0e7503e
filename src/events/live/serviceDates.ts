// Date-times of the service: UTC on the wire (a text without an offset is read
// as UTC), shown in the phone's local time.
import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

const HAS_OFFSET = /(Z|[+-]\d{2}:?\d{2})$/i;
const DATE_TIME = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?/;

/** The instant a service date-time names, or null for none or an unreadable text. */
export function serviceInstant(value: unknown): Dayjs | null {
  if (typeof value === 'number' && Number.isFinite(value)) return dayjs(value);
  if (typeof value !== 'string' || !DATE_TIME.test(value.trim())) return null;
  const text = value.trim().replace(' ', 'T');
  const parsed = HAS_OFFSET.test(text) ? dayjs(text) : dayjs.utc(text);
  return parsed.isValid() ? parsed : null;
}

/** The date-time in local time in a format, or "" when there is none. */
export function localText(value: unknown, format: string): string {
  const instant = serviceInstant(value);
  return instant ? instant.local().format(format) : '';
}
