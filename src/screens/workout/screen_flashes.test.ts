/*
 * Feeds ScreenFlashes phase starts at chosen times through a clock of its own and checks which of
 * them reach a subscriber.
 */
import { ScreenFlashes } from './screen_flashes';

/** The flashes shown for phase starts at these times (ms), as "time phase". */
function flashesAt(times: number[], enabled = true): string[] {
  // The clock handed to ScreenFlashes reads this variable, so setting it before a phase start
  // needs no real waiting.
  let now = 0;
  const flashes = new ScreenFlashes(() => now);
  flashes.enabled = enabled;
  const shown: string[] = [];
  flashes.subscribe(() => shown.push(`${now} ${flashes.phase}`));
  times.forEach((t, i) => {
    now = t;
    // Phases alternate by position, left-out starts included: with 0, 999, 1000 the 'work' at 999
    // is dropped, so 1000 is a 'rest' again.
    flashes.phaseStarted(i % 2 === 0 ? 'rest' : 'work');
  });
  return shown;
}

describe('screen flashes at phase starts', () => {
  it.each<[string, number[], string[]]>([
    ['phases seconds apart: each flashes in its colour', [0, 6000, 16_000], ['0 rest', '6000 work', '16000 rest']],
    ['one-second rests: every phase still flashes', [0, 1000, 2000, 3000], ['0 rest', '1000 work', '2000 rest', '3000 work']],
    ['a start sooner than a second after a flash is left out', [0, 999, 1000, 1500, 2600], ['0 rest', '1000 rest', '2600 rest']],
  ])('%s', (_, times, shown) => {
    expect(flashesAt(times)).toEqual(shown);
  });

  it('a burst of phase starts never gives more than one flash in any second', () => {
    // Starts run from 0 to 4290 ms; flashes at 0, 1100, 2200 and 3300 make four, just above the 3
    // asked for below.
    const times = Array.from({ length: 40 }, (_, i) => i * 110);
    const shown = flashesAt(times).map((s) => Number(s.split(' ')[0]));
    for (const t of shown) expect(shown.filter((u) => u >= t && u < t + 1000)).toHaveLength(1);
    expect(shown.length).toBeGreaterThan(3);
  });

  it('with the switch off nothing flashes', () => {
    expect(flashesAt([0, 6000, 16_000], false)).toEqual([]);
  });
});
