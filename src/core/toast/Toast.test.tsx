/*
 * Pins down how the app's toast operations turn loose arguments into the exact arguments the kit
 * layer receives. The layer's operations are spied on and return fixed keys, so no toast is
 * stored, timed or drawn. The spies work because `Toast` looks up the layer's operation at the
 * moment of each call. Most cases compare the content, seconds, on-close and mask that arrive.
 */
import { ToastLayer as KitToast } from './toastLayer';
import { isValidElement } from 'react';
import { Toast } from './Toast';

type Kind = 'info' | 'success' | 'fail' | 'offline' | 'loading';
/**
 * Each spy returns a different key, so a returned key also tells which operation was reached.
 */
let kit: Record<Kind | 'show', jest.SpyInstance>;

beforeEach(() => {
  kit = {
    info: jest.spyOn(KitToast, 'info').mockReturnValue(1),
    success: jest.spyOn(KitToast, 'success').mockReturnValue(2),
    fail: jest.spyOn(KitToast, 'fail').mockReturnValue(3),
    offline: jest.spyOn(KitToast, 'offline').mockReturnValue(4),
    loading: jest.spyOn(KitToast, 'loading').mockReturnValue(5),
    show: jest.spyOn(KitToast, 'show').mockReturnValue(6),
  };
});
afterEach(() => jest.restoreAllMocks());

const onClose = () => undefined;

describe('Toast', () => {
  // Each row holds the operation, the caller's arguments and what the layer should get. Message
  // toasts fill in `false` for the mask, while `loading` passes undefined on, which lets the
  // layer's own default of true apply.
  it.each<[string, Kind, unknown[], unknown[]]>([
    ['success with one text lasts 3 s', 'success', ['Saved'], ['Saved', 3, undefined, false]],
    ['loading with one text lasts 60 s, masked by the kit', 'loading', ['Wait'], ['Wait', 60, undefined, undefined]],
    ['a function in place of the duration is not the on-close', 'fail', ['Nope', onClose], ['Nope', 3, undefined, false]],
    ['a duration and an on-close pass', 'info', ['Hi', 5, onClose], ['Hi', 5, onClose, false]],
    ['success without arguments is empty for 3 s', 'success', [], ['', 3, undefined, false]],
    ['a mask asked for is kept', 'offline', ['Offline', 10, undefined, true], ['Offline', 10, undefined, true]],
    ['a duration that is not a number gives way', 'info', ['Hi', Number.NaN], ['Hi', 3, undefined, false]],
    ['an on-close that is not a function is dropped', 'success', ['Hi', 5, 'later'], ['Hi', 5, undefined, false]],
    ['a number is shown as its text', 'info', [42], ['42', 3, undefined, false]],
  ])('%s', (_case, kind, args, kitArgs) => {
    // The cast lets rows pass arguments the typed signature refuses, such as a string for the
    // on-close.
    (Toast[kind] as (...a: unknown[]) => number)(...args);
    expect(kit[kind]).toHaveBeenCalledWith(...kitArgs);
  });

  it('gives back the kit toast key', () => {
    expect(Toast.fail('x')).toBe(3);
  });

  it.each<[string, unknown, string]>([
    ['markup of a catalogue text', 'Verify your <strong>email address</strong> then try again', 'Verify your email address then try again'],
    ['line breaks', 'One.<br /><br />Two.', 'One.\n\nTwo.'],
  ])('shows %s as plain text', (_case, text, plain) => {
    Toast.info(text as string);
    expect(kit.info).toHaveBeenCalledWith(plain, 3, undefined, false);
  });

  // All four come out as blank text once markup is stripped and null or undefined becomes '', and
  // the blank is what brings in the fallback message.
  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['nothing', undefined],
    ['a null message', null],
    ['only markup', '<strong></strong>'],
  ])('never shows an empty failure: %s', (_case, content) => {
    Toast.fail(content as string);
    expect(kit.fail).toHaveBeenCalledWith('There is an internal server error.', 3, undefined, false);
  });

  it('hands a drawn block to the kit as toast content', () => {
    const block = <></>;
    Toast.success(block);
    expect(kit.success).toHaveBeenCalledWith({ content: block }, 3, undefined, false);
  });

  it('passes the on-close of a plain toast with its content', () => {
    Toast.show('Hello', 2, onClose);
    // The layer's `show` has no on-close parameter, so the function travels inside the content
    // record and the mask moves up to third place.
    expect(kit.show).toHaveBeenCalledWith({ content: 'Hello', onClose }, 2, false);
  });

  it('shows a warning as an information toast with a sign above the text', () => {
    Toast.warn('Careful', 5);
    // The outer `content` is the layer's record and the inner one is the React element. It is
    // never rendered here, so only its props are checked.
    const [content, seconds] = kit.info.mock.calls[0];
    expect(seconds).toBe(5);
    expect(isValidElement(content.content)).toBe(true);
    expect(content.content.props).toEqual({ content: 'Careful' });
  });

  it('offers the kit operations it does not change', () => {
    // Identity holds because `Toast` copies these two references when its module loads. Spying on
    // them in the set-up would break the comparison.
    expect(Toast.remove).toBe(KitToast.remove);
    expect(Toast.removeAll).toBe(KitToast.removeAll);
  });
});
