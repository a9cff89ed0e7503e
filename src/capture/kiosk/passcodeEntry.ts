/**
 * The passcode keypad's entry: digits up to the code's length, then a check.
 * In verify mode only the code to verify is accepted; in set mode any code.
 */
export interface PasscodeEntry {
  digits: string;
}

export type EntryOutcome = { entry: PasscodeEntry; result: 'typing' } | { entry: PasscodeEntry; result: 'accepted'; code: string } | { entry: PasscodeEntry; result: 'rejected' };

export const EMPTY_ENTRY: PasscodeEntry = { digits: '' };

export function pressDigit(entry: PasscodeEntry, digit: string, length: number, verifyCode?: string | null): EntryOutcome {
  if (!/^\d$/.test(digit) || entry.digits.length >= length) return { entry, result: 'typing' };
  const digits = entry.digits + digit;
  if (digits.length < length) return { entry: { digits }, result: 'typing' };
  if (verifyCode === undefined || verifyCode === null || digits === String(verifyCode)) {
    return { entry: { digits }, result: 'accepted', code: digits };
  }
  return { entry: EMPTY_ENTRY, result: 'rejected' };
}

export function pressDelete(entry: PasscodeEntry): PasscodeEntry {
  return entry.digits ? { digits: entry.digits.slice(0, -1) } : entry;
}
