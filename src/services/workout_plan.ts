import type { Exercise } from '../models/exercise';

/** A cue of the workout at its second, counted from the start tap. */
export interface PlannedCue {
  second: number;
  name: string;
}

export interface WorkoutPlan {
  cues: PlannedCue[];
  /** the second on which the workout finishes and "end" sounds */
  endSecond: number;
}

const LEAD_IN_SECONDS = 5;
const LAST_COUNTED_SECONDS = 3;

type Phase = 'UPCOMING' | 'WORKOUT' | 'PAUSE';

/**
 * Every cue of a workout worked out ahead from its list and settings, by the same phase rules the
 * engine follows second by second, so the sounds can be placed on the audio clock before their
 * second comes. The engine's tests check both agree.
 */
export function workoutPlan(exercises: readonly Exercise[], secondsWorkOut: number, secondsPause: number): WorkoutPlan {
  const cues: PlannedCue[] = [];
  if (exercises.length === 0) return { cues, endSecond: 0 };
  let phase: Phase = 'UPCOMING';
  let loop = 0;
  let side = 1;
  let counter = LEAD_IN_SECONDS;
  let phaseStart = 0;

  const cueOf = (value: number): string | undefined => {
    if (value === 0 && phase === 'WORKOUT') return exercises[loop].sides === 2 && side === 1 ? 'changeSides' : 'roundEnds';
    return value <= LAST_COUNTED_SECONDS ? 'tick' : undefined;
  };
  const add = (second: number, value: number) => {
    const name = cueOf(value);
    if (name !== undefined) cues.push({ second, name });
  };

  for (;;) {
    // the phase's first second is the tick that ended the previous one (none for the lead-in)
    if (phaseStart > 0) add(phaseStart, counter);
    for (let k = 1; k <= counter; k++) add(phaseStart + k, counter - k);
    const end = phaseStart + Math.max(counter, 0) + 1;

    let next: Phase = 'WORKOUT';
    if (phase === 'WORKOUT') {
      const exercise = exercises[loop];
      if (exercise.sides === 1 || side === 2) {
        loop++;
        side = 1;
        if (loop >= exercises.length) {
          cues.push({ second: end, name: 'end' });
          return { cues, endSecond: end };
        }
        if (exercises[loop].sides === side) next = 'PAUSE';
      } else {
        side = 2;
      }
    }
    phase = next;
    counter = phase === 'PAUSE' ? secondsPause : secondsWorkOut;
    phaseStart = end;
  }
}
