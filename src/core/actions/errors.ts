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
