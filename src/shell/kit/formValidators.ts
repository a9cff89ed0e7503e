/**
 * The checks and messages of the kit's `Form`: number and integer validators of
 * the form-state service's kind, the first message of an error map, and the fail
 * toast that shows it.
 */
import { Toast } from '../../core/toast';
import type { FieldErrors, FieldRule, ValidatorCallback } from './formState';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function textOf(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return String(value).trim();
}

/** Passes an empty text or a decimal number; fails a value that is not set. */
export function numberValidator(rule: FieldRule, value: unknown, done: ValidatorCallback): void {
  const text = textOf(value);
  if (text !== null && (text === '' || DECIMAL.test(text))) done();
  else done(new Error(rule.message ?? 'Invalid Number Value'));
}

/** Passes a non-empty decimal number that is whole. */
export function integerValidator(rule: FieldRule, value: unknown, done: ValidatorCallback): void {
  const text = textOf(value);
  if (text !== null && text !== '' && DECIMAL.test(text) && Number.isInteger(Number(text))) done();
  else done(new Error(rule.message ?? 'Invalid Integer Value'));
}

/** The message of the first error of the first failing field, or null. */
export function getFirstError(errors: FieldErrors | null | undefined): string | null {
  if (!errors) return null;
  for (const name of Object.keys(errors)) {
    const first = errors[name]?.errors?.[0];
    if (first && typeof first.message === 'string') return first.message;
  }
  return null;
}

/** Shows a message in a fail toast of the default duration. */
export function showMessage(text: string): void {
  Toast.fail(text);
}
