import { log } from '../platform/log';
import { Languages } from '../core/phrases';
import { validationRegistry, type FieldDescriptor, type ValidationRule, type Validator as FieldValidator } from '../core/validation';
import type { ItemTarget, SettingErrorRecord, SettingNode, ValidationRuleSpec } from './types';

/** A rule kind's check: an error record, or nothing when the value passes; possibly later. */
export type ValidationCheck = ValidationRule;

/** One validator of a row: a function of the row's value. */
export type Validator = (value: unknown) => Promise<SettingErrorRecord | undefined>;

/** Response code of the message "This field is required.". */
export const FIELD_REQUIRED_CODE = Languages.codes.FieldRequired;

const unknownKindsLogged = new Set<string>();
const validatorsByNode = new WeakMap<SettingNode, Validator[]>();

/** Registers a rule kind with the app's validation registry. */
export function createValidation(kind: string, check: ValidationCheck): void {
  validationRegistry.createValidation(kind, check);
}

/**
 * Puts one validator for the rule into the validators of the item target's node.
 * The rule is looked up in the app's registry when the value is first checked, so
 * a kind registered later still counts; a kind nobody registered is left out (and
 * logged), so it can neither block a save nor pass for a check it never made.
 */
export function addValidation(target: ItemTarget, rule: ValidationRuleSpec): void {
  const node = target.setting;
  const list = validatorsByNode.get(node) ?? [];
  validatorsByNode.set(node, list);
  const field: FieldDescriptor = { name: node.name ?? '', params: rule.params };
  let attached: FieldValidator | null = null;
  list.push(async (value) => {
    if (!attached) {
      if (!validationRegistry.hasValidation(rule.type)) {
        if (!unknownKindsLogged.has(rule.type)) log('Settings: no validation rule of this kind', rule.type);
        unknownKindsLogged.add(rule.type);
        return undefined;
      }
      attached = validationRegistry.addValidation(field, rule);
    }
    return (await attached(value)) as SettingErrorRecord | undefined;
  });
}

/** Whether the node's validators were registered by an earlier load. */
export function hasValidators(node: SettingNode): boolean {
  return validatorsByNode.has(node);
}

/** The node's validators in the order of registration. */
export function getValidators(node: SettingNode): readonly Validator[] {
  return validatorsByNode.get(node) ?? [];
}
