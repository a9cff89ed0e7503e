import type { Middleware } from 'redux';

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * Lets screens dispatch what `createAction` returns and await the outcome:
 * - a dispatched promise is awaited and its action dispatched again from the
 *   start of the chain; a rejection reaches the caller and dispatches nothing;
 * - an action whose payload is a promise goes to the reducers once the payload
 *   has settled, with its value in place of the promise, and the caller gets that
 *   action; a rejected payload dispatches nothing;
 * - anything else passes on unchanged.
 */
export const promiseMiddleware: Middleware = (api) => (next) => (action) => {
  if (isThenable(action)) {
    return Promise.resolve(action).then((resolved) => api.dispatch(resolved as never));
  }
  const payload = (action as { payload?: unknown } | null)?.payload;
  if (isThenable(payload)) {
    return Promise.resolve(payload).then((value) => {
      const settled = { ...(action as object), payload: value };
      next(settled);
      return settled;
    });
  }
  return next(action);
};
