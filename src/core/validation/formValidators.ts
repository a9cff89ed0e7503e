import { Toast } from '../toast';

/**
 * The checks and message helpers of the kit's form: validators in the form library's style
 * (`done()` when the value passes, `done(error)` when it doesn't) and the first error of a form.
 */

/** The form library's error map: field name → the field's errors. */
export type FormErrors = Record<string, { errors?: readonly { message?: unknown }[] } | undefined>;

export interface ValidatorRule {
  message?: string;
}

export type ValidatorDone = (error?: Error) => void;

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value.trim() : String(value).trim();
}

/** The value reads as a decimal number, or is blank. */
function passesNumber(text: string | null): text is string {
  return text !== null && (text === '' || DECIMAL.test(text));
}

export const formValidations = {
  /** The message of the first error of the first field that has one, or null. */
  getFirstError(errors: FormErrors | null | undefined): string | null {
    if (!errors) return null;
    for (const field of Object.values(errors)) {
      const first = field?.errors?.find((error) => error?.message != null && error.message !== '');
      if (first) return String(first.message);
    }
    return null;
  },

  showMessage(text: string): void {
    Toast.fail(text);
  },

  /** Blank or a decimal number (sign, digits with a fraction, exponent); a value not set fails. */
  numberValidator(rule: ValidatorRule | null | undefined, value: unknown, done: ValidatorDone): void {
    if (passesNumber(textOf(value))) done();
    else done(new Error(rule?.message || 'Invalid Number Value'));
  },

  /** A whole decimal number; blank fails. */
  integerValidator(rule: ValidatorRule | null | undefined, value: unknown, done: ValidatorDone): void {
    const text = textOf(value);
    if (passesNumber(text) && text !== '' && Number.isInteger(Number(text))) done();
    else done(new Error(rule?.message || 'Invalid Integer Value'));
  },
};
