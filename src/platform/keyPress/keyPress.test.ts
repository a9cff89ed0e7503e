/*
 * Checks which key events count as a press on the web, and that the phone build adds no handlers.
 * Plain objects stand in for events and pressables, so no page is rendered: each case calls the
 * returned handlers itself, key down and then key up, and counts the presses.
 */
import * as native from './index.native';
import * as web from './index.web';

type Handlers = { onKeyDown(event: unknown): void; onKeyUp(event: unknown): void };

/** A key event on `pressable`, aimed at it or at something inside it. */
function key(pressable: object, name: string, extra: Record<string, unknown> = {}, inside = false) {
  // A fresh object as target differs from the pressable, which is how the handlers tell a key
  // meant for a field inside it.
  return { key: name, target: inside ? {} : pressable, currentTarget: pressable, preventDefault: jest.fn(), ...extra };
}

describe('keys as a press on the web', () => {
  it.each([
    ['Space', web.pressOnSpace, ' ', true],
    ['Space (old browsers)', web.pressOnSpace, 'Spacebar', true],
    ['Space', web.pressOnSpace, 'Enter', false],
    ['Enter and Space', web.pressOnEnter, 'Enter', true],
    ['Enter and Space', web.pressOnEnter, ' ', true],
    ['Enter and Space', web.pressOnEnter, 'Escape', false],
  ] as const)('a pressable that takes %s, given "%s", presses: %p', (_kind, pressOn, name, presses) => {
    const onPress = jest.fn();
    const handlers = pressOn(onPress) as Handlers;
    // The web handlers remember a key that is down by the pressable's identity, so both events
    // must carry this same object, and a new one for each case keeps the cases apart.
    const pressable = {};
    const down = key(pressable, name);
    handlers.onKeyDown(down);
    // The press belongs to the key up; a key down alone must not fire it.
    expect(onPress).not.toHaveBeenCalled();
    handlers.onKeyUp(key(pressable, name));
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    // a pressed Space would scroll the page
    expect(down.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it.each([
    ['typed into a field inside the pressable', (p: object) => [key(p, ' ', {}, true), key(p, ' ', {}, true)]],
    ['held with a modifier', (p: object) => [key(p, 'Enter', { metaKey: true }), key(p, 'Enter', { metaKey: true })]],
    ['held down (a repeat)', (p: object) => [key(p, ' ', { repeat: true }), key(p, ' ')]],
    // an Enter that opened this screen went down on the control before it
    ['let go here after going down elsewhere', (p: object) => [null, key(p, 'Enter')]],
  ])('a key %s presses nothing', (_case, events) => {
    const onPress = jest.fn();
    const handlers = web.pressOnEnter(onPress) as Handlers;
    const [down, up] = events({});
    // The case without a key down leaves the pressable unarmed; so does the repeated one, whose
    // plain key up then finds nothing to match.
    if (down) handlers.onKeyDown(down);
    handlers.onKeyUp(up);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('adds nothing to a disabled pressable, nor on a phone', () => {
    expect(web.pressOnSpace(jest.fn(), true)).toEqual({});
    expect(native.pressOnSpace(jest.fn())).toEqual({});
    expect(native.pressOnEnter(jest.fn())).toEqual({});
  });
});
