/*
 * Attaches rules to the node of a one-child map and runs that node's validators against sample
 * values. Each case builds its own row, because validators are kept per node, whereas a kind
 * registered with createValidation goes to the app's registry.
 */
import { createRoutes } from './routes';
import type { ItemTarget, SettingNode } from './types';
import { addValidation, createValidation, FIELD_REQUIRED_CODE, getValidators } from './validation';

function rowTarget(name: string): ItemTarget {
  const table = createRoutes('demo', { settings: { [name]: { type: 'text', getValue: () => '' } } });
  const node = (table.demoSettings.params.setting as SettingNode).settings[0];
  // The cast covers a target holding just `setting`, the one member addValidation reads.
  return { setting: node } as ItemTarget;
}

async function check(target: ItemTarget, value: unknown) {
  const results = [];
  // Results keep registration order, and a passing rule leaves an undefined entry.
  for (const validator of getValidators(target.setting)) results.push(await validator(value));
  return results;
}

describe('validation rules', () => {
  // Emptiness decides, not truthiness: 0 and false pass, while blank text and an empty array fail.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['   ', false],
    [[], false],
    ['Fair', true],
    [0, true],
    [false, true],
    [['a'], true],
  ])('"required" with %p passes: %p', async (value, passes) => {
    const target = rowTarget('name');
    addValidation(target, { type: 'required' });
    expect(await check(target, value)).toEqual([passes ? undefined : { name: 'name.required', code: FIELD_REQUIRED_CODE }]);
  });

  it('runs a kind registered later, awaiting it, with the field name and the rule params', async () => {
    const target = rowTarget('count');
    addValidation(target, { type: 'atMost', params: { max: 3 } });
    // Registered after the rule was attached, since the lookup waits for the first check; with max
    // 3, 5 fails and 2 passes.
    createValidation('atMost', async (field, value) =>
      (value as number) > (field.params?.max as number) ? { name: `${field.name}.range`, message: 'Too many' } : undefined,
    );
    expect(await check(target, 5)).toEqual([{ name: 'count.range', message: 'Too many' }]);
    expect(await check(target, 2)).toEqual([undefined]);
  });

  it('lets a rule of an unknown kind neither fail nor throw', async () => {
    const target = rowTarget('code');
    addValidation(target, { type: 'no-such-kind' });
    expect(await check(target, '')).toEqual([undefined]);
  });
});
