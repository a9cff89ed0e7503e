import type { SettingParams } from '../../settings/types';
import { eventLedger } from './eventLedger';
import { isEventRecord, type EventRecord } from './eventRecord';

const EMPTY_EVENT: EventRecord = { id: '', name: '', alias: '', status: '' };

/** The newest event of a settings screen: a save's reply, else its `event` parameter. */
export function eventOf(params: SettingParams | Record<string, unknown> | undefined): EventRecord {
  const given = params?.event;
  return isEventRecord(given) ? eventLedger.current(given) : EMPTY_EVENT;
}
