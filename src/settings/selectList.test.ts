/*
 * Checks the pure choice functions of the select list, with items keyed by their numeric `id`.
 * Entries are built from a page and a selection, then fed to a merge or a tap, and the resulting
 * marks and keys are compared. Where a tap follows a tap, the entries and the selection that the
 * first returned both go into the second, since the two have to stay in step.
 */
import { chooseOne, entriesOf, initialSelection, mergePage, toggleOne } from './selectList';

type Item = { id: number; name: string };
const key = (item: Item) => item.id;
const item = (id: number): Item => ({ id, name: `Item ${id}` });

describe('select list choices', () => {
  it('starts from a copy of the value', () => {
    const value = [item(1)];
    const selection = initialSelection(value);
    selection.push(item(2));
    expect(value).toHaveLength(1);
    expect(initialSelection(item(3))).toEqual([item(3)]);
    expect(initialSelection(null)).toEqual([]);
  });

  it('marks the loaded items that are chosen, by key, and treats a non-list as an empty page', () => {
    expect(entriesOf([{ id: 1, name: 'other copy' }, item(2)], [item(1)], key).map((entry) => entry.selected)).toEqual([true, false]);
    expect(entriesOf({ results: [] }, [], key)).toEqual([]);
  });

  it('replaces on page 1 and appends only a page that holds entries', () => {
    const first = entriesOf([item(1)], [], key);
    const second = entriesOf([item(2)], [], key);
    // Page 1 starts from nothing, so item 1 disappears; page 2 keeps item 1 and adds item 2 behind
    // it.
    expect(mergePage(first, 1, second, key)).toEqual(second);
    expect(mergePage(first, 2, second, key)).toEqual([...first, ...second]);
    expect(mergePage(first, 3, [], key)).toEqual(first);
  });

  it.each([
    ['an item sent again on the next page', [1, 2], [2, 3], [1, 2, 3]],
    ['a page of items already listed', [1, 2], [2, 1], [1, 2]],
    ['one item twice within a page', [1], [3, 3], [1, 3]],
  ])('lists each key once: %s', (_case, shown, page, listed) => {
    const merged = mergePage(entriesOf(shown.map(item), [], key), 2, entriesOf(page.map(item), [], key), key);
    expect(merged.map((entry) => entry.item.id)).toEqual(listed);
  });

  it('keeps items without a key, which match nothing', () => {
    // Ids 0 and -1 both give an undefined key here. Were undefined treated as a key, the three
    // entries would shrink to one.
    const noKey = (entry: Item) => (entry.id > 0 ? entry.id : undefined);
    const merged = mergePage(entriesOf([item(0)], [], noKey), 2, entriesOf([item(0), item(-1)], [], noKey), noKey);
    expect(merged).toHaveLength(3);
  });

  it('keeps the items chosen before a search when an item of the new list is ticked', () => {
    // item 1 was chosen on the first list; the search shows items 5 and 6 only
    const afterSearch = entriesOf([item(5), item(6)], [item(1)], key);
    // Item 1 has no entry in the search result, so it is carried over ahead of the marked items:
    // hidden [1] plus marked [6].
    const ticked = toggleOne(afterSearch, [item(1)], 1, key);
    expect(ticked.selection.map(key)).toEqual([1, 6]);
    const unticked = toggleOne(ticked.entries, ticked.selection, 1, key);
    expect(unticked.selection.map(key)).toEqual([1]);
    expect(unticked.entries.map((entry) => entry.selected)).toEqual([false, false]);
  });

  it('orders the ticked items of the list as the list does, whatever the order of the taps', () => {
    const entries = entriesOf([item(1), item(2), item(3)], [item(3)], key);
    // Item 3 was chosen first, yet the selection is rebuilt by walking the entries, which puts
    // item 1 before it.
    expect(toggleOne(entries, [item(3)], 0, key).selection.map(key)).toEqual([1, 3]);
  });

  it('chooses a single item, also the one already chosen', () => {
    const entries = entriesOf([item(1), item(2)], [item(2)], key);
    expect(chooseOne(entries, 1)).toEqual({ entries: [{ item: item(1), selected: false }, { item: item(2), selected: true }], selection: [item(2)] });
  });
});
