/**
 * The capture countdown: `start` shows 3, 2 and 1 a second apart with a beep at
 * each, then calls `onDone` at 3 s. A new start stops the running one; `stop`
 * leaves no timer behind.
 */
export interface CountdownEvents {
  onTick(tick: number): void;
  onBeep(): void;
  onDone(): void;
}

export const COUNTDOWN_FROM = 3;
export const COUNTDOWN_STEP_MS = 1000;

export class Countdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private tick = COUNTDOWN_FROM;

  constructor(private readonly events: CountdownEvents) {}

  get running(): boolean {
    return this.timer !== null;
  }

  start(): void {
    this.stop();
    this.tick = COUNTDOWN_FROM;
    this.events.onTick(this.tick);
    this.events.onBeep();
    this.timer = setInterval(() => {
      this.tick -= 1;
      this.events.onTick(this.tick);
      if (this.tick <= 0) {
        this.stop();
        this.events.onDone();
      } else {
        this.events.onBeep();
      }
    }, COUNTDOWN_STEP_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
