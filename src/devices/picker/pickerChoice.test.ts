/*
 * Checks that a choice, held as a map from id to record, outlives changes of the listed rows:
 * toggled builds the next map, and chosenRecords orders its records.
 */
import { chosenRecords, toggled } from './pickerChoice';

const record = (id: string) => ({ id, name: `Device ${id}` });

describe('the device picker choice', () => {
  it('keeps a default device that no row shows among the choice, after the rows shown', () => {
    const defaults = new Map([record('z'), record('a')].map((device) => [device.id, device]));
    // Row b is listed but unmarked, so it drops out; z is marked but unlisted, so it follows a.
    expect(chosenRecords([record('a'), record('b')], defaults).map((row) => row.id)).toEqual(['a', 'z']);
    // a tap on another row leaves the unseen default chosen
    expect(chosenRecords([record('a'), record('b')], toggled(defaults, record('b'))).map((row) => row.id)).toEqual(['a', 'b', 'z']);
  });

  it('keeps the marks by id across searches, in list order', () => {
    let chosen = toggled(new Map(), record('b'));
    chosen = toggled(chosen, record('x'));
    expect(chosenRecords([record('a'), record('b')], chosen).map((row) => row.id)).toEqual(['b', 'x']);
    // Toggling b again removes it, leaving x, which neither list holds.
    expect(chosenRecords([record('a')], toggled(chosen, record('b'))).map((row) => row.id)).toEqual(['x']);
  });
});
