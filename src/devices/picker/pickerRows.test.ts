/*
 * Checks how default devices merge with a search reply into rows, and that marks made by id hold
 * when the rows change.
 */
import { chosenRecords, pickerRows, toggled } from './pickerRows';

const record = (id: string) => ({ id, name: `Device ${id}` });

describe('the device picker rows', () => {
  it('shows a default device that the reply does not hold before the results', () => {
    // Device a is in both lists yet appears once, at its place in the reply; only z goes in front.
    expect(pickerRows([record('a'), record('b')], [record('z'), record('a')]).map((row) => row.id)).toEqual(['z', 'a', 'b']);
    expect(pickerRows(null, [record('z')]).map((row) => row.id)).toEqual(['z']);
  });

  it('keeps the marks by id across searches, in list order', () => {
    let chosen = toggled(new Map(), record('b'));
    chosen = toggled(chosen, record('x'));
    expect(chosenRecords([record('a'), record('b')], chosen).map((row) => row.id)).toEqual(['b', 'x']);
    expect(chosenRecords([record('a')], toggled(chosen, record('b'))).map((row) => row.id)).toEqual(['x']);
  });
});
