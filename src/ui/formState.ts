/**
 * The form-state service of the kit's `Form`: binds views to named fields, keeps
 * their values, and validates every field against its rules.
 *
 * Rules: `required`, `type` "email", `min` and `max` (characters of a text, items
 * of a list, or the number itself), `message` (replaces the service's own text)
 * and `validator(rule, value, callback)` (calls back with nothing when the value
 * passes, with an error or its message when it fails; a returned promise that
 * rejects fails too). Rules other than `required` and `validator` skip an empty
 * value.
 */
import { cloneElement, createElement, useReducer, useEffect, useState, type ComponentType, type ReactElement } from 'react';

export type ValidatorCallback = (error?: unknown) => void;

export interface FieldRule {
  required?: boolean;
  type?: string;
  min?: number;
  max?: number;
  message?: string;
  validator?: (rule: FieldRule, value: unknown, callback: ValidatorCallback) => unknown;
  [option: string]: unknown;
}

export interface FieldOptions {
  rules?: FieldRule[];
  initialValue?: unknown;
  /** the value to store for a new value, given the new value, the old one and all values */
  normalize?: (value: unknown, previous: unknown, all: Record<string, unknown>) => unknown;
  [option: string]: unknown;
}

export interface FieldError {
  field: string;
  message: string;
}

/** Failing fields by name, in the order they were bound; each with its errors in rule order. */
export type FieldErrors = Record<string, { errors: FieldError[] }>;

export interface ValidationResult {
  errors: FieldErrors | null;
  values: Record<string, unknown>;
}

// The form of address the app's e-mail rule accepts.
const EMAIL = /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*$/;

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

function sizeOf(value: unknown): number | undefined {
  if (typeof value === 'string') return Array.from(value).length;
  if (Array.isArray(value)) return value.length;
  if (typeof value === 'number') return value;
  return undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}

/** Runs a validator and gives its error message, or null when the value passes. */
function runValidator(rule: FieldRule, value: unknown): Promise<string | null> {
  const validator = rule.validator!;
  return new Promise((resolve) => {
    let settled = false;
    const done = (error?: unknown) => {
      if (settled) return;
      settled = true;
      const list = Array.isArray(error) ? error : error === undefined || error === null ? [] : [error];
      resolve(list.length === 0 ? null : (rule.message ?? messageOf(list[0])));
    };
    try {
      const returned = validator(rule, value, done);
      if (returned && typeof (returned as Promise<unknown>).then === 'function') {
        (returned as Promise<unknown>).then(
          () => done(),
          (error) => done(error ?? 'Invalid value'),
        );
      }
    } catch (error) {
      done(error);
    }
  });
}

/** The error messages of one value against its rules, in rule order. */
export async function checkRules(name: string, value: unknown, rules: readonly FieldRule[] = []): Promise<string[]> {
  const messages: string[] = [];
  for (const rule of rules) {
    if (rule.validator) {
      const message = await runValidator(rule, value);
      if (message !== null) messages.push(message);
      continue;
    }
    if (isEmpty(value)) {
      if (rule.required) messages.push(rule.message ?? `${name} is required`);
      continue;
    }
    const type = typeof rule.type === 'string' ? rule.type.toLowerCase() : undefined;
    if (type === 'email' && !(typeof value === 'string' && EMAIL.test(value))) {
      messages.push(rule.message ?? `${name} is not a valid email`);
      continue;
    }
    const size = sizeOf(value);
    if (size !== undefined && typeof rule.min === 'number' && size < rule.min) {
      messages.push(rule.message ?? `${name} must be at least ${rule.min} characters`);
    } else if (size !== undefined && typeof rule.max === 'number' && size > rule.max) {
      messages.push(rule.message ?? `${name} cannot be longer than ${rule.max} characters`);
    }
  }
  return messages;
}

// A change handler may be given the value or an input event.
function valueFromChange(arg: unknown): unknown {
  if (arg && typeof arg === 'object') {
    const event = arg as { nativeEvent?: { text?: unknown }; target?: { value?: unknown } };
    if (event.nativeEvent && 'text' in event.nativeEvent) return event.nativeEvent.text;
    if (event.target && 'value' in event.target) return event.target.value;
  }
  return arg;
}

interface FieldEntry {
  options: FieldOptions;
  value: unknown;
  touched: boolean;
  /** counts the changes that the normaliser rewrote, so that the view shows the stored value */
  rewrites?: number;
}

/** The state of one form: its fields, their values and options. */
export class FormState {
  private fields = new Map<string, FieldEntry>();
  private listeners = new Set<() => void>();

  /** the handle of this form, as the `Form` exposes it */
  get form(): FormState {
    return this;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Binds `element` to the field `name`: it shows the field's value and stores each change. */
  getFieldDecorator = (name: string, options: FieldOptions = {}) => {
    const entry = this.fields.get(name);
    if (entry) entry.options = options;
    else this.fields.set(name, { options, value: options.initialValue, touched: false });
    return (element: ReactElement<Record<string, unknown>>): ReactElement => {
      const own = element.props.onChange as ((...args: unknown[]) => unknown) | undefined;
      const field = this.fields.get(name);
      return cloneElement(element, {
        value: this.getFieldValue(name),
        ...(typeof field?.options.normalize === 'function' ? { valueRevision: field.rewrites ?? 0 } : {}),
        onChange: (...args: unknown[]) => {
          this.setFieldValue(name, valueFromChange(args[0]));
          if (typeof own === 'function') own(...args);
        },
      });
    };
  };

  getFieldValue = (name: string): unknown => {
    const entry = this.fields.get(name);
    if (!entry) return undefined;
    return entry.touched ? entry.value : entry.options.initialValue;
  };

  getFieldsValue = (): Record<string, unknown> => {
    const values: Record<string, unknown> = {};
    for (const name of this.fields.keys()) values[name] = this.getFieldValue(name);
    return values;
  };

  setFieldValue = (name: string, value: unknown): void => {
    const entry = this.fields.get(name) ?? { options: {}, value: undefined, touched: false };
    const normalize = entry.options.normalize;
    const stored = typeof normalize === 'function' ? normalize(value, this.getFieldValue(name), this.getFieldsValue()) : value;
    const rewrites = (entry.rewrites ?? 0) + (stored !== value ? 1 : 0);
    this.fields.set(name, { ...entry, value: stored, touched: true, rewrites });
    this.notify();
  };

  setFieldsValue = (values: Record<string, unknown>): void => {
    for (const [name, value] of Object.entries(values)) {
      const entry = this.fields.get(name) ?? { options: {}, value: undefined, touched: false };
      this.fields.set(name, { ...entry, value, touched: true });
    }
    this.notify();
  };

  resetFields = (): void => {
    for (const [name, entry] of this.fields) this.fields.set(name, { ...entry, value: entry.options.initialValue, touched: false });
    this.notify();
  };

  /** Validates every bound field; reports through `callback` and the promise alike. */
  validateFields = async (callback?: (errors: FieldErrors | null, values: Record<string, unknown>) => void): Promise<ValidationResult> => {
    const values = this.getFieldsValue();
    const checked = await Promise.all(
      [...this.fields.entries()].map(async ([name, entry]) => [name, await checkRules(name, values[name], entry.options.rules)] as const),
    );
    let errors: FieldErrors | null = null;
    for (const [name, messages] of checked) {
      if (messages.length === 0) continue;
      errors = errors ?? {};
      errors[name] = { errors: messages.map((message) => ({ field: name, message })) };
    }
    callback?.(errors, values);
    return { errors, values };
  };
}

export interface FormProps {
  form: FormState;
}

/** Wraps a component so that it gets its own form state as `form`, redrawn on each change. */
export function createForm() {
  return function wrap<P extends FormProps>(Component: ComponentType<P>): ComponentType<Omit<P, 'form'>> {
    function WithForm(props: Omit<P, 'form'>) {
      const [form] = useState(() => new FormState());
      const [, redraw] = useReducer((n: number) => n + 1, 0);
      useEffect(() => form.subscribe(redraw), [form]);
      return createElement(Component, { ...(props as P), form });
    }
    WithForm.displayName = `WithForm(${Component.displayName ?? Component.name ?? 'Component'})`;
    return WithForm;
  };
}
