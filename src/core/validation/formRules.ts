import { Languages } from '../phrases';
import type { FieldDescriptor, ValidationError } from './registry';

/**
 * The named value rules of the settings forms: "email", "range" and "required". Each gives
 * nothing when the value passes, else an error record whose `code` is a response code; its
 * message comes from `Languages.resolve`.
 */

// Local part of ASCII letters, digits and . ! # $ % & ' * + / = ? ^ _ ` { | } ~ -, then "@" and
// one or more labels of letters, digits and "-" joined by single dots.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*$/;

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

/** "email": an absent value passes; anything else must be an e-mail address. */
export async function emailRule(field: FieldDescriptor, value: unknown): Promise<ValidationError | undefined> {
  if (isAbsent(value)) return undefined;
  if (typeof value === 'string' && EMAIL.test(value)) return undefined;
  return { name: `${field.name}.invalid`, code: Languages.codes.InvalidEmail };
}

export interface RangeOption {
  value: unknown;
  label?: unknown;
}

/** A number and a text are the same option value when the text reads as that number. */
function sameOptionValue(option: unknown, value: unknown): boolean {
  if (option === value) return true;
  const readsAs = (text: string, number: number) => text.trim() !== '' && Number(text) === number;
  if (typeof option === 'number' && typeof value === 'string') return readsAs(value, option);
  if (typeof option === 'string' && typeof value === 'number') return readsAs(option, value);
  return false;
}

function optionsOf(field: FieldDescriptor): RangeOption[] {
  const list = field.params?.list;
  if (!Array.isArray(list)) return [];
  return list.filter((option): option is RangeOption => typeof option === 'object' && option !== null);
}

/** "range": the value must be one of the options in `params.list`; an absent value is missing. */
export function rangeRule(field: FieldDescriptor, value: unknown): ValidationError | undefined {
  if (isAbsent(value)) return { name: `${field.name}.required`, code: Languages.codes.FieldRequired };
  const options = optionsOf(field);
  if (options.some((option) => sameOptionValue(option.value, value))) return undefined;
  const range = options.map((option) => String(option.label ?? option.value ?? '')).join(', ');
  return { name: `${field.name}.range`, code: Languages.codes.RangeAcceptableValuesAre, params: { range } };
}

/** "required": an absent value, a blank text or an empty list is missing. */
export function requiredRule(field: FieldDescriptor, value: unknown): ValidationError | undefined {
  const missing =
    isAbsent(value) || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);
  return missing ? { name: `${field.name}.required`, code: Languages.codes.FieldRequired } : undefined;
}
