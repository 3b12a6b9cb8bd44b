/*
 * Checks that a running workout survives the trip through the key-value store as JSON, that
 * damaged records are rejected whole, and that progress and resumability follow from the record
 * and a given time. The parsing and timing cases call the pure functions directly; only the round
 * trip needs a store and its backend.
 */
import { MemoryPreferencesBackend } from './memory_preferences_backend.test_support';
import {
  elapsedBy,
  isResumable,
  parseRunningWorkout,
  PAUSED_WORKOUT_KEPT_MS,
  RUNNING_WORKOUT_KEY,
  RunningWorkoutStore,
  type RunningWorkout,
} from './running_workout';
import { runningWorkoutAt } from './running_workout.test_support';

/**
 * A fixed time passed in as `now`, so the results do not depend on the real clock.
 */
const AT = 1_700_000_000_000;
const WORKOUT = runningWorkoutAt(AT);
/**
 * A timing that passes validation, so the bad cases below can spoil one part of it.
 */
const OWN_TIMING = { workSeconds: 20, restSeconds: 10, rounds: 8, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 };

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the running workout record', () => {
  it('reads back what it keeps, and an empty or foreign text as none', async () => {
    const backend = new MemoryPreferencesBackend();
    const store = new RunningWorkoutStore(backend);
    expect(await store.read()).toBeUndefined();
    await store.keep(WORKOUT);
    expect(await store.read()).toEqual(WORKOUT);
    await store.keep({ ...WORKOUT, timing: OWN_TIMING });
    expect(await store.read()).toEqual({ ...WORKOUT, timing: OWN_TIMING });
    await store.clear();
    // Clearing writes an empty text instead of removing the key, and parsing treats that like a
    // missing record.
    expect(backend.data.get(RUNNING_WORKOUT_KEY)).toBe('');
    expect(await store.read()).toBeUndefined();
  });

  // From the third row on, one field of a valid record is spoiled, so the rejection comes from
  // that field. An undefined `lengthMs` is dropped by JSON.stringify, which makes it a missing
  // key.
  it.each<[string, string]>([
    ['no JSON', '{"routeArgs":'],
    ['a list', '[1]'],
    ['no exercises', JSON.stringify({ ...WORKOUT, exerciseIds: [] })],
    ['an id that is no text', JSON.stringify({ ...WORKOUT, exerciseIds: ['e1', 7] })],
    ['a pause of 0 s', JSON.stringify({ ...WORKOUT, pauseSeconds: 0 })],
    ['a negative point', JSON.stringify({ ...WORKOUT, elapsedMs: -1 })],
    ['a time as text', JSON.stringify({ ...WORKOUT, at: String(AT) })],
    ['no length', JSON.stringify({ ...WORKOUT, lengthMs: undefined })],
    ['route arguments that are no texts', JSON.stringify({ ...WORKOUT, routeArgs: { type: 1 } })],
    ['an own timing of 30 rounds', JSON.stringify({ ...WORKOUT, timing: { ...OWN_TIMING, rounds: 30 } })],
    ['an own timing that is no object', JSON.stringify({ ...WORKOUT, timing: 'tabata' })],
  ])('is none for %s', (_, text) => {
    expect(parseRunningWorkout(text)).toBeUndefined();
  });

  // Columns are record, `now`, expected elapsed ms and resumable. 15,000 + 22,000 equals the
  // length of 37,000, and reaching the end already counts as finished. A paused record stays at
  // 15,000 and is judged by its age as well: 3,599,000 ms is within the hour, 3,600,001 is not.
  it.each<[string, RunningWorkout, number, number, boolean]>([
    ['running, 5 s later', WORKOUT, AT + 5_000, 20_000, true],
    ['running, past its end', WORKOUT, AT + 22_000, 37_000, false],
    // the clock was put back: the workout does not go back with it
    ['running, the clock put back', WORKOUT, AT - 60_000, 15_000, true],
    ['paused, an hour less a second later', { ...WORKOUT, paused: true }, AT + PAUSED_WORKOUT_KEPT_MS - 1000, 15_000, true],
    ['paused, more than an hour later', { ...WORKOUT, paused: true }, AT + PAUSED_WORKOUT_KEPT_MS + 1, 15_000, false],
  ])('%s: has come so far and can be taken up or not', (_, workout, now, elapsed, resumable) => {
    expect([elapsedBy(workout, now), isResumable(workout, now)]).toEqual([elapsed, resumable]);
  });
});
