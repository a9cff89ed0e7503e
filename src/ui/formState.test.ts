/*
 * Tests the form without drawing any screen: fields are bound straight on a `FormState`, values
 * are set, and the messages of `validateFields` or `checkRules` are compared. Rules go through
 * `modifyRules` first where number and integer types must become validators. The later groups
 * check how a bound element shows and stores its value, the validators on their own, and what the
 * return key does.
 */
import { FormState, checkRules, type FieldRule } from './formState';
import { getFirstError, integerValidator, numberValidator } from './formValidators';
import { modifyRules, returnKeyStep, type FormElement } from './Form';

/**
 * Binds the fields in the order of the record's keys, which becomes the order of the reported
 * errors, and only then sets the values.
 */
function formWith(fields: Record<string, FieldRule[]>, values: Record<string, unknown> = {}): FormState {
  const form = new FormState();
  for (const [name, rules] of Object.entries(fields)) form.getFieldDecorator(name, { rules: modifyRules(rules) });
  form.setFieldsValue(values);
  return form;
}

describe('form validation', () => {
  const emailRules: FieldRule[] = [
    { required: true, message: 'Email field is required.' },
    { type: 'email', message: 'Not an email' },
  ];
  const passwordRules: FieldRule[] = [{ required: true, message: 'Password field is required.' }];

  it('reports every failing field in binding order, the first message of the first field first', async () => {
    const form = formWith({ email: emailRules, password: passwordRules });
    const { errors, values } = await form.validateFields();
    expect(Object.keys(errors!)).toEqual(['email', 'password']);
    expect(getFirstError(errors)).toBe('Email field is required.');
    // An empty required field gives the `required` message alone; the e-mail rule on the same
    // field adds nothing for a missing value.
    expect(errors!.email.errors.map((e) => e.message)).toEqual(['Email field is required.']);
    expect(values).toEqual({ email: undefined, password: undefined });
  });

  it('reports no errors and the values when every rule passes, through the callback too', async () => {
    // The address has an apostrophe and a domain without a dot, and still passes the e-mail rule.
    const form = formWith({ email: emailRules, password: passwordRules }, { email: "o'neil@example", password: 'x' });
    const callback = jest.fn();
    const { errors } = await form.validateFields(callback);
    expect(errors).toBeNull();
    expect(callback).toHaveBeenCalledWith(null, { email: "o'neil@example", password: 'x' });
  });

  // Empty values are treated differently by each rule. An empty text passes `number` but fails
  // `integer`, no value at all fails `number`, and `min` skips an empty optional value. Type names
  // match in any case, so `Number` and `INTEGER` work like their lower-case forms. The integer
  // rule goes by the value and not the spelling: '3.0' passes, '1.5' does not.
  it.each<[string, FieldRule[], unknown, string[]]>([
    ['an e-mail with a blank', emailRules, 'a b@example.com', ['Not an email']],
    ['an e-mail with two dots in its domain', emailRules, 'a@example..com', ['Not an email']],
    ['a number rule with its message', [{ type: 'Number', message: 'Digits only' }], '12a', ['Digits only']],
    ['a number rule without message', [{ type: 'number' }], '12a', ['Invalid Number Value']],
    ['a number rule on an empty text', [{ type: 'number' }], '', []],
    ['a number rule on no value', [{ type: 'number' }], undefined, ['Invalid Number Value']],
    ['a number with sign, fraction and exponent', [{ type: 'number' }], ' -1.5e3 ', []],
    ['an integer rule on a fraction', [{ type: 'integer' }], '1.5', ['Invalid Integer Value']],
    ['an integer rule on a zero fraction', [{ type: 'INTEGER' }], '3.0', []],
    ['an integer rule on an empty text', [{ type: 'integer' }], '', ['Invalid Integer Value']],
    ['a text below min', [{ min: 3 }], 'ab', ['v must be at least 3 characters']],
    ['a text above max with a message', [{ max: 2, message: 'Too long' }], 'abc', ['Too long']],
    ['min on an empty optional value', [{ min: 3 }], '', []],
    ['two failing rules in rule order', [{ min: 5, message: 'short' }, { type: 'email', message: 'mail' }], 'ab', ['short', 'mail']],
  ])('%s', async (_case, rules, value, messages) => {
    // The field is called `v`, which is the name that appears in the default message of the `min`
    // rule.
    const form = formWith({ v: rules }, { v: value });
    const { errors } = await form.validateFields();
    // `errors` is null when all rules pass, so an expected empty list stands for a valid value.
    expect(errors?.v?.errors.map((e) => e.message) ?? []).toEqual(messages);
  });

  it('runs validators that call back later, that return promises, and that throw', async () => {
    // A validator may answer through `done`, where `undefined` means the value passed and a text
    // is the failure message.
    const late: FieldRule = { validator: (_r, value, done) => setTimeout(() => done(value === 'ok' ? undefined : 'late no'), 0) };
    const promised: FieldRule = { validator: (_r, value) => (value === 'ok' ? Promise.resolve() : Promise.reject(new Error('promise no'))) };
    const throwing: FieldRule = {
      validator: () => {
        throw new Error('thrown no');
      },
    };
    // The messages come in rule order, not in the order of finishing: the late one answers last
    // and is still listed first. One failing rule does not stop the others, and a rejection or a
    // thrown error gives its `message`.
    expect(await checkRules('v', 'bad', [late, promised, throwing])).toEqual(['late no', 'promise no', 'thrown no']);
    expect(await checkRules('v', 'ok', [late, promised])).toEqual([]);
  });
});

describe('field binding', () => {
  it('shows the initial value until the field has its own, and stores changes through normalize', () => {
    const form = new FormState();
    const seen = jest.fn();
    const bind = form.getFieldDecorator('name', { initialValue: 'Ann', normalize: (v) => String(v).toUpperCase() });
    // The binder needs only an object shaped like a React element, so the bound props can be read
    // and called without drawing.
    const element = bind({ type: 'input', props: { onChange: seen }, key: null } as never);
    expect((element.props as { value: unknown }).value).toBe('Ann');
    (element.props as { onChange: (v: string) => void }).onChange('bo');
    expect(form.getFieldValue('name')).toBe('BO');
    // The element's own `onChange` still runs and gets the raw 'bo', while the form stores the
    // normalised 'BO'.
    expect(seen).toHaveBeenCalledWith('bo');
  });

  it('gives a view of a rewriting field a new revision at each rewrite, so that it shows what is stored', () => {
    const form = new FormState();
    const digits = { normalize: (v: unknown) => String(v).replace(/\D/g, '') };
    // Binds the field afresh on each call, as a new drawing would, so the props read are the
    // current ones.
    const bound = () => form.getFieldDecorator('code', digits)({ type: 'input', props: {}, key: null } as never).props as { value: unknown; valueRevision: number; onChange(v: string): void };
    bound().onChange('12');
    const before = bound().valueRevision;
    // The normaliser turns '12a' back into '12', the value already stored. As `value` stays the
    // same, the new revision is the only sign to the view that its text must be put back.
    bound().onChange('12a');
    expect(bound()).toMatchObject({ value: '12', valueRevision: before + 1 });
    // a field without a normaliser gets no revision
    const plain = form.getFieldDecorator('name')({ type: 'input', props: {}, key: null } as never).props;
    expect(plain).not.toHaveProperty('valueRevision');
  });
});

describe('validators', () => {
  it.each([
    [numberValidator, '7', true],
    [numberValidator, '7x', false],
    [integerValidator, 3, true],
    [integerValidator, '1.5', false],
  ] as const)('%p on %j passes: %s', (validator, value, passes) => {
    const done = jest.fn();
    validator({}, value, done);
    // A validator has to call `done` exactly once, with `undefined` for a pass and something else
    // for a failure.
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0][0] === undefined).toBe(passes);
  });

  it('gives no first error for an empty map', () => {
    expect(getFirstError({})).toBeNull();
    expect(getFirstError(null)).toBeNull();
  });
});

describe('form rules and return key', () => {
  it('turns number and integer rules into validators and keeps the rest', () => {
    // The number rule loses its `type` and gets the validator instead, keeping its message;
    // `required` and `email` come through unchanged and in place.
    const rules = modifyRules([{ type: 'Number', message: 'm' }, { required: true }, { type: 'email' }]);
    expect(rules[0]).toEqual({ message: 'm', validator: numberValidator });
    expect(rules.slice(1)).toEqual([{ required: true }, { type: 'email' }]);
    expect(modifyRules(undefined)).toEqual([]);
  });

  // Without an argument the element has no `returnKeyType` at all, which counts as `done` and
  // submits.
  const el = (returnKeyType?: string): FormElement => ({ name: 'x', inputProps: returnKeyType ? { returnKeyType } : {} });
  // The number is the index of the field whose return key is pressed. With two fields, `next` at
  // index 0 moves the focus to index 1; at index 1 there is no field to go to, and the step is
  // `none` rather than `submit`.
  it.each<[string, FormElement[], number, string]>([
    ['next on a field with a next one', [el('next'), el()], 0, 'focusNext'],
    ['next on the last field', [el(), el('next')], 1, 'none'],
    ['done', [el('done')], 0, 'submit'],
    ['no return key type', [el()], 0, 'submit'],
    ['another return key type', [el('search')], 0, 'none'],
  ])('%s', (_case, elements, index, step) => {
    expect(returnKeyStep(elements, index)).toBe(step);
  });
});
