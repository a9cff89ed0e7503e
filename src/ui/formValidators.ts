import { formValidations } from '../core/validation/formValidators';

/** The number and integer checks of the kit's `Form`, its first-error reader and its fail toast. */
export const { getFirstError, integerValidator, numberValidator, showMessage } = formValidations;
