/*
 * Runs the schedule rules against fixed clocks and compares the results as wall times, so outcomes
 * do not depend on the device's own time or zone. A test starts from an initial state, passes it
 * through openPicker, updateDate or clearDate, and reads the state returned. Some results go on to
 * messageBoxes or scheduleRequest, which covers the path from a picked date to the text shown and
 * the data sent. The rules run in a zone with a whole-hour offset and one with a half-hour offset,
 * then across a clock change.
 */
import { check, clearDate, initialSchedule, openPicker, scheduleRequest, updateDate, type Clock, type ScheduleState } from './scheduleState';
import { messageBoxes, plainText, rowText } from './scheduleTexts';
import { formatIn } from './zonedTime';

/** An instant given as a local wall time of a zone. */
function at(zone: string, local: string): number {
  // the offset of the zone at that wall time, found by formatting a first guess
  const guess = Date.parse(`${local}Z`);
  // Formatting the guess in the zone and reading the text back as UTC makes shown - guess the
  // zone's offset: for Asia/Kolkata, 10:07Z shows as 15:37, an offset of 5:30.
  const shown = Date.parse(`${formatIn(guess, zone, 'YYYY-MM-DDTHH:mm:ss')}Z`);
  const first = guess - (shown - guess);
  // The offset at the guess can differ from the one at the result when a clock change lies between
  // them. For New York 2026-03-08T03:30 the first pass gives 08:30Z, which shows as 04:30; the
  // extra hour is taken off, leaving 07:30Z.
  const again = Date.parse(`${formatIn(first, zone, 'YYYY-MM-DDTHH:mm:ss')}Z`);
  return first - (again - guess);
}
/**
 * Null stays null, so an empty date fails a comparison with a wall time instead of being
 * formatted.
 */
const wall = (time: number | null, zone: string) => (time === null ? null : formatIn(time, zone, 'YYYY-MM-DD HH:mm'));

const draft = { status: 'draft', startDate: null, schedule: { start: null, end: null } };
const open = (): ScheduleState => initialSchedule(draft);

// Kolkata's half-hour offset catches rounding done on UTC hours: 11:07 there is 05:37Z, and
// cutting that to 05:00Z would give 10:30 instead of 11:00.
describe.each(['America/New_York', 'Asia/Kolkata'])('the schedule rules in %s', (zone) => {
  const clockAt = (local: string): Clock => ({ now: at(zone, local), zone });

  it('at 10:07 the start picker opens on 10:15, "Today" sets 11:00, and Save stays off until a change', () => {
    const clock = clockAt('2026-03-03T10:07:20');
    const opened = openPicker(open(), 'start', clock);
    expect(wall(opened.start, zone)).toBe('2026-03-03 10:15');
    // openPicker fills the empty date without running check, so isReady keeps the false it had in
    // the initial state.
    expect(opened.isReady).toBe(false);
    expect(wall(updateDate(opened, 'start', 'TODAY', clock).start, zone)).toBe('2026-03-03 11:00');
  });

  it('a start earlier today becomes NOW, and an end that has passed then moves to the next quarter', () => {
    const clock = clockAt('2026-03-03T10:07:00');
    // 09:00 is past but not before today's midnight, so updateDate takes it; check then empties
    // the start and sets startNow.
    let state = updateDate(open(), 'start', at(zone, '2026-03-03T09:00:00'), clock);
    expect(state).toMatchObject({ start: null, startNow: true, isReady: true });
    // With startNow set, a passed end moves to the quarter after now; without it, check would
    // empty the end and set endNow.
    state = updateDate(state, 'end', at(zone, '2026-03-03T09:30:00'), clock);
    expect(wall(state.end, zone)).toBe('2026-03-03 10:15');
    expect(plainText(messageBoxes(state, false, zone)[0])).toBe('Your event will be scheduled to start NOW and automatically end at 10:15 am on Mar 03, 2026.');
  });

  it('an empty end opened after a later start opens on the quarter after the start, and Save stays as it was', () => {
    const clock = clockAt('2026-03-03T10:07:00');
    const started = updateDate(open(), 'start', 'TODAY', clock);
    // The end is first set to 10:15 from the clock. That is before the 11:00 start, so it is
    // worked out again from the start; a time already on a quarter moves on a full 15 minutes, to
    // 11:15.
    const opened = openPicker(started, 'end', clock);
    expect(wall(opened.end, zone)).toBe('2026-03-03 11:15');
    expect(openPicker(open(), 'end', clock).isReady).toBe(false);
  });

  it('an end before the start moves to the quarter after it', () => {
    const clock = clockAt('2026-03-03T10:07:00');
    let state = updateDate(open(), 'start', at(zone, '2026-03-03T18:00:00'), clock);
    state = updateDate(state, 'end', at(zone, '2026-03-03T17:00:00'), clock);
    expect(wall(state.end, zone)).toBe('2026-03-03 18:15');
  });

  it('at 23:50 the next quarter and the next full hour fall on the next day, and a date of yesterday is not taken', () => {
    // Minute 50 is 5 past a quarter, so 10 minutes are added; the full hour comes from 00:50 less
    // its 50 minutes.
    const clock = clockAt('2026-03-03T23:50:00');
    expect(wall(openPicker(open(), 'start', clock).start, zone)).toBe('2026-03-04 00:00');
    expect(wall(updateDate(open(), 'start', 'TODAY', clock).start, zone)).toBe('2026-03-04 00:00');
    const held = updateDate(open(), 'start', at(zone, '2026-03-05T08:00:00'), clock);
    // A start before today is refused only when it is also earlier than the date held; the held
    // date then stays.
    const refused = updateDate(held, 'start', at(zone, '2026-03-02T23:45:00'), clock);
    expect(wall(refused.start, zone)).toBe('2026-03-05 08:00');
    // without a date held, a refused date becomes the current time, which the check makes "now"
    expect(updateDate(open(), 'end', at(zone, '2026-03-02T12:00:00'), clock)).toMatchObject({ end: null, endNow: true });
  });
});

describe('on the day the clocks go forward (New York, 8 March 2026, 02:00 becomes 03:00)', () => {
  const zone = 'America/New_York';
  const clock: Clock = { now: at(zone, '2026-03-08T01:50:00'), zone };

  it('the next quarter hour after 01:50 is 03:00 local, ten minutes later', () => {
    // The 10 minutes are added to the instant, 06:50Z to 07:00Z, which is 03:00 by the new offset.
    const next = openPicker(open(), 'start', clock).start!;
    expect(wall(next, zone)).toBe('2026-03-08 03:00');
    expect(next - clock.now).toBe(10 * 60_000);
  });

  it('the next full hour after 01:50 is 03:00 local', () => {
    // One hour after 01:50 is 03:50 local; taking off its 50 minutes gives 03:00, so the missing
    // 02:00 is never named.
    expect(wall(updateDate(open(), 'start', 'TODAY', clock).start, zone)).toBe('2026-03-08 03:00');
  });

  it('the start of the day is midnight though the day is 23 hours long', () => {
    const state = updateDate(open(), 'start', at(zone, '2026-03-08T00:30:00'), clock);
    expect(state.startNow).toBe(true);
  });
});

describe('what Save sends', () => {
  const zone = 'UTC';
  const clock: Clock = { now: Date.parse('2026-03-03T10:07:00Z'), zone };

  it('dates as ISO texts in UTC; an end never set is left out', () => {
    const state = updateDate(open(), 'start', Date.parse('2026-03-04T18:00:00Z'), clock);
    expect(scheduleRequest(state, 4)).toEqual({ eventID: 4, startDate: '2026-03-04T18:00:00.000Z', resetContent: true });
  });

  it('an end only, with the start not now, sends a null start', () => {
    const state = updateDate(open(), 'end', Date.parse('2026-03-04T18:00:00Z'), clock);
    expect(scheduleRequest(state, 4)).toEqual({ eventID: 4, startDate: null, endDate: '2026-03-04T18:00:00.000Z', resetContent: true });
  });

  it('an emptied end is sent as null', () => {
    // For a status other than running, the start is read from schedule.start, so the null
    // startDate has no effect.
    const stored = initialSchedule({ status: 'scheduled', startDate: null, schedule: { start: '2026-03-04T18:00:00Z', end: '2026-03-04T22:00:00Z' } });
    // clearDate does not run check itself, so the test does; endCleared survives it and makes the
    // request carry endDate as null rather than omit it.
    expect(scheduleRequest(check(clearDate(stored, 'end'), clock), 4)).toMatchObject({ endDate: null });
  });
});

describe('a running event', () => {
  const zone = 'UTC';
  const clock: Clock = { now: Date.parse('2026-03-03T10:07:00Z'), zone };
  const running = initialSchedule({ status: 'running', startDate: '2026-03-03T09:00:00Z', schedule: { start: '2026-03-03T09:00:00Z', end: '2026-03-03T20:00:00Z' } });

  it('hides the start, keeps it, and "NOW" on the end shows the warning', () => {
    expect(running.hideStartTime).toBe(true);
    const ended = updateDate(running, 'end', 'NOW', clock);
    // hideStartTime stops check from turning the past start into "now"; the start that remains is
    // what keeps isReady true once the end is empty.
    expect(ended).toMatchObject({ endNow: true, start: Date.parse('2026-03-03T09:00:00Z'), isReady: true });
    expect(messageBoxes(ended, true, zone)).toEqual([{ kind: 'warning', parts: [{ text: 'You are about to end your event, are you sure?' }] }]);
  });

  it('names its scheduled end', () => {
    expect(messageBoxes(running, true, zone).map(plainText)).toEqual([
      'Either end your event now or schedule it to automatically end at a specific time.',
      'Your event is scheduled to automatically end at 8:00 pm on Mar 03, 2026.',
    ]);
  });
});

it('a draft without a schedule asks for dates and shows empty rows', () => {
  expect(messageBoxes(open(), false, 'UTC').map(plainText)).toEqual(['Select a start and end time for your event.']);
  expect(rowText(null, false, 'UTC')).toBe('');
  expect(rowText(null, true, 'UTC')).toBe('NOW');
});
