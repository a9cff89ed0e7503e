/*
 * Feeds hand-made press events to `isKeyboardPress`. The rows cover both shapes it accepts, an
 * event wrapped in `nativeEvent` and a bare DOM event, and clicks that differ only in `detail`: 0
 * for the keyboard, 1 for the mouse.
 */
import { isKeyboardPress } from './accessibility';

describe('what made a press', () => {
  it.each([
    ['a key going up', { nativeEvent: { type: 'keyup' } }, true],
    ['a key going down', { nativeEvent: { type: 'keydown' } }, true],
    ['a click without a pointer (a native button’s Enter or Space)', { nativeEvent: { type: 'click', detail: 0 } }, true],
    ['a mouse click', { nativeEvent: { type: 'click', detail: 1 } }, false],
    ['a touch on a phone', { nativeEvent: { touches: [], pageX: 10 } }, false],
    ['a bare DOM event', { type: 'keyup' }, true],
    ['nothing', undefined, false],
  ])('%s is a keyboard press: %s', (_case, event, keyboard) => {
    expect(isKeyboardPress(event)).toBe(keyboard);
  });
});
