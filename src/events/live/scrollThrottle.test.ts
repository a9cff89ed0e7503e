/*
 * Drives throttleScroll with a clock moved by hand, so that intervals pass without real waiting.
 * Each test pushes positions, moves time with advance and compares the y values the handler
 * recorded. Time and timers live in the closure of one fakeClock call, so no test sees another's.
 */
import { throttleScroll, type ScrollPosition, type ThrottleClock } from './scrollThrottle';

function fakeClock() {
  let now = 0;
  let timers: { at: number; run: () => void; id: number }[] = [];
  let nextId = 1;
  const clock: ThrottleClock = {
    now: () => now,
    setTimeout: (run, ms) => {
      const id = nextId++;
      timers.push({ at: now + ms, run, id });
      return id;
    },
    clearTimeout: (id) => {
      timers = timers.filter((t) => t.id !== id);
    },
  };
  const advance = (ms: number) => {
    now += ms;
    // The filter gives a separate array, so a callback may add or clear timers during the loop. A
    // timer added by one waits for the next advance.
    for (const due of timers.filter((t) => t.at <= now)) {
      timers = timers.filter((t) => t !== due);
      due.run();
    }
  };
  return { clock, advance, pending: () => timers.length };
}

const at = (y: number): ScrollPosition => ({ y, visibleHeight: 800, contentHeight: 4000 });

describe('throttleScroll', () => {
  it('hands the first position over at once and the last of a burst when the interval ends', () => {
    const { clock, advance } = fakeClock();
    const seen: number[] = [];
    const gate = throttleScroll(150, (p) => seen.push(p.y), undefined, clock);
    gate.push(at(100));
    advance(20);
    gate.push(at(900));
    advance(20);
    gate.push(at(3200)); // the fling stops at the end inside the interval
    expect(seen).toEqual([100]);
    // This brings the clock to 150. The timer was set at 20 for the remaining 130 ms; the push at
    // 40 replaced only the waiting position.
    advance(110);
    expect(seen).toEqual([100, 3200]);
    advance(1000);
    expect(seen).toEqual([100, 3200]);
  });

  it('lets a position through at once when the caller says so, dropping the one waiting', () => {
    const { clock, advance, pending } = fakeClock();
    const seen: number[] = [];
    let last = 0;
    const gate = throttleScroll(150, (p) => { seen.push(p.y); last = p.y; }, (p) => p.y < last, clock);
    gate.push(at(500));
    advance(10);
    gate.push(at(700));
    advance(10);
    gate.push(at(200)); // scrolling up
    expect(seen).toEqual([500, 200]);
    // Delivering 200 also cleared the timer set for 700.
    expect(pending()).toBe(0);
    advance(500);
    expect(seen).toEqual([500, 200]);
  });

  it('hands nothing over once cancelled', () => {
    const { clock, advance } = fakeClock();
    const seen: number[] = [];
    const gate = throttleScroll(150, (p) => seen.push(p.y), undefined, clock);
    gate.push(at(1));
    gate.push(at(2));
    gate.cancel();
    advance(500);
    expect(seen).toEqual([1]);
  });
});
