/*
 * Builds the whole key list of an event from its item count and checks it against the expected
 * order, so count, item and key must agree.
 */
import { gridItemAt, gridItemCount, gridItemKey } from './eventGrid';

describe('the items of the event page\'s list', () => {
  it.each([
    ['a draft', false, 0, ['banner', 'header', 'search', 'body']],
    ['a live event without posts', true, 0, ['banner', 'header', 'search', 'body', 'footer']],
    ['a live event with 4 posts', true, 4, ['banner', 'header', 'search', 'row-0', 'row-1', 'footer']],
    ['a live event with 6 posts', true, 6, ['banner', 'header', 'search', 'row-0', 'row-1', 'footer']],
  ])('for %s', (_label, live, count, keys) => {
    // With 4 posts the count is 3 + 2 rows + 1 = 6, so indexes 0 to 5 are read.
    const items = Array.from({ length: gridItemCount(live, count) }, (_, index) => gridItemKey(gridItemAt(index, live, count)));
    expect(items).toEqual(keys);
  });
});
