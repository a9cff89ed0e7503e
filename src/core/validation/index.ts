/**
 * The app's validation registry with the form rules registered: "email", "range" and "required".
 */
import { emailRule, rangeRule, requiredRule } from './formRules';
import { ValidationRegistry } from './registry';

export type { FieldDescriptor, RuleSpec, ValidationError, ValidationRule, Validator } from './registry';
export { ValidationRegistry, runValidators } from './registry';
export type { RangeOption } from './formRules';

/**
 * One instance is shared by the app. Its rules are registered while this module loads, so
 * importers can attach them by name straight away; attaching a name that isn't registered throws.
 */
export const validationRegistry = new ValidationRegistry();
validationRegistry.createValidation('email', emailRule);
validationRegistry.createValidation('range', rangeRule);
validationRegistry.createValidation('required', requiredRule);

/**
 * Bound because the methods reach the rules and attachments through `this`, which a plain function
 * call would lose.
 */
export const createValidation = validationRegistry.createValidation.bind(validationRegistry);
export const addValidation = validationRegistry.addValidation.bind(validationRegistry);
export const validateField = validationRegistry.validate.bind(validationRegistry);
