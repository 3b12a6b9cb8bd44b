import type { Exercise } from '../models/exercise';
import { cueAt, plainTiming, workoutTimeline, type WorkoutTimeline } from './workout_timeline';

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

/**
 * Every cue of a workout worked out ahead from its timeline, the one the engine runs second by
 * second, so the sounds can be placed on the audio clock before their second comes.
 */
export function workoutPlan(exercises: readonly Pick<Exercise, 'sides'>[], timeline: WorkoutTimeline): WorkoutPlan {
  const cues: PlannedCue[] = [];
  if (timeline.phases.length === 0) return { cues, endSecond: 0 };
  for (const phase of timeline.phases) {
    // the phase's first second is the tick that ended the previous one (none for the lead-in)
    for (let k = phase.start === 0 ? 1 : 0; k <= phase.seconds; k++) {
      const name = cueAt(phase, phase.seconds - k, exercises);
      if (name !== undefined) cues.push({ second: phase.start + k, name });
    }
  }
  cues.push({ second: timeline.endSecond, name: 'end' });
  return { cues, endSecond: timeline.endSecond };
}

/** The plan of a workout timed by the settings alone. */
export const settingsPlan = (exercises: readonly Pick<Exercise, 'sides'>[], workSeconds: number, pauseSeconds: number): WorkoutPlan =>
  workoutPlan(exercises, workoutTimeline(exercises, plainTiming(workSeconds, pauseSeconds)));
