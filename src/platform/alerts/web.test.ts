/*
 * Runs the alerts against a stub `window` whose `alert` and `confirm` log into the same array as
 * the button callbacks, so one expectation covers both the calls and their order.
 */
import { alerts } from './index.web';

describe('platform alert on the web build', () => {
  const calls: string[] = [];
  let confirmed = true;
  beforeEach(() => {
    calls.length = 0;
    (globalThis as { window?: unknown }).window = {
      alert: (text: string) => calls.push(`alert:${text}`),
      // The comma expression logs the text, then returns `confirmed` as it stands at the call, so
      // a test can set it after `beforeEach` has built the stub.
      confirm: (text: string) => (calls.push(`confirm:${text}`), confirmed),
    };
  });
  afterEach(() => delete (globalThis as { window?: unknown }).window);

  it('one button: the browser alert, then the button', () => {
    alerts.alert('Device Offline!', 'Please connect.', [{ text: 'OK', onPress: () => calls.push('OK') }]);
    expect(calls).toEqual(['alert:Device Offline!\n\nPlease connect.', 'OK']);
  });

  it.each([
    [true, 'Discard'],
    [false, 'Keep'],
  ])('two buttons: a confirmation; confirmed %s presses %s', (answer, pressed) => {
    confirmed = answer;
    alerts.alert('Leave?', undefined, [
      { text: 'Keep', style: 'cancel', onPress: () => calls.push('Keep') },
      { text: 'Discard', onPress: () => calls.push('Discard') },
    ]);
    expect(calls).toEqual(['confirm:Leave?', pressed]);
  });
});
