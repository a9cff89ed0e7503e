import * as native from './index.native';
import * as web from './index.web';

type Handlers = { onKeyDown(event: unknown): void; onKeyUp(event: unknown): void };

/** A key event aimed at the pressable itself, or at something inside it. */
function key(name: string, inside = false) {
  const pressable = {};
  return { key: name, target: inside ? {} : pressable, currentTarget: pressable, preventDefault: jest.fn() };
}

describe('keys as a press on the web', () => {
  it.each([
    ['Space', web.pressOnSpace, ' ', true],
    ['Space (old browsers)', web.pressOnSpace, 'Spacebar', true],
    ['Space', web.pressOnSpace, 'Enter', false],
    ['Enter', web.pressOnEnter, 'Enter', true],
    ['Enter', web.pressOnEnter, ' ', false],
  ] as const)('a pressable that takes %s, given "%s", presses: %p', (_kind, pressOn, name, presses) => {
    const onPress = jest.fn();
    const handlers = pressOn(onPress) as Handlers;
    const down = key(name);
    handlers.onKeyDown(down);
    expect(onPress).not.toHaveBeenCalled();
    handlers.onKeyUp(key(name));
    expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
    // a pressed Space would scroll the page
    expect(down.preventDefault).toHaveBeenCalledTimes(presses ? 1 : 0);
  });

  it('leaves a key typed into a field inside the pressable alone', () => {
    const onPress = jest.fn();
    const handlers = web.pressOnSpace(onPress) as Handlers;
    const down = key(' ', true);
    handlers.onKeyDown(down);
    handlers.onKeyUp(key(' ', true));
    expect(onPress).not.toHaveBeenCalled();
    expect(down.preventDefault).not.toHaveBeenCalled();
  });

  it('adds nothing to a disabled pressable, nor on a phone', () => {
    expect(web.pressOnSpace(jest.fn(), true)).toEqual({});
    expect(native.pressOnSpace(jest.fn())).toEqual({});
    expect(native.pressOnEnter(jest.fn())).toEqual({});
  });
});
