/**
 * The validation registry: value rules kept by name, attached to fields by name, and run on a
 * field's value. A rule gives nothing when the value passes, else one error record; it may give
 * its result later (a promise). Error records come back exactly as the rule made them.
 */

/** What a rule is told about the field it checks. */
export interface FieldDescriptor {
  /** the field's value name; error records are named after it */
  name: string;
  params?: Readonly<Record<string, unknown>>;
  [key: string]: unknown;
}

/** One failed check: a response `code` (with `params` for its message) or a `message` of its own. */
export interface ValidationError {
  name: string;
  code?: number;
  params?: Record<string, unknown>;
  message?: unknown;
}

type RuleResult = ValidationError | null | undefined | void;
export type ValidationRule = (field: FieldDescriptor, value: unknown) => RuleResult | Promise<RuleResult>;

/** A rule attached to a field: `type` names the rule, `params` are handed to it with the field. */
export interface RuleSpec {
  type: string;
  params?: Readonly<Record<string, unknown>>;
}

/** A field's check of one value: an error record or nothing. */
export type Validator = (value: unknown) => Promise<ValidationError | undefined>;

export class ValidationRegistry {
  private readonly rules = new Map<string, ValidationRule>();
  private readonly attached = new WeakMap<object, Validator[]>();

  /** Registers a rule under a name; a name is registered once. */
  createValidation(name: string, rule: ValidationRule): void {
    if (this.rules.has(name)) throw new Error(`Validation rule already registered: ${name}`);
    this.rules.set(name, rule);
  }

  hasValidation(name: string): boolean {
    return this.rules.has(name);
  }

  /**
   * Attaches the named rule to a field and gives the field's new validator. The rule sees the
   * field's descriptor with the rule's `params` (or the field's own when the rule has none).
   */
  addValidation(field: FieldDescriptor, attached: RuleSpec | string): Validator {
    const { type, params } = typeof attached === 'string' ? { type: attached, params: undefined } : attached;
    const rule = this.rules.get(type);
    if (!rule) throw new Error(`Unknown validation rule: ${type}`);
    const descriptor: FieldDescriptor = { ...field, type, params: params ?? field.params ?? {} };
    const validator: Validator = async (value) => (await rule(descriptor, value)) ?? undefined;
    const list = this.attached.get(field) ?? [];
    list.push(validator);
    this.attached.set(field, list);
    return validator;
  }

  /** The validators attached to a field, in the order they were attached. */
  validatorsOf(field: FieldDescriptor): readonly Validator[] {
    return this.attached.get(field) ?? [];
  }

  /** Runs a field's rules on a value, one after another, and collects their error records. */
  async validate(field: FieldDescriptor, value: unknown): Promise<ValidationError[]> {
    return runValidators(this.validatorsOf(field), value);
  }
}

/** Runs validators in order, each awaited, and collects the error records they give. */
export async function runValidators(validators: Iterable<Validator>, value: unknown): Promise<ValidationError[]> {
  const errors: ValidationError[] = [];
  for (const validator of validators) {
    const error = await validator(value);
    if (error) errors.push(error);
  }
  return errors;
}
