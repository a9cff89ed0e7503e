import { log } from '../core/log';
import type { Awaitable, ItemTarget, SettingErrorRecord, SettingNode, ValidationRuleSpec } from './types';

/** What a rule kind is given: the field (its value name and the rule's params) and the value. */
export interface ValidationField {
  name: string;
  params?: Record<string, unknown>;
}

/** A rule kind's check: an error record, or nothing when the value passes; possibly later. */
export type ValidationCheck = (
  field: ValidationField,
  value: unknown,
) => Awaitable<SettingErrorRecord | null | undefined | void>;

/** One validator of a row: a function of the row's value. */
export type Validator = (value: unknown) => Promise<SettingErrorRecord | undefined>;

/** Response code of the message "This field is required.". */
export const FIELD_REQUIRED_CODE = 100023;

const kinds = new Map<string, ValidationCheck>();
const unknownKindsLogged = new Set<string>();
const validatorsByNode = new WeakMap<SettingNode, Validator[]>();

/** Registers a rule kind under a name (a later registration replaces an earlier one). */
export function createValidation(kind: string, check: ValidationCheck): void {
  kinds.set(kind, check);
}

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

// The kind that the settings maps use: no value, a blank text or an empty list fails.
createValidation('required', (field, value) =>
  isEmptyValue(value) ? { name: `${field.name}.required`, code: FIELD_REQUIRED_CODE } : undefined,
);

/**
 * Puts one validator for the rule into the validators of the item target's node.
 * A rule of an unknown kind is left out (and logged), so it can't block a save
 * nor pass for a check it never made.
 */
export function addValidation(target: ItemTarget, rule: ValidationRuleSpec): void {
  const node = target.setting;
  const list = validatorsByNode.get(node) ?? [];
  validatorsByNode.set(node, list);
  const field: ValidationField = { name: node.name ?? '', params: rule.params };
  list.push(async (value) => {
    const check = kinds.get(rule.type);
    if (!check) {
      if (!unknownKindsLogged.has(rule.type)) log('Settings: no validation rule of this kind', rule.type);
      unknownKindsLogged.add(rule.type);
      return undefined;
    }
    return (await check(field, value)) ?? undefined;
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
