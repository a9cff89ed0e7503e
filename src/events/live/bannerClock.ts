// The status banner's clock: what a tick shows and does. A testing event counts
// down its half hour of test time; a running event with a scheduled end within
// half an hour refreshes the page when the end comes. Each countdown refreshes
// the page once, when its deadline passes; every other tick reloads the event.
import { serviceInstant } from '../../core/time/serviceDates';

export type Warning = '' | 'low' | 'final';

export interface ClockEvent {
  status?: unknown;
  testOn?: unknown;
  schedule?: { start?: unknown; end?: unknown } | null;
}

export interface Tick {
  minutes: number;
  seconds: number;
  warning: Warning;
  /** what the page is asked to do */
  action: 'refresh' | 'reload';
  /** the deadline of the countdown that applies, in ms, or null */
  deadline: number | null;
}

export const TEST_TIME_MS = 30 * 60 * 1000;
const END_WINDOW_S = 1800;
/** how late a tick may come and still refresh for the deadline it missed */
export const LATE_TICK_MS = 5000;

/** The deadline of the countdown the event calls for, in ms since the epoch, or null. */
export function countdownDeadline(event: ClockEvent | null | undefined): { kind: 'test' | 'end'; at: number } | null {
  if (!event) return null;
  if (event.status === 'testing') {
    const testOn = serviceInstant(event.testOn);
    return testOn ? { kind: 'test', at: testOn.valueOf() + TEST_TIME_MS } : null;
  }
  if (event.status === 'running') {
    const end = serviceInstant(event.schedule?.end);
    return end ? { kind: 'end', at: end.valueOf() } : null;
  }
  return null;
}

/**
 * One tick at `now`. `refreshedFor` is the deadline that already led to a
 * refresh: a countdown refreshes the page once, when its deadline has come.
 */
export function tick(event: ClockEvent | null | undefined, now: number, refreshedFor: number | null): Tick {
  const countdown = countdownDeadline(event);
  const none: Tick = { minutes: 0, seconds: 0, warning: '', action: 'reload', deadline: null };
  if (!countdown) return none;
  const distance = Math.trunc(Math.abs(countdown.at - now) / 1000);
  const passed = now >= countdown.at - 999;
  // a deadline long gone when the clock first sees it (a test left running) refreshes nothing
  const due = passed && refreshedFor !== countdown.at && now - countdown.at < LATE_TICK_MS;
  const seconds = distance % 60;
  const minutes = Math.floor(distance / 60) % 60;
  // the distance has no sign: counting up after the deadline shows the same colours
  const elapsed = minutes === 0 && seconds === 0;
  if (countdown.kind === 'test') {
    const warning: Warning = elapsed ? '' : minutes < 2 ? 'final' : minutes < 5 ? 'low' : '';
    return { minutes, seconds, warning, action: due ? 'refresh' : 'reload', deadline: countdown.at };
  }
  if (!passed && distance > END_WINDOW_S) return { ...none, deadline: countdown.at };
  const warning: Warning = elapsed ? '' : minutes < 5 ? 'final' : minutes < 10 ? 'low' : '';
  return { minutes, seconds, warning, action: due ? 'refresh' : 'reload', deadline: countdown.at };
}

export const two = (value: number): string => String(value).padStart(2, '0');
