/** The steps of the start-up check, as marks of the page's performance timeline (`npm run bench:startup` reads them). */
export type StartupStep = 'startup:preloaded';

export function markStartupStep(step: StartupStep): void {
  try {
    performance.mark(step);
  } catch {
    // a browser without user timing: nothing to mark
  }
}
