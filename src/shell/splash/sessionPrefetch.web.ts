import { App } from '../../core/app';

/**
 * With a session that the browser keeps, the start-up check is about to lead to
 * the signed-in area: its script is fetched and run while the check waits for the
 * service, so that the area draws at once when the check leads there. Without
 * one, the sign-in screen fetches it when it shows.
 */
export function prefetchWhenSessionKept(prefetch: () => Promise<unknown>): void {
  void App.hasSession().then(
    (kept) => (kept ? prefetch() : undefined),
    () => undefined,
  );
}
