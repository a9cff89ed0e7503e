// When "Create" may be pressed, and the names the app refuses.
import { Languages } from '../../core/phrases';
import { isChosen, type ChosenAccount } from './accountChoice';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A name that holds characters, but only blanks. */
export function isBlankName(name: unknown): boolean {
  return isText(name) && name !== '' && name.trim() === '';
}

/** The modal: a name is typed, and either no account row is offered or an account with an id is picked. */
export function modalCanSubmit(state: { name?: string | null; showAccounts: boolean; selectedAccount?: ChosenAccount | null }): boolean {
  return isText(state.name) && state.name !== '' && (!state.showAccounts || isChosen(state.selectedAccount));
}

/** The screen: disabled without a name, or while an account must be chosen and none is (one the form chose counts). */
export function screenSubmitDisabled(state: {
  eventName?: string | null;
  needsToSelectAccount: boolean;
  selectedAccount?: ChosenAccount | null;
}): boolean {
  if (!isText(state.eventName) || state.eventName === '') return true;
  return state.needsToSelectAccount && !state.selectedAccount;
}

/** The form's message for a name that is required: the same text the form rules give. */
export function nameRequiredMessage(): string {
  return Languages.resolve({ type: 'error', source: 'vistrel', code: Languages.codes.FieldRequired, params: {} }) ?? 'This field is required.';
}
