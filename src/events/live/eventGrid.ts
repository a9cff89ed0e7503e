// The items of the event page's list: the status banner, the header and the
// search box first, then the grid's rows of three posts and the foot of the
// grid, or the body that stands in for the grid (the waiting notice of a live
// event without posts, the schedule, the setup wizard).

export type GridItem = { kind: 'banner' | 'header' | 'search' | 'body' | 'footer' } | { kind: 'row'; row: number };

export const COLUMNS = 3;
/** items before the grid's rows: the banner, the header, the search box */
export const LEADING_ITEMS = 3;

/** How many items the list has for an event that is live or not, with this many posts to show. */
export function gridItemCount(live: boolean, posts: number): number {
  if (!live) return LEADING_ITEMS + 1;
  const rows = Math.ceil(posts / COLUMNS);
  return LEADING_ITEMS + (rows === 0 ? 1 : rows) + 1;
}

/** The item at a place in the list. */
export function gridItemAt(index: number, live: boolean, posts: number): GridItem {
  if (index === 0) return { kind: 'banner' };
  if (index === 1) return { kind: 'header' };
  if (index === 2) return { kind: 'search' };
  if (index === gridItemCount(live, posts) - 1 && live) return { kind: 'footer' };
  if (!live || posts === 0) return { kind: 'body' };
  return { kind: 'row', row: index - LEADING_ITEMS };
}

export const gridItemKey = (item: GridItem): string => (item.kind === 'row' ? `row-${item.row}` : item.kind);

/** The space above and below the waiting notice of an empty grid: a quarter of the grid's height. */
export const waitingSpace = (gridHeight: number): number => Math.round(gridHeight / 4);
