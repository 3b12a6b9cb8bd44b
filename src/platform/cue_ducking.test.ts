/*
 * Runs cues and announcements through `CueDucking` on Jest's fake clock and compares the log of
 * duck and release calls, stamped in ms, with the expected one. Each case builds its own recorder,
 * so no holds carry over. Expected releases fall `DUCK_TAIL_MS` after the last hold ends.
 */
import { CueDucking, DUCK_TAIL_MS } from './cue_ducking';

jest.useFakeTimers();

/** A ducking over a backend that notes when other audio went down and came back, in ms from the start. */
function recorded(refuse = false) {
  // Fake time runs on from case to case, so stamps count from this reading, not from zero.
  const start = Date.now();
  const changes: string[] = [];
  const at = () => Date.now() - start;
  const ducking = new CueDucking({
    duck: () => {
      if (refuse) return false;
      changes.push(`duck ${at()}`);
      return true;
    },
    release: () => void changes.push(`release ${at()}`),
  });
  return { ducking, changes };
}

describe('other audio lowered around cues', () => {
  it.each<[string, [startMs: number, lengthMs: number][], string[]]>([
    ['a tick', [[0, 120]], ['duck 0', `release ${120 + DUCK_TAIL_MS}`]],
    ['the end cue', [[0, 1400]], ['duck 0', `release ${1400 + DUCK_TAIL_MS}`]],
    [
      'ticks a second apart: back up in between',
      [
        [0, 120],
        [1000, 120],
        [2000, 120],
      ],
      ['duck 0', 'release 370', 'duck 1000', 'release 1370', 'duck 2000', 'release 2370'],
    ],
    [
      'the end cue right after a round end: one dip to the last end',
      [
        [0, 900],
        [1000, 1400],
      ],
      ['duck 0', `release ${1000 + 1400 + DUCK_TAIL_MS}`],
    ],
    [
      'a cue cutting the tail short keeps the audio down',
      [
        [0, 500],
        [600, 200],
      ],
      ['duck 0', `release ${800 + DUCK_TAIL_MS}`],
    ],
  ])('%s', (_, cues, changes) => {
    const r = recorded();
    let now = 0;
    for (const [startMs, lengthMs] of cues) {
      // Starts count from the case's beginning, so only the gap is advanced. With cues [0, 500]
      // and [600, 200], the release due at 750 is cancelled at 600 and comes at 1050.
      jest.advanceTimersByTime(startMs - now);
      now = startMs;
      expect(r.ducking.cue(lengthMs)).toBe(true);
    }
    jest.advanceTimersByTime(5000);
    expect(r.changes).toEqual(changes);
  });

  it('an announcement keeps the audio down until it is said, cues during it included', () => {
    const r = recorded();
    const said = r.ducking.hold()!;
    jest.advanceTimersByTime(300);
    r.ducking.cue(120);
    // The cue's hold ends at 420, but the announcement's is still open, so no release is
    // scheduled.
    jest.advanceTimersByTime(2000);
    expect(r.changes).toEqual(['duck 0']);
    said();
    // Ending a hold twice must not lower the count again.
    said();
    jest.advanceTimersByTime(1000);
    expect(r.changes).toEqual(['duck 0', `release ${2300 + DUCK_TAIL_MS}`]);
  });

  it('while the system holds the audio nothing plays and nothing is lowered', () => {
    const r = recorded(true);
    expect(r.ducking.cue(120)).toBe(false);
    expect(r.ducking.hold()).toBeUndefined();
    jest.advanceTimersByTime(1000);
    expect(r.changes).toEqual([]);
  });
});
