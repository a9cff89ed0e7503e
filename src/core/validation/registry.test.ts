/*
 * Exercises the registry in two settings: fresh instances with small made-up rules, and the shared
 * app registry with its real ones. The path is the same in both: register a rule by name, attach
 * it to a field object, then run the field's validators on a value and compare the collected
 * records.
 */
import { ValidationRegistry, type FieldDescriptor, type ValidationError } from './registry';
import { addValidation, validateField, validationRegistry } from '.';

describe('ValidationRegistry', () => {
  // The first rule waits 5 ms before it records itself. Were the rules started together, 'now'
  // would be seen first; the order late, now shows that each result is awaited before the next
  // rule starts. The passing rule between them adds no record.
  it('runs a field\'s rules in the order they were attached, awaiting late results', async () => {
    const registry = new ValidationRegistry();
    const seen: string[] = [];
    registry.createValidation('late', async (field) => {
      await new Promise((resolve) => setTimeout(resolve, 5));
      seen.push('late');
      return { name: `${field.name}.late`, message: 'later' };
    });
    registry.createValidation('now', (field) => {
      seen.push('now');
      return { name: `${field.name}.now`, code: 7 };
    });
    registry.createValidation('pass', () => undefined);
    const field = { name: 'title' };
    registry.addValidation(field, { type: 'late' });
    registry.addValidation(field, 'pass');
    registry.addValidation(field, { type: 'now' });

    await expect(registry.validate(field, 'x')).resolves.toEqual([
      { name: 'title.late', message: 'later' },
      { name: 'title.now', code: 7 },
    ]);
    expect(seen).toEqual(['late', 'now']);
  });

  // `toBe` demands the very same record object, not an equal copy. The attached params replace the
  // field's own instead of being merged with them: the rule sees { list: [1] } and no `own`.
  it('hands the rule the field and the attached params, and the error record back unchanged', async () => {
    const registry = new ValidationRegistry();
    const record: ValidationError = { name: 'x.bad', code: 1, params: { nested: { a: 1 } } };
    const rule = jest.fn(() => record);
    registry.createValidation('check', rule);
    const validator = registry.addValidation({ name: 'x', params: { own: true } }, { type: 'check', params: { list: [1] } });

    await expect(validator(5)).resolves.toBe(record);
    expect(rule).toHaveBeenCalledWith({ name: 'x', type: 'check', params: { list: [1] } }, 5);
  });

  // Attaching by plain name gives no params, so the descriptor falls back on those of the field.
  it('keeps the field\'s own params when the attached rule has none', async () => {
    const registry = new ValidationRegistry();
    const rule = jest.fn((_field: FieldDescriptor) => undefined);
    registry.createValidation('check', rule);
    await registry.addValidation({ name: 'x', params: { own: true } }, 'check')(1);
    expect(rule.mock.calls[0][0].params).toEqual({ own: true });
  });

  it('gives no errors for a field without rules', async () => {
    await expect(new ValidationRegistry().validate({ name: 'free' }, '')).resolves.toEqual([]);
  });

  // Both calls throw at once, not through a promise, so a wrong name shows up when the form is set
  // up and not when a value is checked.
  it.each([
    ['registering a name twice', (r: ValidationRegistry) => r.createValidation('email', () => undefined)],
    ['attaching an unknown rule', (r: ValidationRegistry) => r.addValidation({ name: 'x' }, 'emial')],
  ])('refuses %s', (_case, act) => {
    const registry = new ValidationRegistry();
    registry.createValidation('email', () => undefined);
    expect(() => act(registry)).toThrow();
  });
});

describe('the app registry', () => {
  it.each(['email', 'range', 'required'])('holds the rule "%s"', (name) => {
    expect(validationRegistry.hasValidation(name)).toBe(true);
  });

  // Attachments are kept under the field object itself, not its name, so the same object must be
  // passed to both functions. The empty text fails both rules, since "email" lets only null and
  // undefined through, and the records come in the order of attachment.
  it('checks a field against its attached rules', async () => {
    const field = { name: 'email' };
    addValidation(field, { type: 'required' });
    addValidation(field, { type: 'email' });
    await expect(validateField(field, '')).resolves.toEqual([
      { name: 'email.required', code: 100023 },
      { name: 'email.invalid', code: 100020 },
    ]);
    await expect(validateField(field, 'ann@example.org')).resolves.toEqual([]);
  });
});
