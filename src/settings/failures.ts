import { isRequestFailure } from '../core/actions/errors';
import { isSuccessReply as isSuccessPayload } from '../core/actions/reply';
import { failureMessage as operationFailureMessage, OPERATION_FAILED_FALLBACK_TEXT } from '../core/actions/runOperation';
import { log } from '../platform/log';
import { Languages } from '../core/phrases';
import { Spinner, Toast } from '../core/toast';
import type { SettingsAction, SettingsReplyBody, SettingsReplyStatus } from './types';

/** Shown when an operation fails without a message of its own. */
export const GENERIC_FAILURE_MESSAGE = OPERATION_FAILED_FALLBACK_TEXT;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** The message of a reply status, or the generic failure message when it has none. */
export function statusMessage(status: SettingsReplyStatus | undefined | null): string {
  if (!status) return GENERIC_FAILURE_MESSAGE;
  try {
    const message: unknown = Languages.resolve(status);
    return typeof message === 'string' && message !== '' ? message : GENERIC_FAILURE_MESSAGE;
  } catch {
    // a code without a phrase
    return GENERIC_FAILURE_MESSAGE;
  }
}

/** The message for a failure that an operation raised. */
export function failureMessage(error: unknown): string {
  if (isRequestFailure(error)) return operationFailureMessage(error);
  if (isRecord(error)) {
    if (isRecord(error.status) && error.status.code !== undefined) {
      return statusMessage(error.status as SettingsReplyStatus);
    }
  }
  return GENERIC_FAILURE_MESSAGE;
}

/**
 * Ends a failed operation: the spinner it may have started is stopped first,
 * then the failure toast is shown. Only the error's kind is logged: a request's
 * error can carry addresses with session tokens.
 */
export function reportFailure(error: unknown, operation: string): void {
  Spinner.stop();
  Toast.fail(failureMessage(error));
  log('Settings: operation failed', operation, isRecord(error) && typeof error.name === 'string' ? error.name : typeof error);
}

/** A reply counts as a success only with a body whose status type is "success". */
export function isSuccessReply(action: SettingsAction | null | undefined): boolean {
  return isSuccessPayload(action?.payload);
}

/**
 * Sends one request under the masking spinner. The spinner stops whatever
 * happens. A refusal shows `Toast.fail` with the resolved status, and a request
 * without any reply shows the no-reply message, each after the spinner stopped;
 * both give null. A reply without a body gives null silently. A success gives
 * the reply body.
 */
export async function sendWithSpinner(
  content: string,
  send: () => Promise<SettingsAction>,
): Promise<SettingsReplyBody | null> {
  Spinner.start({ content });
  let action: SettingsAction;
  try {
    action = await send();
  } catch (error) {
    reportFailure(error, content);
    return null;
  }
  Spinner.stop();
  const payload = action?.payload;
  if (!payload) return null;
  if (!isSuccessPayload(payload)) {
    Toast.fail(statusMessage(payload.status));
    return null;
  }
  return payload;
}
