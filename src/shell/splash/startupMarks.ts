/** The steps of the start-up check that a benchmark of the web build reads; a phone keeps no such marks. */
export type StartupStep = 'startup:preloaded';

export function markStartupStep(_step: StartupStep): void {}
