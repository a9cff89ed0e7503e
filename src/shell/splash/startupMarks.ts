/** The steps of the start-up check that a benchmark of the web build reads; a phone keeps no such marks. */
/** the session check (CHECK_AUTHORIZATION) has ended, and then the preloading */
export type StartupStep = 'startup:checked' | 'startup:preloaded';

export function markStartupStep(_step: StartupStep): void {}
