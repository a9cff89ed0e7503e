/*
 * Drives the keypad's pure functions with lists of keys and checks the outcomes. The helper
 * carries the entry from one key to the next, as a keypad holding it in state would.
 */
import { EMPTY_ENTRY, pressDelete, pressDigit, type EntryOutcome, type PasscodeEntry } from './passcodeEntry';

/**
 * Collects an outcome per digit only; Delete changes the entry but adds nothing to the list, so
 * the last item belongs to the last digit.
 */
function type(keys: string[], length: number, verifyCode?: string): EntryOutcome[] {
  let entry: PasscodeEntry = EMPTY_ENTRY;
  const outcomes: EntryOutcome[] = [];
  for (const key of keys) {
    if (key === 'del') {
      entry = pressDelete(entry);
      continue;
    }
    const outcome = pressDigit(entry, key, length, verifyCode);
    outcomes.push(outcome);
    entry = outcome.entry;
  }
  return outcomes;
}

describe('the passcode entry', () => {
  it('a digit, Delete, then the code: accepted with exactly those digits', () => {
    const last = type(['5', 'del', '1', '2', '3', '4'], 4, '1234').at(-1);
    expect(last).toEqual({ entry: { digits: '1234' }, result: 'accepted', code: '1234' });
  });

  // Each code differs from 1234 in another position, so a comparison that skipped one digit would
  // fail a row.
  it.each(['0234', '1034', '1204', '1230'])('%s, which differs in one place, is refused and cleared', (code) => {
    expect(type(code.split(''), 4, '1234').at(-1)).toEqual({ entry: { digits: '' }, result: 'rejected' });
  });

  it('takes as many digits as the stored code has', () => {
    const outcomes = type('12345'.split(''), 5, '12345');
    expect(outcomes.slice(0, 4).every((outcome) => outcome.result === 'typing')).toBe(true);
    expect(outcomes[4].result).toBe('accepted');
  });

  it('in set mode accepts any code', () => {
    expect(type('9999'.split(''), 4).at(-1)).toMatchObject({ result: 'accepted', code: '9999' });
  });

  it('Delete on an empty entry does nothing', () => {
    // `toBe` asks for the same object, not just an equal one.
    expect(pressDelete(EMPTY_ENTRY)).toBe(EMPTY_ENTRY);
  });
});
