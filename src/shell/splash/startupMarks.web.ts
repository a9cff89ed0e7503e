/** The steps of the start-up check, as marks of the page's performance timeline (`npm run bench:startup` reads them). */
/** the session check (CHECK_AUTHORIZATION) has ended, and then the preloading */
export type StartupStep = 'startup:checked' | 'startup:preloaded';

export function markStartupStep(step: StartupStep): void {
  try {
    performance.mark(step);
  } catch {
    // a browser without user timing: nothing to mark
  }
}
