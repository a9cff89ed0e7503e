/*
 * Checks that adaptNavigation turns two sorts of navigator into the same calls for its users.
 * Recording navigators stand in for the real ones: an adapted method is run, and the recorded
 * calls are compared whole, so an extra or doubled call fails too. The last test checks object
 * identity instead.
 */
import { adaptNavigation, type NavigatorLike } from './navigationAdapter';

type Call = [string, ...unknown[]];

/** A navigator that records every call; `members` chooses which of the optional members it has. */
function recording(members: readonly (keyof NavigatorLike)[]) {
  const calls: Call[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args]);
  const navigator: Record<string, unknown> = { navigate: record('navigate'), goBack: record('goBack') };
  for (const member of members) navigator[member] = record(member);
  // Replaces the plain recorder set by the loop, because dismiss calls goBack on what getParent
  // returns. The getParent call itself is not recorded, so a native dismiss shows up as
  // parent.goBack alone.
  if (members.includes('getParent')) navigator.getParent = () => ({ goBack: record('parent.goBack') });
  return { navigator: navigator as unknown as NavigatorLike, calls };
}

const APP_HANDLE = ['replace', 'popToTop', 'dismiss', 'setParamsOf', 'dispatch', 'getParent'] as const;
/**
 * Without replace, dismiss and setParamsOf the adapter has to take its fallbacks; popToTop is
 * present, so it is still forwarded directly.
 */
const NATIVE_OBJECT = ['popToTop', 'dispatch', 'getParent'] as const;

describe('the navigation settings hooks get', () => {
  it.each([
    ['replace', (n: ReturnType<typeof adaptNavigation>) => n.replace('helpSettings', { a: 1 }), ['replace', 'helpSettings', { a: 1 }], ['dispatch', { type: 'REPLACE', payload: { name: 'helpSettings', params: { a: 1 } } }]],
    ['dismiss', (n: ReturnType<typeof adaptNavigation>) => n.dismiss(), ['dismiss'], ['parent.goBack']],
    ['popToTop', (n: ReturnType<typeof adaptNavigation>) => n.popToTop(), ['popToTop'], ['popToTop']],
    [
      'params by route key',
      (n: ReturnType<typeof adaptNavigation>) => n.setParamsOf('r-7', { b: 2 }),
      ['setParamsOf', 'r-7', { b: 2 }],
      ['dispatch', { type: 'SET_PARAMS', payload: { params: { b: 2 } }, source: 'r-7' }],
    ],
  ] as const)('%s: through the app handle, or through React Navigation\'s own object', (_name, use, onHandle, onNative) => {
    const handle = recording(APP_HANDLE);
    use(adaptNavigation(handle.navigator));
    expect(handle.calls).toEqual([onHandle]);

    const native = recording(NATIVE_OBJECT);
    use(adaptNavigation(native.navigator));
    expect(native.calls).toEqual([onNative]);
  });

  it('is made once per navigator, and an adapted handle is passed on as it is', () => {
    const { navigator } = recording(APP_HANDLE);
    const adapted = adaptNavigation(navigator);
    // The second call finds the adapter by its navigator; the next one recognises the adapter
    // itself and doesn't wrap it again.
    expect(adaptNavigation(navigator)).toBe(adapted);
    expect(adaptNavigation(adapted)).toBe(adapted);
    expect(adapted.native).toBe(navigator);
  });
});
