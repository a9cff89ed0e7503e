/**
 * The clock and time zone of the schedule: the device's own unless a test
 * sets them (Jest through `setScheduleClock`; the browser tests set the page's
 * clock and time zone themselves).
 */
import { deviceTimeZone } from './zonedTime';

export interface ScheduleClock {
  now(): number;
  zone(): string;
}

const deviceClock: ScheduleClock = { now: () => Date.now(), zone: deviceTimeZone };
let current: ScheduleClock = deviceClock;

export function scheduleClock(): ScheduleClock {
  return current;
}

/** Sets the clock (null: the device's own again). */
export function setScheduleClock(clock: ScheduleClock | null): void {
  current = clock ?? deviceClock;
}
