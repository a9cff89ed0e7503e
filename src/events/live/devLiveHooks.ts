import { devHooksEnabled } from '../../platform/devHooks';

/** What development and test builds offer of an open event page (the benchmark drives it). */
export interface LivePageHooks {
  /** merges an answer as if it came on the channel, with every medium counted as there; resolves once drawn */
  merge(payload: unknown): Promise<number>;
  /** how many posts the page shows */
  size(): number;
}

/**
 * Development and test builds put the open event page under
 * `__vistrelDev.livePage`; a production build offers nothing. Gives the end of it.
 */
export function exposeLivePage(hooks: LivePageHooks): () => void {
  if (!devHooksEnabled) return () => undefined;
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.livePage = hooks;
  return () => {
    if (record.livePage === hooks) delete record.livePage;
  };
}
