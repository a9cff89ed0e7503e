/*
 * Checks how a raw permission value becomes a limit and how that limit compares with a reply's
 * total, joining both steps in one helper the way the probes do.
 */
import { activeEventLimit, hasRoomUnderLimit } from './eventLimit';

/** Whether one more event may be created, or null when no limit applies. */
function room(isMaster: boolean, permission: unknown, total: unknown): boolean | null {
  // The null check comes first, since null means unlimited and must stay distinct from false,
  // which means full.
  const limit = activeEventLimit(isMaster, permission);
  return limit === null ? null : hasRoomUnderLimit(limit, total);
}

describe('active-event limit', () => {
  it.each([
    ['absent', undefined, 3, null],
    ['zero', 0, 3, null],
    ['false', false, 3, null],
    ['null', null, 3, null],
    ['not a number', Number.NaN, 3, null],
    ['a text', '5', 3, null],
    ['above the number of events', 5, 3, true],
    ['one above', 4, 3, true],
    ['equal to the number of events', 3, 3, false],
    ['below the number of events', 2, 3, false],
    ['negative', -1, 0, false],
    ['true, which counts as one, with no event yet', true, 0, true],
    ['true with one event', true, 1, false],
    ['a limit with no total in the reply', 5, undefined, false],
    ['a limit with a total that is not a number', 5, '1', false],
  ])('a value %s: %p, %p events → %p', (_label, permission, total, expected) => {
    // A `true` becomes 1, so 1 - 0 leaves room and 1 - 1 does not. A missing or textual total
    // gives false, not null.
    expect(room(false, permission, total)).toBe(expected);
  });

  it.each([50, 0, undefined, true])('a master account has no limit, whatever the value (%p)', (permission) => {
    expect(activeEventLimit(true, permission)).toBeNull();
  });
});
