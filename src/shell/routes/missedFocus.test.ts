/*
 * Checks that focus listeners added through a wrapped navigation object get the focus they missed
 * when `deliver` runs, and get it only once. Listeners go on through the wrapper, then `deliver`
 * plays the moment the screen is drawn. The wrapper is created with the fake as its prototype, so
 * a test can read `added` and `stopped` straight through it.
 */
import { MissedFocus } from './missedFocus';

/** A navigation object that only records its subscriptions. */
function fakeNavigation() {
  const added: string[] = [];
  const stopped: string[] = [];
  return {
    added,
    stopped,
    // The listener is dropped, so whatever call a test sees can only have come from `deliver`.
    addListener(event: string, _listener: (...args: unknown[]) => void) {
      added.push(event);
      return () => stopped.push(event);
    },
    isFocused: () => true,
  };
}

describe('MissedFocus', () => {
  it('hands the focus listeners added before the screen showed the focus they missed, once', () => {
    const missed = new MissedFocus();
    const navigation = missed.wrap(fakeNavigation());
    const calls: string[] = [];
    navigation.addListener('didFocus', () => calls.push('didFocus'));
    navigation.addListener('focus', (event: unknown) => calls.push(`focus ${(event as { target: string }).target}`));
    navigation.addListener('blur', () => calls.push('blur'));
    missed.deliver(true, 'route-1');
    // The first `deliver` ended the noting, so this one returns at once and `calls` stays at two
    // entries.
    missed.deliver(true, 'route-1');
    expect(calls).toEqual(['didFocus', 'focus route-1']);
    // the real subscriptions stand as they were made
    expect(navigation.added).toEqual(['didFocus', 'focus', 'blur']);
  });

  it.each([
    ['the route is not focused', false, () => undefined],
    ['the listener was removed', true, (stop: () => void) => stop()],
  ])('calls nothing when %s', (_label, focused, before) => {
    const missed = new MissedFocus();
    const navigation = missed.wrap(fakeNavigation());
    const listener = jest.fn();
    // The second row removes the listener here, which takes it out of the noted set before
    // `deliver` copies that set. The first row leaves it in place and relies on `focused` being
    // false.
    before(navigation.addListener('focus', listener) as unknown as () => void);
    missed.deliver(focused, 'route-1');
    expect(listener).not.toHaveBeenCalled();
  });

  it('leaves listeners added after the screen showed to the navigation itself', () => {
    const missed = new MissedFocus();
    const navigation = missed.wrap(fakeNavigation());
    missed.deliver(true, 'route-1');
    const late = jest.fn();
    const subscription = navigation.addListener('focus', late) as unknown as (() => void) & { remove(): void };
    missed.deliver(true, 'route-1');
    expect(late).not.toHaveBeenCalled();
    // `remove` is the subscription function itself, so either way of unsubscribing reaches the
    // stop function of the fake.
    subscription.remove();
    expect(navigation.stopped).toEqual(['focus']);
  });

  it('passes through what has no listeners', () => {
    const missed = new MissedFocus();
    expect(missed.wrap(undefined)).toBeUndefined();
    const plain = { name: 'x' };
    expect(missed.wrap(plain)).toBe(plain);
  });
});
