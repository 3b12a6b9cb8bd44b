/*
 * Drives startPeriodic with a clock moved by hand, so lateness, blocked stretches and cancellation
 * give exact numbers without real waiting. A test hands the clock to the timer, moves it with
 * `advance` or `block`, and compares the ticks its callback recorded. `advance` fires the timeouts
 * the timer has set, and a timer that is still running sets its next one on the same clock. The
 * last test leaves the clock out and uses the default one.
 */
import { startPeriodic, type TimerClock, type TimerHandle } from './timers';

/** A clock whose time moves only when told; `lateBy` makes every timeout fire that much late. */
class ManualClock implements TimerClock {
  time = 0;
  lateBy = 0;
  private nextId = 1;
  private timeouts = new Map<number, { at: number; callback: () => void }>();

  now = () => this.time;

  setTimeout = (callback: () => void, ms: number) => {
    const id = this.nextId++;
    // `lateBy` is added when the timeout is set, so a later change leaves pending timeouts where
    // they are.
    this.timeouts.set(id, { at: this.time + ms + this.lateBy, callback });
    return id;
  };

  clearTimeout = (id: unknown) => {
    this.timeouts.delete(id as number);
  };

  /** Runs every timeout that falls due within `ms`, in time order, as an event loop would. */
  advance(ms: number) {
    const end = this.time + ms;
    for (;;) {
      // Sorted afresh on each pass, since a callback may set a timeout that also falls due before
      // `end`.
      const next = [...this.timeouts.entries()].sort((a, b) => a[1].at - b[1].at)[0];
      if (!next || next[1].at > end) break;
      this.timeouts.delete(next[0]);
      // After `block` the due time can lie in the past; the clock must not run backwards to it.
      this.time = Math.max(this.time, next[1].at);
      next[1].callback();
    }
    this.time = end;
  }

  /** Time passes while nothing runs: a blocked loop or a suspended app. */
  block(ms: number) {
    this.time += ms;
  }

  get pendingCount() {
    return this.timeouts.size;
  }
}

function recordTicks(clock: ManualClock, period = 1000) {
  const times: number[] = [];
  const timer = startPeriodic(period, () => times.push(clock.now()), clock);
  return { times, timer };
}

describe('startPeriodic', () => {
  it('keeps tick k at start + k × period when every callback runs late', () => {
    const clock = new ManualClock();
    clock.lateBy = 30;
    const { times } = recordTicks(clock);
    clock.advance(600_000 + 100);
    expect(times).toHaveLength(600);
    const lateness = times.map((t, k) => t - (k + 1) * 1000);
    expect(Math.max(...lateness)).toBeLessThanOrEqual(30);
    expect(Math.min(...lateness)).toBeGreaterThanOrEqual(0);
  });

  it('delivers ticks missed during a block at once and in order, then returns to the grid', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    let n = 0;
    startPeriodic(1000, () => ticks.push(++n), clock);
    clock.advance(1000);
    clock.block(3500);
    // At 4500 four ticks are due and one was delivered, so the timeout left from 2000 brings ticks
    // 2, 3 and 4 in one run. The next is due at 5000, 500 ms on.
    clock.advance(0);
    expect(ticks).toEqual([1, 2, 3, 4]);
    expect(clock.now()).toBe(4500);
    clock.advance(499);
    expect(ticks).toHaveLength(4);
    clock.advance(1);
    expect(ticks).toEqual([1, 2, 3, 4, 5]);
  });

  it('never ticks after cancel, also not from inside a burst of missed ticks', () => {
    const clock = new ManualClock();
    let count = 0;
    startPeriodic(
      1000,
      (timer) => {
        count++;
        // Five ticks are due here; cancelling in the second ends the burst and keeps a new timeout
        // from being set.
        if (count === 2) timer.cancel();
      },
      clock,
    );
    clock.block(5000);
    clock.advance(0);
    expect(count).toBe(2);
    clock.advance(10_000);
    expect(count).toBe(2);
    expect(clock.pendingCount).toBe(0);
  });

  it('never ticks when cancelled before its first tick', () => {
    const clock = new ManualClock();
    const { times, timer } = recordTicks(clock);
    clock.advance(999);
    timer.cancel();
    clock.advance(5000);
    expect(times).toEqual([]);
    expect(clock.pendingCount).toBe(0);
  });

  it('starts a timer made inside a tick at that tick’s ideal time, so a chain of timers keeps the wall clock', () => {
    const clock = new ManualClock();
    const ticks: number[] = [];
    // each "phase" lasts three ticks and then hands over to a new timer, like the workout's phases
    const phase = () => {
      let left = 3;
      startPeriodic(
        1000,
        (timer: TimerHandle) => {
          ticks.push(clock.now());
          if (--left === 0) {
            timer.cancel();
            phase();
          }
        },
        clock,
      );
    };
    clock.lateBy = 25;
    phase();
    // The first phase ends at 3025, and the second starts from its ideal time, 3000. After the
    // block, at 9000, ticks 4 to 6 arrive at once, and the third phase catches up 7 to 9 in the
    // same turn. The fourth starts at 9000 and ticks at 10025, 11025 and 12025.
    clock.advance(4000);
    clock.block(5000);
    clock.advance(3100);
    // 12.1 s have passed: exactly 12 ticks, whatever the lateness and the block
    expect(ticks).toHaveLength(12);
    expect(ticks.slice(0, 3)).toEqual([1025, 2025, 3025]);
    expect(ticks[11]).toBe(12_025);
  });

  it('keeps ticking after a callback throws', () => {
    const clock = new ManualClock();
    let count = 0;
    startPeriodic(
      1000,
      () => {
        count++;
        if (count === 2) throw new Error('boom');
      },
      clock,
    );
    clock.advance(1000);
    // The error passes through `advance`, but the clock already stands at 2000 and the timer has
    // set its next timeout, so tick 3 comes at 3000.
    expect(() => clock.advance(1000)).toThrow('boom');
    clock.advance(1000);
    expect(count).toBe(3);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])('refuses a period of %p', (period) => {
    expect(() => startPeriodic(period, () => undefined, new ManualClock())).toThrow(RangeError);
  });

  it('runs on the platform clock under fake timers', () => {
    jest.useFakeTimers();
    try {
      const ticks: number[] = [];
      // Jest's fake timers move `performance.now` together with `setTimeout`, which the default
      // clock needs to find its ticks due.
      const timer = startPeriodic(1000, () => ticks.push(ticks.length + 1));
      jest.advanceTimersByTime(3000);
      timer.cancel();
      jest.advanceTimersByTime(3000);
      expect(ticks).toEqual([1, 2, 3]);
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});
