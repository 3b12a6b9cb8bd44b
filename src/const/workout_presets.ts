import type { WorkoutTiming } from '../models/workout_timing';
import presets from './workout_presets.json';

/** A "Vorlagen" entry: the editor opens prefilled with it; saved, it is an ordinary custom workout. */
export interface WorkoutPreset {
  key: string;
  title: string;
  exerciseIds: string[];
  timing: WorkoutTiming;
}

export const WORKOUT_PRESETS: readonly WorkoutPreset[] = presets;

export const findPreset = (key: string): WorkoutPreset | undefined => WORKOUT_PRESETS.find((p) => p.key === key);
