import type { Exercise } from '../models/exercise';
import type { WorkoutTiming } from '../models/workout_timing';

export { plainTiming, type WorkoutTiming } from '../models/workout_timing';

/** What a phase of the workout is. */
export type PhaseKind = 'leadIn' | 'warmUp' | 'work' | 'rest' | 'roundRest' | 'coolDown';

/**
 * One phase of a workout. It starts with its counter at `seconds` and ends one second after the
 * counter reached 0: it lasts `seconds + 1` seconds, and the next phase starts on the tick after.
 */
export interface TimelinePhase {
  readonly kind: PhaseKind;
  readonly seconds: number;
  /** its first second, counted from the start tap */
  readonly start: number;
  /** the exercise done, or in a lead-in, warm-up or rest the one coming next */
  readonly position: number;
  readonly side: 1 | 2;
  /** from 1 */
  readonly round: number;
}

/** A workout's timeline: a plain value, the same for the same list and timing. */
export interface WorkoutTimeline {
  readonly phases: readonly TimelinePhase[];
  /** the second on which the workout finishes and "end" sounds */
  readonly endSecond: number;
}

export const LEAD_IN_SECONDS = 5;
export const LAST_COUNTED_SECONDS = 3;

/**
 * The phases of a workout: the lead-in, the warm-up, each exercise's work (both sides of a
 * two-sided one, back to back), a rest before each one-sided exercise but the first, the
 * round rest (when set) before each round but the first, and the cool-down. A warm-up or
 * cool-down of 0 is left out; without a round rest a new round starts like the next exercise.
 */
export function workoutTimeline(exercises: readonly Pick<Exercise, 'sides'>[], timing: WorkoutTiming): WorkoutTimeline {
  const phases: TimelinePhase[] = [];
  if (exercises.length === 0) return { phases, endSecond: 0 };
  let start = 0;
  const add = (kind: PhaseKind, seconds: number, position: number, round: number, side: 1 | 2 = 1) => {
    phases.push({ kind, seconds, start, position, side, round });
    start += seconds + 1;
  };
  const rounds = Math.max(1, Math.trunc(timing.rounds));
  add('leadIn', LEAD_IN_SECONDS, 0, 1);
  if (timing.warmUpSeconds > 0) add('warmUp', timing.warmUpSeconds, 0, 1);
  for (let round = 1; round <= rounds; round++) {
    exercises.forEach((exercise, position) => {
      const first = position === 0 && round === 1;
      if (position === 0 && round > 1 && timing.roundRestSeconds > 0) add('roundRest', timing.roundRestSeconds, 0, round);
      else if (!first && exercise.sides === 1) add('rest', timing.restSeconds, position, round);
      add('work', timing.workSeconds, position, round);
      if (exercise.sides === 2) add('work', timing.workSeconds, position, round, 2);
    });
  }
  if (timing.coolDownSeconds > 0) add('coolDown', timing.coolDownSeconds, exercises.length - 1, rounds);
  return { phases, endSecond: start };
}

/** The cue on the second a phase's counter shows `value`: the work's end, or the last seconds' ticks. */
export function cueAt(phase: TimelinePhase, value: number, exercises: readonly Pick<Exercise, 'sides'>[]): string | undefined {
  if (value === 0 && phase.kind === 'work') return exercises[phase.position]?.sides === 2 && phase.side === 1 ? 'changeSides' : 'roundEnds';
  return value <= LAST_COUNTED_SECONDS ? 'tick' : undefined;
}

/** The index of the phase running on `second` (the last one from its end on). */
export function phaseIndexAt(timeline: WorkoutTimeline, second: number): number {
  const { phases } = timeline;
  let low = 0;
  let high = phases.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (phases[mid].start <= second) low = mid;
    else high = mid - 1;
  }
  return low;
}

/** Seconds as "M:SS". */
export function minutesText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}
