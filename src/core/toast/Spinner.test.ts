/*
 * Exercises the masked loading indicator: how it is shown, what ends it and which indicator stays
 * recorded. The layer's methods are replaced by spies, so nothing is drawn and the tests read the
 * calls those spies received. Fake timers bring an indicator to the exact millisecond of its end.
 * The recorded indicator is static state that outlives a test, so the clean-up stops it each time.
 */
import { ToastLayer as KitToast } from './toastLayer';
import { resetTestBuildSettings, setTestBuildSettings } from '../../../tests/support/buildSettings';
import { SPINNER_CAP_MESSAGE, Spinner } from './Spinner';

/**
 * Counts on across tests, so a key seen by the `remove` spy belongs to one indicator and cannot be
 * mistaken for an earlier one.
 */
let nextKey = 100;
let loading: jest.SpyInstance;
let remove: jest.SpyInstance;
let fail: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loading = jest.spyOn(KitToast, 'loading').mockImplementation(() => nextKey++);
  remove = jest.spyOn(KitToast, 'remove').mockImplementation(() => undefined);
  fail = jest.spyOn(KitToast, 'fail').mockImplementation(() => 1);
});
afterEach(() => {
  // Stopping comes first: the indicator's timer is cleared while timers are still fake, and its
  // removal still lands on the spy.
  Spinner.stop();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetTestBuildSettings();
});

describe('Spinner', () => {
  it('shows a masked "Loading..." indicator until stopped', () => {
    const indicator = Spinner.start();
    expect(loading).toHaveBeenCalledWith('Loading...', 0, undefined, true);
    expect(Spinner.instance).toBe(indicator);
    jest.advanceTimersByTime(60_000);
    expect(remove).not.toHaveBeenCalled();
    Spinner.stop();
    expect(remove).toHaveBeenCalledWith(indicator.key);
    expect(Spinner.instance).toBeNull();
  });

  it.each([
    ['mask false', { mask: false }, 'Loading...'],
    ['an empty content', { content: '' }, 'Loading...'],
    ['a content with markup', { content: 'Ending <b>now</b>...' }, 'Ending now...'],
  ])('masks with %s', (_case, options, text) => {
    Spinner.start(options);
    expect(loading).toHaveBeenCalledWith(text, 0, undefined, true);
  });

  // Both durations lie under the cap of 3 x 30 000 = 90 000 ms, so the plain closing timer is
  // chosen and no failure toast follows.
  it.each([
    ['5 seconds', 5, 5_000],
    ['60 seconds', 60, 60_000],
  ])('closes by itself after %s and calls its on-close once', (_case, duration, ms) => {
    const onClose = jest.fn();
    const indicator = Spinner.start({ content: 'Device updating...', duration, onClose });
    jest.advanceTimersByTime(ms - 1);
    expect(indicator.isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(indicator.isShowing).toBe(false);
    expect(remove).toHaveBeenCalledWith(indicator.key);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fail).not.toHaveBeenCalled();
    indicator.stop();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // None of these gives a life within the cap: absent and 0 become 100000 s, and 3600 s is 3 600
  // 000 ms against 90 000 ms. The cap timer is set instead, which also raises the failure toast.
  it.each([
    ['no duration', undefined],
    ['duration 0', 0],
    ['a long duration', 3600],
  ])('drops an indicator never stopped after three request time-outs (%s), with a failure toast', (_case, duration) => {
    const onClose = jest.fn();
    const indicator = Spinner.start({ duration, onClose });
    jest.advanceTimersByTime(89_999);
    expect(indicator.isShowing).toBe(true);
    jest.advanceTimersByTime(1);
    expect(indicator.isShowing).toBe(false);
    expect(remove).toHaveBeenCalledWith(indicator.key);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(fail).toHaveBeenCalledWith(SPINNER_CAP_MESSAGE, 3, undefined, false);
  });

  it('follows the configured request time-out', () => {
    // Has to precede the start, because the cap is worked out once, in the indicator's
    // constructor: 3 x 10 000 = 30 000 ms.
    setTestBuildSettings({ requestTimeoutMs: 10_000 });
    const indicator = Spinner.start();
    jest.advanceTimersByTime(30_000);
    expect(indicator.isShowing).toBe(false);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('does not drop an indicator that was stopped in time', () => {
    Spinner.start();
    jest.advanceTimersByTime(10_000);
    Spinner.stop();
    jest.advanceTimersByTime(200_000);
    expect(fail).not.toHaveBeenCalled();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('replaces the indicator shown before instead of stacking', () => {
    const first = Spinner.start({ content: 'First' });
    const second = Spinner.start({ content: 'Second' });
    expect(first.isShowing).toBe(false);
    expect(remove).toHaveBeenCalledWith(first.key);
    // A late stop from the first owner finds its indicator already closed and returns, so it
    // cannot take down the second one.
    first.stop();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(second.isShowing).toBe(true);
    expect(Spinner.instance).toBe(second);
    Spinner.stop();
    expect(remove).toHaveBeenLastCalledWith(second.key);
  });

  it('keeps the current indicator recorded after its own stop, and stops twice harmlessly', () => {
    const indicator = Spinner.start();
    // An indicator's own stop does not touch `Spinner.instance`. The first `Spinner.stop()` then
    // clears the record without a second removal, and the next one finds null and returns.
    indicator.stop();
    expect(Spinner.instance).toBe(indicator);
    Spinner.stop();
    Spinner.stop();
    expect(remove).toHaveBeenCalledTimes(1);
    expect(Spinner.instance).toBeNull();
  });
});
