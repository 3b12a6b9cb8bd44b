/*
 * Checks the timeline built from a list of exercises and a timing, the lookup of the phase running
 * on a second, and the "M:SS" text. Exercises are reduced to their `sides`, all that the timeline
 * reads from them. Phases are compared as short strings, so a wrong kind, start, length or round
 * shows up in one line.
 */
import { minutesText, phaseIndexAt, plainTiming, workoutTimeline, type WorkoutTiming } from './workout_timeline';

const one = { sides: 1 as const };
const two = { sides: 2 as const };

/** Phases as "kind position.side@start+seconds r<round>". */
const shape = (list: { sides: 1 | 2 }[], timing: WorkoutTiming) => {
  const { phases, endSecond } = workoutTimeline(list, timing);
  // Positions count from 0: "work 1.2@68+30 r1" is the second side of the second exercise,
  // starting at second 68.
  return { phases: phases.map((p) => `${p.kind} ${p.position}.${p.side}@${p.start}+${p.seconds} r${p.round}`), endSecond };
};

describe('the timeline of a workout', () => {
  const own = (over: Partial<WorkoutTiming>): WorkoutTiming => ({ ...plainTiming(20, 10), ...over });
  // A phase takes its seconds plus one: the lead-in of 5 starts at 0, so work starts at 6, and 30
  // seconds of work put the next phase at 37. In the eight-round case a rest and a work take 11 +
  // 21 = 32 seconds, the step between rounds; the end is 27 + 7 * 32 = 251.
  it.each<[string, { sides: 1 | 2 }[], WorkoutTiming, string[], number]>([
    ['the settings’ timing: no rest before a two-sided exercise', [one, two, one], plainTiming(30, 12), [
      'leadIn 0.1@0+5 r1', 'work 0.1@6+30 r1', 'work 1.1@37+30 r1', 'work 1.2@68+30 r1', 'rest 2.1@99+12 r1', 'work 2.1@112+30 r1',
    ], 143],
    ['two rounds without round rest: the new round starts like the next exercise', [one, one], own({ rounds: 2 }), [
      'leadIn 0.1@0+5 r1', 'work 0.1@6+20 r1', 'rest 1.1@27+10 r1', 'work 1.1@38+20 r1',
      'rest 0.1@59+10 r2', 'work 0.1@70+20 r2', 'rest 1.1@91+10 r2', 'work 1.1@102+20 r2',
    ], 123],
    ['a round rest takes the place of the rest, also before a two-sided exercise', [two, one], own({ rounds: 2, roundRestSeconds: 60 }), [
      'leadIn 0.1@0+5 r1', 'work 0.1@6+20 r1', 'work 0.2@27+20 r1', 'rest 1.1@48+10 r1', 'work 1.1@59+20 r1',
      'roundRest 0.1@80+60 r2', 'work 0.1@141+20 r2', 'work 0.2@162+20 r2', 'rest 1.1@183+10 r2', 'work 1.1@194+20 r2',
    ], 215],
    ['warm-up after the lead-in, cool-down at the end', [one], own({ warmUpSeconds: 120, coolDownSeconds: 60 }), [
      'leadIn 0.1@0+5 r1', 'warmUp 0.1@6+120 r1', 'work 0.1@127+20 r1', 'coolDown 0.1@148+60 r1',
    ], 209],
    ['Tabata: one exercise, eight rounds', [one], own({ rounds: 8 }), [
      'leadIn 0.1@0+5 r1', 'work 0.1@6+20 r1',
      ...[2, 3, 4, 5, 6, 7, 8].flatMap((r) => [`rest 0.1@${27 + (r - 2) * 32}+10 r${r}`, `work 0.1@${38 + (r - 2) * 32}+20 r${r}`]),
    ], 251],
    ['rounds out of range count as one', [one], own({ rounds: 0 }), ['leadIn 0.1@0+5 r1', 'work 0.1@6+20 r1'], 27],
  ])('%s', (_, list, timing, phases, endSecond) => {
    expect(shape(list, timing)).toEqual({ phases, endSecond });
  });

  it('has no phases without exercises', () => {
    expect(workoutTimeline([], plainTiming(30, 12))).toEqual({ phases: [], endSecond: 0 });
  });

  it('finds the phase running on a second, the last one from its end on', () => {
    const timeline = workoutTimeline([one, two, one], plainTiming(30, 12));
    // Pairs such as 5 and 6 or 36 and 37 are a phase's last second and the next one's first. The
    // workout ends at 143, from where the last index, 5, stays.
    expect([0, 5, 6, 36, 37, 98, 99, 142, 143, 500].map((s) => phaseIndexAt(timeline, s))).toEqual([0, 0, 1, 1, 2, 3, 4, 5, 5, 5]);
  });

  // Minutes are not carried into hours, and a negative value is held at zero.
  it.each([[0, '0:00'], [9, '0:09'], [60, '1:00'], [143, '2:23'], [3599, '59:59'], [-4, '0:00']])('writes %i s as %s', (s, text) => {
    expect(minutesText(s)).toBe(text);
  });
});
