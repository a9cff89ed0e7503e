/**
 * On a phone the whole app is one bundle: nothing of the signed-in area waits to
 * be fetched while the start-up check runs.
 */
export function prefetchWhenSessionKept(_prefetch: () => Promise<unknown>): void {}
