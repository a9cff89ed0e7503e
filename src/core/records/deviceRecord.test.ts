/*
 * Passes literal values to the device record helpers and compares what they return, with no mocks
 * or shared state, so each case can run alone.
 */
import { compareDotted, deviceRecordsOf, listVersionColor, pingText, recordGeneration } from './deviceRecord';

describe('device records', () => {
  // Parts compare as numbers and a missing part counts as zero: 10 beats 9 in the third row, and
  // 7.3 equals 7.3.0.
  it.each([
    ['7.3.0', '7.3.0', 0],
    ['7.2.9', '7.3.0', -1],
    ['7.10.0', '7.9.0', 1],
    ['7.3', '7.3.0', 0],
    ['', '7.3.0', null],
    ['beta', '7.3.0', null],
  ])('compares %s with %s', (a, b, expected) => {
    expect(compareDotted(a, b)).toBe(expected);
  });

  it('colours the list version red only when it is known to be behind', () => {
    expect(listVersionColor({ currentVersion: '7.2.1', latestVersion: { id: 7030000, text: '7.3.0' } })).toBe('#d63031');
    expect(listVersionColor({ currentVersion: '7.3.0', latestVersion: { id: 7030000, text: '7.3.0' } })).toBe('#0984e3');
    expect(listVersionColor({ currentVersion: undefined, latestVersion: null })).toBe('#0984e3');
  });

  it.each([
    [null, '-'],
    [undefined, '-'],
    ['not a time', '-'],
  ])('shows the ping time %p as %p', (time, expected) => {
    expect(pingText(time)).toBe(expected);
  });

  it('formats a ping time in local time', () => {
    // Month 5 is June; building the time from local parts makes the expected text hold in whatever
    // zone the test runs.
    const local = new Date(2025, 5, 1, 9, 5, 7);
    expect(pingText(local.toISOString())).toBe('06/01 09:05:07');
  });

  it('reads the generation from the sixth character of the advertised name', () => {
    expect(recordGeneration({ deviceName: 'VSTL-7.2.1-0101' })).toBe(7);
    // A four-character name has nothing at index 5, so parsing gives NaN and the result is
    // undefined.
    expect(recordGeneration({ deviceName: 'VSTL' })).toBeUndefined();
  });

  it('keeps only list entries with an id', () => {
    expect(deviceRecordsOf([{ id: 'a1' }, null, { name: 'no id' }, 'x']).map((r) => r.id)).toEqual(['a1']);
    expect(deviceRecordsOf({ not: 'a list' })).toEqual([]);
  });
});
