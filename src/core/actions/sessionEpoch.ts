/**
 * The sign-out count of this run. A request notes it when it leaves; its reply is
 * the session's only while no sign-out came in between, else it may change neither
 * the cookie list, nor the settings, nor the store.
 */
let signOuts = 0;

/** The current count, to compare with `sessionEpoch()` when a reply comes. */
export function sessionEpoch(): number {
  return signOuts;
}

/** Called by sign-out before anything is forgotten: replies still on their way are the old session's. */
export function endSessionEpoch(): void {
  signOuts += 1;
}
