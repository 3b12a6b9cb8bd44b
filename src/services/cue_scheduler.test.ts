import { CueScheduler, HIDDEN_WINDOW_MS, WINDOW_MS } from './cue_scheduler';
import { FakeCueOutput } from './fake_cue_output.test_support';
import type { WorkoutPlan } from './workout_plan';

jest.mock('../platform/log');

const ORIGIN = 5000;
/** One cue a second from second 1 to 100, "end" at 101. */
const PLAN: WorkoutPlan = {
  cues: [...Array.from({ length: 100 }, (_, i) => ({ second: i + 1, name: 'tick' })), { second: 101, name: 'end' }],
  endSecond: 101,
};
const URIS = () => ({ tick: Promise.resolve('tick.mp3'), end: Promise.resolve('end.mp3') });

function setup(configure?: (output: FakeCueOutput) => void) {
  let time = ORIGIN;
  const now = () => time;
  const output = new FakeCueOutput(now);
  configure?.(output);
  const scheduler = new CueScheduler({ openOutput: () => output, now });
  return {
    output,
    scheduler,
    /** time passes, then a tick refills the window */
    at: async (second: number) => {
      time = ORIGIN + second * 1000;
      await Promise.resolve();
      scheduler.keepAhead();
    },
    setTime: (ms: number) => {
      time = ms;
    },
    /** ticks once a second up to `last`, as the engine does */
    runTo: async (last: number) => {
      for (let second = Math.floor((time - ORIGIN) / 1000) + 1; second <= last; second++) {
        time = ORIGIN + second * 1000;
        await Promise.resolve();
        scheduler.keepAhead();
      }
    },
    /** the workout second a start is heard at, to the ms */
    second: (start: { heardAt: number }) => Math.round(start.heardAt - ORIGIN) / 1000,
  };
}

async function begun(configure?: (output: FakeCueOutput) => void) {
  const s = setup(configure);
  s.scheduler.begin(PLAN, ORIGIN, URIS);
  // decoding completes a moment later and places the first window at once
  await new Promise((r) => setImmediate(r));
  return s;
}

describe('CueScheduler', () => {
  it('keeps the next seconds placed, each cue heard exactly at origin + k s, refilled as the workout goes on', async () => {
    const s = await begun();
    expect(s.output.loads.sort()).toEqual(['end', 'tick']);
    const placedSeconds = () => s.output.starts.map(s.second);
    expect(placedSeconds()).toEqual([1, 2, 3, 4]);
    for (let second = 1; second <= 30; second++) {
      await s.runTo(second);
      // never more than the window ahead
      expect(Math.max(...placedSeconds())).toBe(second + WINDOW_MS / 1000);
    }
    expect(placedSeconds()).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    expect(s.output.starts.every((st) => !st.cancelled)).toBe(true);
    expect(s.scheduler.covers(10, 'tick')).toBe(true);
    expect(s.scheduler.covers(10, 'end')).toBe(false);
    expect(s.scheduler.covers(40, 'tick')).toBe(false);
  });

  it('lets each cue stop the one before it where the next one starts, also one started at once', async () => {
    const s = await begun();
    const [first, second, third] = s.output.starts;
    expect(first.stoppedAt).toBe(second.at);
    expect(second.stoppedAt).toBe(third.at);
    await s.runTo(5);
    // started at once between two placed cues: ends the one sounding, not the one still to come
    s.setTime(ORIGIN + 5200);
    expect(s.scheduler.playNow('end')).toBe(true);
    const now = s.output.starts.at(-1)!;
    const fifth = s.output.starts.find((st) => s.second(st) === 5)!;
    const sixth = s.output.starts.find((st) => s.second(st) === 6)!;
    expect(fifth.stoppedAt).toBe(now.at);
    expect(sixth.stoppedAt).toBeGreaterThan(sixth.at);
    expect(s.output.pending()).toContain(sixth);
    expect(now.stoppedAt).toBe(sixth.at);
  });

  it.each([
    ['abort or leave', (sch: CueScheduler) => sch.cancel(), 10],
    ['the end (earlier seconds keep their cues)', (sch: CueScheduler) => sch.cancel(13), 12],
  ])('%s takes back every cue still to sound and places no more', async (_, cancel, keptUpTo) => {
    const s = await begun();
    await s.runTo(10);
    cancel(s.scheduler);
    const pendingSeconds = s.output.pending().map(s.second);
    expect(pendingSeconds).toEqual(Array.from({ length: keptUpTo - 10 }, (_, i) => 11 + i));
    // what had already sounded stays sounded
    expect(s.output.sounded().map(s.second)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    const placed = s.output.starts.length;
    await s.runTo(20);
    expect(s.output.starts).toHaveLength(placed);
    expect(s.scheduler.covers(12, 'tick')).toBe(false);
    expect(s.scheduler.active).toBe(false);
  });

  it('places more than a minute ahead once the page is hidden, as hidden timers may come once a minute', async () => {
    const s = await begun();
    s.output.setHidden(true);
    expect(Math.max(...s.output.starts.map(s.second))).toBe(HIDDEN_WINDOW_MS / 1000);
    // one timer a minute: every cue of that minute still sounds on its second
    await s.at(60);
    s.output.setHidden(false);
    await s.at(61);
    expect(s.output.sounded().map(s.second)).toEqual(Array.from({ length: 61 }, (_, i) => i + 1));
    expect(s.output.starts.filter((st) => st.cancelled)).toEqual([]);
  });

  it('takes back what a suspended audio clock holds and places anew, never late, once it runs again', async () => {
    const s = await begun();
    await s.runTo(10);
    // the app is suspended and its audio with it for 20 s
    s.output.suspend();
    s.setTime(ORIGIN + 30_000);
    s.output.restart();
    s.scheduler.keepAhead();
    // the backlog placed before the suspension (11 to 14) never sounds at the wrong time; the
    // present second's cue starts at once, one output latency late
    expect(s.output.sounded().map(s.second)).toEqual([...Array.from({ length: 10 }, (_, i) => i + 1), 30.03]);
    expect(s.output.pending().map(s.second)).toEqual([31, 32, 33, 34]);
    await s.runTo(40);
    expect(s.output.sounded().map(s.second).slice(10)).toEqual([30.03, ...Array.from({ length: 10 }, (_, i) => 31 + i)]);
  });

  it('asks a stopped clock to run again and keeps nothing on it meanwhile', async () => {
    const s = await begun();
    s.output.refuseResume = true;
    s.output.suspend();
    await s.at(2);
    expect(s.output.resumeRequests).toBeGreaterThanOrEqual(1);
    expect(s.output.pending()).toEqual([]);
    expect(s.scheduler.covers(3, 'tick')).toBe(false);
    expect(s.scheduler.playNow('tick')).toBe(false);
  });

  it('places a cue again without leaving its earlier placing sounding when only one cue’s mapping slipped', async () => {
    let slip = 0;
    const s = await begun((output) => {
      const mapped = output.audioTimeAt.bind(output);
      // the output's estimate moves for one second of the window only (second 2)
      output.audioTimeAt = (ms: number) => {
        const at = mapped(ms);
        return at === undefined || ms < ORIGIN + 1500 || ms > ORIGIN + 2500 ? at : at + slip;
      };
    });
    expect(s.output.pending().map(s.second)).toEqual([1, 2, 3, 4]);
    slip = 0.01;
    s.scheduler.keepAhead();
    const pendingSeconds = s.output.pending().map((p) => Math.round(s.second(p)));
    expect(pendingSeconds).toEqual([1, 2, 3, 4]);
    await s.runTo(6);
    // each second heard once, each cue stopped where the next one starts
    expect(s.output.sounded().map((p) => Math.round(s.second(p)))).toEqual([1, 2, 3, 4, 5, 6]);
    const sounded = s.output.sounded();
    sounded.slice(0, -1).forEach((p, i) => expect(p.stoppedAt).toBeCloseTo(sounded[i + 1].at, 6));
  });

  it('holds: takes back every cue still to come and places none until the timeline goes on', async () => {
    const s = await begun();
    await s.at(1.5);
    s.scheduler.hold();
    expect(s.output.pending()).toEqual([]);
    await s.at(3);
    s.output.setHidden(true);
    expect(s.output.pending()).toEqual([]);
    s.output.setHidden(false);
    // 4 s held: second k is now heard at k + 4
    s.scheduler.reschedule(ORIGIN + 4000);
    await s.runTo(10);
    expect(s.output.sounded().map(s.second)).toEqual([1, 6, 7, 8, 9, 10]);
  });

  it('covers nothing where there is no audio clock, so the player plays every cue', () => {
    const scheduler = new CueScheduler({ openOutput: () => undefined, now: () => 0 });
    const uris = jest.fn(URIS);
    scheduler.begin(PLAN, 0, uris);
    scheduler.keepAhead();
    expect(scheduler.active).toBe(false);
    expect(scheduler.covers(1, 'tick')).toBe(false);
    expect(scheduler.playNow('tick')).toBe(false);
    expect(uris).not.toHaveBeenCalled();
  });

  it('leaves a cue that cannot be decoded to the player and places the others, also those after it', async () => {
    const s = await begun((o) => o.undecodable.add('tick'));
    await s.runTo(98);
    expect(s.scheduler.covers(99, 'tick')).toBe(false);
    expect(s.scheduler.covers(101, 'end')).toBe(true);
    expect(s.scheduler.playNow('tick')).toBe(false);
    expect(s.output.pending().map((st) => st.name)).toEqual(['end']);
  });

  it('moves the seconds still to come onto a new origin when the timeline moves', async () => {
    const s = await begun();
    await s.runTo(10);
    // held for 5 s after second 10: second k is now due 5 s later
    s.scheduler.reschedule(ORIGIN + 5000);
    expect(s.output.pending()).toEqual([]);
    s.setTime(ORIGIN + 13_000);
    s.scheduler.keepAhead();
    expect(s.output.pending().map((st) => (st.heardAt - ORIGIN - 5000) / 1000)).toEqual([11, 12]);
    expect(s.scheduler.covers(11, 'tick')).toBe(true);
  });
});
