/*
 * Runs the countdown on Jest's fake clock and checks the order and timing of its events. Each test
 * gets a fresh countdown whose callbacks write lines into one array, stamped with the milliseconds
 * since it was made. The timer count at the end shows whether an interval was left running.
 */
import { Countdown } from './countdown';

describe('the capture countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function run() {
    const seen: string[] = [];
    const countdown = new Countdown({
      onTick: (tick) => seen.push(`tick ${tick} at ${Date.now() - start}`),
      onBeep: () => seen.push(`beep at ${Date.now() - start}`),
      onDone: () => seen.push(`done at ${Date.now() - start}`),
    });
    // Read after the callbacks are built but before any of them runs, since nothing fires until
    // `countdown.start()`.
    const start = Date.now();
    return { seen, countdown };
  }

  it('beeps at 0, 1 and 2 s and ends at 3 s, then leaves no timer', () => {
    const { seen, countdown } = run();
    countdown.start();
    jest.advanceTimersByTime(5000);
    expect(seen.filter((line) => !line.startsWith('tick'))).toEqual(['beep at 0', 'beep at 1000', 'beep at 2000', 'done at 3000']);
    expect(countdown.running).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 3 when started during a run, and ends once', () => {
    const { seen, countdown } = run();
    countdown.start();
    jest.advanceTimersByTime(1500);
    countdown.start();
    // The restart at 1500 drops the first interval, so the end comes at 1500 + 3000 = 4500, once.
    jest.advanceTimersByTime(5000);
    expect(seen.filter((line) => line.startsWith('done'))).toEqual(['done at 4500']);
  });

  it('stopped, ends never', () => {
    const { seen, countdown } = run();
    countdown.start();
    jest.advanceTimersByTime(2500);
    countdown.stop();
    jest.advanceTimersByTime(5000);
    expect(seen.some((line) => line.startsWith('done'))).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});
