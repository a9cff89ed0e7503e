/*
 * Covers the number and integer checks, the first-error lookup and the failure toast. The checks
 * report through a callback, so `outcome` turns that call into a message or null which the tables
 * can compare. The toast is watched one layer down, at `ToastLayer.fail`, so the arguments added
 * on the way there are checked as well.
 */
import { ToastLayer as KitToast } from '../toast/toastLayer';
import { formValidations, type FormErrors } from './formValidators';

/**
 * Gives null when the value passed, else the error's message. `done` must be called exactly once,
 * so a check that stays silent or reports twice fails here. Without a message the rule is {},
 * which brings out the check's built-in text.
 */
function outcome(check: typeof formValidations.numberValidator, value: unknown, message?: string): string | null {
  const done = jest.fn();
  check(message ? { message } : {}, value, done);
  expect(done).toHaveBeenCalledTimes(1);
  const error = done.mock.calls[0][0] as Error | undefined;
  return error ? error.message : null;
}

describe('numberValidator', () => {
  // Text is trimmed first, so ' -3.5 ' is matched as '-3.5' and '   ' counts as blank and passes.
  // undefined and null are not blank and fail. 'e3' fails because an exponent needs digits before
  // it.
  it.each<[unknown, string | null]>([
    ['', null],
    ['   ', null],
    ['12', null],
    [' -3.5 ', null],
    ['+1e3', null],
    ['2.5E-2', null],
    [7, null],
    ['12a', 'Invalid Number Value'],
    ['1,5', 'Invalid Number Value'],
    ['e3', 'Invalid Number Value'],
    [undefined, 'Invalid Number Value'],
    [null, 'Invalid Number Value'],
  ])('%p → %p', (value, error) => {
    expect(outcome(formValidations.numberValidator, value)).toBe(error);
  });

  it('tells the rule\'s own message', () => {
    expect(outcome(formValidations.numberValidator, 'x', 'Enter a number')).toBe('Enter a number');
  });
});

describe('integerValidator', () => {
  // '3.0' passes because Number('3.0') is the integer 3. Blank has to be excluded by name, since
  // Number('') is 0 and would pass as whole.
  it.each<[unknown, string | null]>([
    ['3', null],
    ['3.0', null],
    ['-12', null],
    [4, null],
    ['', 'Invalid Integer Value'],
    ['1.5', 'Invalid Integer Value'],
    ['3x', 'Invalid Integer Value'],
    [undefined, 'Invalid Integer Value'],
  ])('%p → %p', (value, error) => {
    expect(outcome(formValidations.integerValidator, value)).toBe(error);
  });
});

describe('getFirstError', () => {
  it.each<[string, FormErrors | null | undefined, string | null]>([
    ['no map', undefined, null],
    ['an empty map', {}, null],
    ['the first error of the first field', { name: { errors: [{ message: 'Name?' }, { message: 'Other' }] }, email: { errors: [{ message: 'Email?' }] } }, 'Name?'],
    ['skips a field without errors', { name: { errors: [] }, email: { errors: [{ message: 'Email?' }] } }, 'Email?'],
  ])('%s', (_case, errors, message) => {
    expect(formValidations.getFirstError(errors)).toBe(message);
  });
});

describe('showMessage', () => {
  it('shows the text as a failure toast', () => {
    const fail = jest.spyOn(KitToast, 'fail').mockReturnValue(1);
    formValidations.showMessage('Name?');
    expect(fail).toHaveBeenCalledWith('Name?', 3, undefined, false);
    fail.mockRestore();
  });
});
