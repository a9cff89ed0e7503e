/*
 * Checks when the modal and the screen let an event be created, and which names count as blank.
 * The two differ on an account without id: the modal refuses it, the screen accepts it.
 */
import { isBlankName, modalCanSubmit, nameRequiredMessage, screenSubmitDisabled } from './submitRules';

const account = { id: 11, name: 'North' };

describe('when an event may be created', () => {
  it.each([
    ['before anything is typed', undefined, false, undefined, false],
    ['with an empty name', '', false, account, false],
    ['with a name and no account row', 'Gala', false, undefined, true],
    ['with a name and the row, but no account', 'Gala', true, undefined, false],
    ['with a name and an account without id', 'Gala', true, { name: 'Corvane' }, false],
    ['with a name and an account', 'Gala', true, account, true],
    ['with a name of blanks (refused on press)', '   ', false, undefined, true],
  ])('the modal %s: %p', (_label, name, showAccounts, selectedAccount, can) => {
    // Blanks pass here because only the empty string is refused; `isBlankName` is the separate
    // check for them.
    expect(modalCanSubmit({ name, showAccounts, selectedAccount })).toBe(can);
  });

  it.each([
    ['without a name', undefined, false, account, true],
    ['with a name, no account needed', 'Gala', false, undefined, false],
    ['with a name, an account needed and none', 'Gala', true, undefined, true],
    ['with a name, an account needed and one the form chose (without id)', 'Gala', true, { name: 'Corvane' }, false],
  ])('the screen %s is disabled: %p', (_label, eventName, needsToSelectAccount, selectedAccount, disabled) => {
    // The screen tests only that an account is present, so `{ name: 'Corvane' }` is enough.
    expect(screenSubmitDisabled({ eventName, needsToSelectAccount, selectedAccount })).toBe(disabled);
  });

  it.each([
    ['   ', true],
    ['\t', true],
    ['', false],
    [' Gala ', false],
    [undefined, false],
  ])('%p is a name of blanks only: %p', (name, blank) => {
    // An empty or absent name is not blank in this sense: there must be characters, all of them
    // whitespace.
    expect(isBlankName(name)).toBe(blank);
  });

  it('refuses with the form rules\' message', () => {
    expect(nameRequiredMessage()).toBe('This field is required.');
  });
});
