/*
 * Checks the banner's tick by handing it events whose deadlines lie a chosen number of seconds
 * from one fixed instant, so no timer and no real clock take part. Passing the deadline returned
 * by one tick into the next plays the caller's part in refreshing only once.
 */
import { LATE_TICK_MS, TEST_TIME_MS, tick } from './bannerClock';

const NOW = Date.parse('2026-12-30T12:00:00Z');
/**
 * Cuts the milliseconds and the Z, leaving a date-time without an offset such as
 * 2026-12-30T12:00:00.
 */
const wire = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * Works back from the deadline: with 300 seconds left the test began at 11:35, half an hour before
 * 12:05.
 */
const testing = (secondsLeft: number) => ({ status: 'testing', testOn: wire(NOW + secondsLeft * 1000 - TEST_TIME_MS) });

describe('the status banner clock', () => {
  it.each([
    [5 * 60, 5, 0, ''],
    [4 * 60 + 59, 4, 59, 'low'],
    [60 + 59, 1, 59, 'final'],
    [-61, 1, 1, 'final'],
    [-(3 * 60), 3, 0, 'low'],
    [-(6 * 60), 6, 0, ''],
  ])('a test with %i seconds left (below 0: counting up after its end) shows %i:%i, warning "%s", and reloads', (left, minutes, seconds, warning) => {
    expect(tick(testing(left), NOW, null)).toMatchObject({ minutes, seconds, warning, action: 'reload' });
  });

  it('refreshes once when the test deadline passes, also on a late tick, and not for an old deadline', () => {
    const event = testing(0);
    const first = tick(event, NOW + 200, null);
    expect(first.action).toBe('refresh');
    expect(tick(event, NOW + 1200, first.deadline).action).toBe('reload');
    // an hour on, the minutes are 0 again: still no refresh
    expect(tick(event, NOW + 3600 * 1000, first.deadline)).toMatchObject({ minutes: 0, seconds: 0, action: 'reload' });
    // Six seconds late is beyond the limit of five, so nothing is refreshed; three seconds late
    // still is.
    expect(tick(event, NOW + LATE_TICK_MS + 1000, null).action).toBe('reload');
    expect(tick(event, NOW + 3000, null).action).toBe('refresh');
  });

  it('refreshes a running event at its scheduled end and only counts down its last half hour', () => {
    const end = (seconds: number) => ({ status: 'running', schedule: { end: wire(NOW + seconds * 1000) } });
    // One second outside the half-hour window, so the clock shows zeros.
    expect(tick(end(1801), NOW, null)).toMatchObject({ minutes: 0, seconds: 0, action: 'reload' });
    expect(tick(end(9 * 60), NOW, null)).toMatchObject({ minutes: 9, warning: 'low', action: 'reload' });
    expect(tick(end(0), NOW, null).action).toBe('refresh');
    expect(tick({ status: 'running', schedule: { end: null } }, NOW, null).action).toBe('reload');
  });

  it('reads a date-time without an offset as UTC and one with an offset as written', () => {
    // Both spellings mean 11:40 UTC, so the test ends at 12:10, ten minutes after NOW.
    const plain = tick({ status: 'testing', testOn: '2026-12-30T11:40:00' }, NOW, null);
    const offset = tick({ status: 'testing', testOn: '2026-12-30T12:40:00+01:00' }, NOW, null);
    expect(plain).toMatchObject({ minutes: 10, seconds: 0 });
    expect(offset).toMatchObject({ minutes: 10, seconds: 0 });
  });
});
