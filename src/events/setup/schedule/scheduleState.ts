/**
 * The schedule modal's state and rules: when an event starts and ends, start
 * now or end now. Pure functions of the state, the current time and the time
 * zone, so the rules are the same on every clock.
 */
import type { EventRecord } from '../eventRecord';
import { fromIso, nextFullHour, nextQuarterHour, startOfDay, toIso } from './zonedTime';

export type DateKey = 'start' | 'end';

export interface ScheduleState {
  start: number | null;
  end: number | null;
  startNow: boolean;
  endNow: boolean;
  /** a running event's start can no longer be set */
  hideStartTime: boolean;
  /** the end was emptied by the organiser (sent as null; an end never set is left out) */
  endCleared: boolean;
  /** the sheet edits this date */
  picker: DateKey | false;
  isReady: boolean;
}

export interface Clock {
  now: number;
  zone: string;
}

/** The state an opening starts from, built from the event's own dates. */
export function initialSchedule(event: Pick<EventRecord, 'status' | 'startDate' | 'schedule'>): ScheduleState {
  const running = event.status === 'running';
  const start = running ? fromIso(event.startDate) : fromIso(event.schedule?.start);
  return {
    start,
    end: fromIso(event.schedule?.end),
    startNow: false,
    endNow: false,
    hideStartTime: running,
    endCleared: false,
    picker: false,
    isReady: false,
  };
}

const nowKey = (key: DateKey) => (key === 'start' ? 'startNow' : 'endNow');

/**
 * Opens the sheet on a date; an empty date first becomes the next quarter
 * hour, and an end made so that falls at or before the start moves to the
 * quarter after the start, so that Save never sends an end before the start.
 */
export function openPicker(state: ScheduleState, key: DateKey, clock: Clock): ScheduleState {
  const next = { ...state, picker: key } as ScheduleState;
  if (next[key] !== null) return next;
  next[key] = nextQuarterHour(clock.now, clock.zone);
  if (key === 'end' && next.start !== null && next.end !== null && next.end <= next.start) next.end = nextQuarterHour(next.start, clock.zone);
  return next;
}

export function closePicker(state: ScheduleState): ScheduleState {
  return { ...state, picker: false };
}

/** "Clear": the edited date empties and the sheet closes, without the check. */
export function clearDate(state: ScheduleState, key: DateKey): ScheduleState {
  return { ...state, [key]: null, picker: false, endCleared: key === 'end' ? true : state.endCleared };
}

export type DateChange = 'NOW' | 'TODAY' | number;

/** A change of a date ("NOW", "TODAY" or a picked time), followed by the check. */
export function updateDate(state: ScheduleState, key: DateKey, change: DateChange, clock: Clock): ScheduleState {
  const next = { ...state };
  if (change === 'NOW') {
    next[key] = null;
    next[nowKey(key)] = true;
    if (key === 'end') next.endCleared = false;
  } else if (change === 'TODAY') {
    next[key] = nextFullHour(clock.now, clock.zone);
    next[nowKey(key)] = false;
  } else {
    const today = startOfDay(clock.now, clock.zone);
    const held = state[key];
    let refused: boolean;
    if (key === 'start') {
      refused = change < today && (held === null || change < held);
    } else {
      const startDay = state.start === null ? null : startOfDay(state.start, clock.zone);
      refused = change < today && (startDay === null || change < startDay);
    }
    next[key] = refused ? (held ?? clock.now) : change;
    next[nowKey(key)] = false;
  }
  return check(next, clock);
}

/** The check after every change: past dates become "now", an end before the start moves after it. */
export function check(state: ScheduleState, clock: Clock): ScheduleState {
  const next = { ...state };
  const { now, zone } = clock;
  if (next.start !== null && next.start <= now && !next.hideStartTime) {
    next.start = null;
    next.startNow = true;
  }
  if (next.end !== null && next.start !== null && next.end <= next.start) next.end = nextQuarterHour(next.start, zone);
  if (next.end !== null && next.end <= now) {
    if (next.startNow) next.end = nextQuarterHour(now, zone);
    else {
      next.end = null;
      next.endNow = true;
    }
  }
  next.isReady = next.start !== null || next.end !== null || next.startNow;
  return next;
}

/** The data of "UPDATE_SCHEDULE_EVENT": an empty start null, an emptied end null, an end never set left out. */
export function scheduleRequest(state: ScheduleState, eventID: EventRecord['id']) {
  const data: { eventID: EventRecord['id']; startDate: string | null; endDate?: string | null; resetContent: true } = {
    eventID,
    startDate: state.start === null ? null : toIso(state.start),
    resetContent: true,
  };
  if (state.end !== null) data.endDate = toIso(state.end);
  else if (state.endCleared) data.endDate = null;
  return data;
}
