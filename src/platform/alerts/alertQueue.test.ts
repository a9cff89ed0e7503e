/*
 * Checks the alert queue on its own, without drawing anything. The default button and the alert
 * text are tested as pure functions. The other tests each create their own queue, put alerts in
 * with `show`, and answer them by the key it returned. Button callbacks push their text into the
 * shared `calls` array, so an expectation on it covers which callbacks ran, how often and in what
 * order.
 */
import { alertText, createAlertQueue, defaultButtonIndex } from './alertQueue';
import type { AlertButton } from './types';

describe('the page alert queue', () => {
  const calls: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => calls.push(text) });
  beforeEach(() => {
    calls.length = 0;
  });

  it.each([
    [['OK'], 0],
    [['Cancel:cancel', 'Delete:destructive'], 1],
    [['Later', 'Cancel:cancel', 'Now'], 0],
    [['Cancel:cancel'], 0],
  ])('default button of %j is %i', (texts, expected) => {
    // An entry reads "text:style". "OK" has no colon, so its style is undefined, which counts as
    // not cancel and gives index 0.
    const buttons = texts.map((entry) => {
      const [text, style] = entry.split(':');
      return { text, style: style as AlertButton['style'] };
    });
    expect(defaultButtonIndex(buttons)).toBe(expected);
  });

  it.each([
    ['Title', undefined, 'Title'],
    ['Title', '', 'Title'],
    ['Login failed', 'authentication_failed', 'Login failed\n\nauthentication_failed'],
  ])('reads %j / %j as %j', (title, message, text) => {
    expect(alertText(title, message)).toBe(text);
  });

  it('gives an alert without buttons one "OK"', () => {
    const queue = createAlertQueue();
    queue.show('Saved', undefined, []);
    expect(queue.current()?.buttons).toEqual([{ text: 'OK' }]);
  });

  it('shows one alert at a time, the next once the first is answered, each press once', () => {
    const queue = createAlertQueue();
    const first = queue.show('First', 'one', [button('Keep', 'cancel'), button('Discard', 'destructive')]);
    const second = queue.show('Second', undefined, [button('OK')]);
    expect(queue.current()?.title).toBe('First');
    // The shown alert is not counted: two queued, one waiting.
    expect(queue.waiting()).toBe(1);
    queue.press(second, 0); // not shown yet: nothing happens
    queue.press(first, 1);
    queue.press(first, 1); // already answered
    expect(calls).toEqual(['Discard']);
    expect(queue.current()?.title).toBe('Second');
    queue.press(second, 0);
    expect(calls).toEqual(['Discard', 'OK']);
    expect(queue.current()).toBeNull();
  });

  it('queues an alert raised from a button behind the ones already waiting', () => {
    const queue = createAlertQueue();
    const first = queue.show('First', undefined, [{ text: 'Next', onPress: () => queue.show('From the button') }]);
    queue.show('Waiting');
    // The press removes "First" before its callback runs, so the callback appends to ["Waiting"]
    // and the queue ends as ["Waiting", "From the button"].
    queue.press(first, 0);
    expect(queue.current()?.title).toBe('Waiting');
    expect(queue.waiting()).toBe(1);
  });

  it.each([
    [true, ['dismissed'], null],
    [false, [], 'Leave?'],
    [undefined, [], 'Leave?'],
  ])('dismissal with cancelable %s: calls %j, then shows %s', (cancelable, expected, after) => {
    const queue = createAlertQueue();
    const key = queue.show('Leave?', undefined, [button('Stay', 'cancel')], { cancelable, onDismiss: () => calls.push('dismissed') });
    // Only `true` allows dismissal. An undefined `cancelable` is stored as false, so the alert
    // stays and `onDismiss` does not run.
    queue.dismiss(key);
    expect(calls).toEqual(expected);
    expect(queue.current()?.title ?? null).toBe(after);
  });
});
