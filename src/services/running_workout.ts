import { timingProblem, type WorkoutTiming } from '../models/workout_timing';
import { asyncStorageBackend, type KeyValueBackend } from '../platform/key_value_store';
import { errorLog } from '../platform/log';

/** The key-value store's key of the running workout; "" once none runs. */
export const RUNNING_WORKOUT_KEY = 'runningWorkout';

/** The record's times are wall-clock times: it outlives the process, and the monotonic clock with it. */
export const wallNow = (): number => Date.now();

/** A paused workout waits this long to be taken up again after the app was ended. */
export const PAUSED_WORKOUT_KEPT_MS = 60 * 60 * 1000;

/**
 * Where a running workout stands, kept at each phase start and pause so a reload, another tab or a
 * new start of the app can go on with it: its timeline (the list and the phases' lengths, the
 * workout screen's route arguments) and how far it had come when.
 */
export interface RunningWorkout {
  routeArgs: Record<string, string>;
  exerciseIds: string[];
  workSeconds: number;
  pauseSeconds: number;
  /** how far the workout had come, in ms from its start tap, pauses not counted */
  elapsedMs: number;
  /** when that was, in ms since 1970 */
  at: number;
  paused: boolean;
  /** how far in the workout finishes, in ms */
  lengthMs: number;
  /** a workout's own timing (rounds, warm-up …); without it the two durations above are the timing */
  timing?: WorkoutTiming;
}

const isWhole = (value: unknown, min: number): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= min;
const isTextMap = (value: unknown): value is Record<string, string> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && Object.values(value).every((v) => typeof v === 'string');

/** The stored text as a record; anything this app did not write gives none. */
export function parseRunningWorkout(text: string | null | undefined): RunningWorkout | undefined {
  if (!text) return undefined;
  let value: Partial<RunningWorkout>;
  try {
    value = JSON.parse(text) as Partial<RunningWorkout>;
  } catch {
    return undefined;
  }
  if (
    typeof value !== 'object' ||
    value === null ||
    !isTextMap(value.routeArgs) ||
    !Array.isArray(value.exerciseIds) ||
    value.exerciseIds.length === 0 ||
    !value.exerciseIds.every((id) => typeof id === 'string') ||
    !isWhole(value.workSeconds, 1) ||
    !isWhole(value.pauseSeconds, 1) ||
    typeof value.elapsedMs !== 'number' ||
    !Number.isFinite(value.elapsedMs) ||
    value.elapsedMs < 0 ||
    !isWhole(value.at, 0) ||
    typeof value.paused !== 'boolean' ||
    !isWhole(value.lengthMs, 1) ||
    (value.timing !== undefined && (typeof value.timing !== 'object' || value.timing === null || timingProblem(value.timing as unknown as Record<string, unknown>) !== undefined))
  ) {
    return undefined;
  }
  return value as RunningWorkout;
}

/** How far the workout would have come by `now`: a running one went on meanwhile (never backwards), a paused one did not. */
export function elapsedBy(workout: RunningWorkout, now: number): number {
  return workout.paused ? workout.elapsedMs : workout.elapsedMs + Math.max(0, now - workout.at);
}

/** Whether the workout can be taken up at `now`: it would not have finished yet, and a paused one is recent. */
export function isResumable(workout: RunningWorkout, now: number): boolean {
  if (workout.paused && now - workout.at > PAUSED_WORKOUT_KEPT_MS) return false;
  return elapsedBy(workout, now) < workout.lengthMs;
}

/** What the screens use of the store. */
export type RunningWorkouts = Pick<RunningWorkoutStore, 'read' | 'keep' | 'clear'>;

/** Keeps the record in the app's key-value store; a write that fails is logged, the workout goes on. */
export class RunningWorkoutStore {
  constructor(private readonly backend: KeyValueBackend = asyncStorageBackend) {}

  async read(): Promise<RunningWorkout | undefined> {
    try {
      return parseRunningWorkout((await this.backend.readMany([RUNNING_WORKOUT_KEY])).get(RUNNING_WORKOUT_KEY));
    } catch (error) {
      errorLog('running workout not read', error);
      return undefined;
    }
  }

  /** Resolves once written (or refused); callers need not wait. */
  keep(workout: RunningWorkout): Promise<void> {
    return this.write(JSON.stringify(workout));
  }

  clear(): Promise<void> {
    return this.write('');
  }

  private write(text: string): Promise<void> {
    return this.backend.write(RUNNING_WORKOUT_KEY, text).catch((error: unknown) => errorLog('running workout not kept', error));
  }
}
