import type { HttpFailureKind } from '../../platform/http/types';

/**
 * A service request that got no reply: it timed out or never reached the
 * service. Its message names the action and the kind only, never the address.
 */
export class RequestFailure extends Error {
  constructor(
    readonly actionName: string,
    readonly kind: HttpFailureKind,
  ) {
    super(kind === 'timeout' ? `${actionName}: the service did not answer in time` : `${actionName}: the service could not be reached`);
    this.name = 'RequestFailure';
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

/**
 * The reply of a request that left before the user signed out: it is dropped,
 * so that it changes nothing of the session that followed. Nothing to show.
 */
export class SessionEndedFailure extends Error {
  constructor(readonly actionName: string) {
    super(`${actionName}: answered after sign-out; dropped`);
    this.name = 'SessionEndedFailure';
  }
}

export function isSessionEnded(error: unknown): error is SessionEndedFailure {
  return error instanceof SessionEndedFailure;
}
