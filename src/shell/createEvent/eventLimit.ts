// The active-event limit: the permission `NumberActiveEvents` against the number
// of the account's events. Master accounts have no limit; an absent or zero value
// means no limit.

export const ACTIVE_EVENTS_PERMISSION = 'NumberActiveEvents';

/** The limit as a number, or null when there is none. A `true` counts as 1, as it does in arithmetic. */
export function activeEventLimit(isMasterAccount: boolean, permissionValue: unknown): number | null {
  if (isMasterAccount) return null;
  if (permissionValue === true) return 1;
  if (typeof permissionValue !== 'number' || Number.isNaN(permissionValue) || permissionValue === 0) return null;
  return permissionValue;
}

/** Whether another event fits under the limit; without a number of events there is no room. */
export function hasRoomUnderLimit(limit: number, total: unknown): boolean {
  if (typeof total !== 'number' || !Number.isFinite(total)) return false;
  return limit - total > 0;
}
