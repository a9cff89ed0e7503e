import { Languages } from '../phrases';
import { Spinner, Toast } from '../toast';
import { log, logError } from '../../platform/log';
import { isRequestFailure, isSessionEnded } from './errors';

/** Shown when a request got no reply and the phrase engine has no message for it. */
export const NO_REPLY_FALLBACK_TEXT = 'The service did not answer. Please try again.';
/** Shown when an operation failed for any other reason. */
export const OPERATION_FAILED_FALLBACK_TEXT = 'Something went wrong. Please try again.';

// The response code whose message tells that the service could not be reached
// (PleaseConnectToInternet). A service that did not answer in time gets the
// connection hint of the catalogue: the engine's own text for a missing reply
// ("There is no api response attached.") is not for users.
const NOT_REACHED = { type: 'error', source: 'vistrel', code: 100034, params: {} };

/** The message to show for an error that ended an operation. */
export function failureMessage(error: unknown): string {
  if (!isRequestFailure(error)) return OPERATION_FAILED_FALLBACK_TEXT;
  try {
    const text = error.kind === 'timeout' ? Languages.phrases.SAAS_Status_DisconnectedHint() : Languages.resolve(NOT_REACHED);
    return typeof text === 'string' && text ? text : NO_REPLY_FALLBACK_TEXT;
  } catch {
    return NO_REPLY_FALLBACK_TEXT;
  }
}

export interface OperationOptions {
  /** start the spinner for the operation (it is stopped whatever happens) */
  spinner?: boolean;
  /** the message for a failure, instead of the default */
  message?: (error: unknown) => string;
}

/**
 * Runs a screen operation: when it throws or rejects (a request without reply,
 * an action name outside the table), the spinner it started is stopped first,
 * then the failure is shown with `Toast.fail`, and the operation resolves to
 * undefined. Otherwise it resolves to the operation's result.
 */
export async function runOperation<T>(work: () => T | Promise<T>, options: OperationOptions = {}): Promise<T | undefined> {
  let spinning = false;
  const stop = () => {
    if (spinning) {
      spinning = false;
      Spinner.stop();
    }
  };
  if (options.spinner) {
    Spinner.start();
    spinning = true;
  }
  try {
    return await work();
  } catch (error) {
    stop();
    if (isSessionEnded(error)) {
      // the user signed out meanwhile: the operation's screen is gone, there is nothing to tell
      log('Operation ended by sign-out:', error.actionName);
      return undefined;
    }
    logError(error, 'Operation failed');
    Toast.fail((options.message ?? failureMessage)(error));
    return undefined;
  } finally {
    stop();
  }
}
