// Scroll positions handed to a handler at most once per interval, without losing the
// last one: a fling that stops at the end of the list inside the interval is still seen
// there, or the list would never ask for more until the user scrolled up and back.

export interface ScrollPosition {
  /** the vertical offset */
  y: number;
  /** the height of the visible area */
  visibleHeight: number;
  /** the height of the content */
  contentHeight: number;
}

export interface ScrollThrottle {
  /** a scroll event's position */
  push(position: ScrollPosition): void;
  /** drops a position still waiting (the list went away or started again) */
  cancel(): void;
}

export interface ThrottleClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const systemClock: ThrottleClock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/**
 * Hands positions to `handle` at most once every `intervalMs`. A position for which
 * `passesAtOnce` holds goes through at once; any other that arrives inside the interval
 * waits, and the latest of them is handed over when the interval ends.
 */
export function throttleScroll(
  intervalMs: number,
  handle: (position: ScrollPosition) => void,
  passesAtOnce: (position: ScrollPosition) => boolean = () => false,
  clock: ThrottleClock = systemClock,
): ScrollThrottle {
  let lastAt = Number.NEGATIVE_INFINITY;
  let waiting: ScrollPosition | null = null;
  let timer: unknown = null;

  const stopTimer = () => {
    if (timer !== null) clock.clearTimeout(timer);
    timer = null;
  };
  const deliver = (position: ScrollPosition) => {
    stopTimer();
    waiting = null;
    lastAt = clock.now();
    handle(position);
  };

  return {
    push(position) {
      if (clock.now() - lastAt >= intervalMs || passesAtOnce(position)) {
        deliver(position);
        return;
      }
      waiting = position;
      if (timer === null) {
        timer = clock.setTimeout(() => {
          timer = null;
          if (waiting) deliver(waiting);
        }, Math.max(0, lastAt + intervalMs - clock.now()));
      }
    },
    cancel() {
      stopTimer();
      waiting = null;
    },
  };
}
