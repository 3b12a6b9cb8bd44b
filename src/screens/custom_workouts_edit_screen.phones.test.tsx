/*
 * Tests the workout editor at three levels: its state object alone, the naming sheet alone, and
 * the whole screen with the sheet inside. The database is a small mocked store and the timers are
 * fake, so the catalogue load, the scrolling during a drag and the wait for the sheet go on only
 * when a test moves the clock. The usual path is to start an editor, run the pending timers to
 * fill the catalogue, select exercises, open the sheet and save. Then the insert and the
 * navigation calls are compared. The catalogue sits in a static field of the state class and is
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppServices, renderScreen, started, type FakeAppServices } from '../app_services.test_support';
import { Modal, Platform } from 'react-native';

import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { CustomWorkout } from '../models/custom_workout';
import type { WorkoutTiming } from '../models/workout_timing';
import { listTypeOf } from '../models/exercise';
import { clock } from '../platform/clock';
import { debugLog } from '../platform/log';
import { ROUTES } from '../routes';
import { CustomExerciseNaming } from '../views/custom_exercise_naming';
import { CustomWorkoutsEditScreen } from './custom_workouts_edit_screen';
import { CustomWorkoutsEditScreenState, DRAG_SCROLL_MS, DRAG_SCROLL_STEP, SHEET_GONE_FALLBACK_MS } from './custom_workouts_edit_screen_state';

/**
 * Holds just the calls these tests let the editor make. A workout has no timing of its own unless
 * a test says otherwise, hence the undefined by default.
 */
const store = {
  loadCustomWorkout: jest.fn<Promise<CustomWorkout>, [string]>(),
  insertCustomWorkout: jest.fn<Promise<number>, [CustomWorkout, WorkoutTiming | undefined]>(),
  loadWorkoutTiming: jest.fn<Promise<WorkoutTiming | undefined>, [number]>(async () => undefined),
};
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let services: FakeAppServices;
/**
 * A function and not a constant, because the services are replaced before each test and a stored
 * reference would belong to an earlier one.
 */
const closeTopScreen = () => services.navigation.closeTopScreen;
const startedEditor = (id: string) => started(new CustomWorkoutsEditScreenState(services, id));
const renderEditor = (id: string) =>
  renderScreen(CustomWorkoutsEditScreen, { services, route: ROUTES.customWorkoutEdit, params: { id } });

/**
 * In the stored workouts below these three go by the ids e15, e20 and cf1.
 */
const karussell = tarvikExercises[0];
const hebenUndAblegen = tarvikExercises.find((e) => e.name === 'Heben und Ablegen')!;
const jumpSquat = crossfitExercises[0];

/** A new editor whose deferred catalogue load has run. */
async function openedEditor(id = '0'): Promise<CustomWorkoutsEditScreenState> {
  const state = startedEditor(id);
  // The load waits in a timer, and what follows it are promises; the async act runs the first and
  // lets the second settle before the state is handed out.
  await act(async () => jest.runOnlyPendingTimers());
  return state;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks empties their calls but keeps their behaviour, and one test below replaces
  // this one, so it is set again. Giving back the id counts as a stored row, 0 as a refused one.
  store.insertCustomWorkout.mockImplementation(async (w) => w.id);
  // The cast is needed because the store has only a few of the database's methods.
  services = fakeAppServices({ database: store as never });
  // Static, so without this a test would start with the catalogue that the one before it had
  // loaded, and the checks for an empty start would fail.
  CustomWorkoutsEditScreenState.exercises = [];
});
afterEach(() => jest.useRealTimers());

describe('CustomWorkoutsEditScreenState', () => {
  it.each([
    ['Cross Fit', jumpSquat, 'CROSS_FIT'],
    ['Tarvik', karussell, 'TARVIK'],
  ])('a %s exercise opens its explanation with its list type', (_kind, exercise, listType) => {
    startedEditor('0').openExplanation(exercise);
    // The whole list of calls is compared, so a second navigation would fail the test as much as a
    // wrong list type.
    expect(services.navigation.openRoute.mock.calls).toEqual([[ROUTES.exercisesExplain, { id: exercise.id, type: listType }]]);
  });

  it('fills the shared catalogue one turn after its start and starts empty', async () => {
    const made = new CustomWorkoutsEditScreenState(services, '0');
    // This editor was constructed but not started, so running the timers must change nothing: the
    // load is scheduled by the start and not by the constructor.
    await act(async () => jest.runOnlyPendingTimers());
    expect(made.exercises).toEqual([]);
    const state = startedEditor('0');
    // Started, but the timer has not run yet, so the list is still empty.
    expect(state.exercises).toEqual([]);
    expect(state.title).toBe('Workout ');
    await act(async () => jest.runOnlyPendingTimers());
    expect(state.exercises).toEqual(services.catalogue.getAll());
    expect(state.selectedExercises).toEqual([]);
    expect(store.loadCustomWorkout).not.toHaveBeenCalled();
  });

  it('loads a stored workout once, after the catalogue, resolving repeats and the shared id to the first match', async () => {
    store.loadCustomWorkout.mockResolvedValue(new CustomWorkout(7, 'Alt', ['cf1', 'e20', 'cf1', 'e15']));
    const state = startedEditor('7');
    // The stored ids can only be turned into exercises with the catalogue at hand, so the database
    // must not be asked before it is filled.
    expect(store.loadCustomWorkout).not.toHaveBeenCalled();
    await act(async () => jest.runOnlyPendingTimers());
    expect(store.loadCustomWorkout).toHaveBeenCalledTimes(1);
    expect(store.loadCustomWorkout).toHaveBeenCalledWith('7');
    // Four ids give four entries in the stored order; the repeated cf1 stands in both of its
    // places and is not merged into one.
    expect(state.selectedExercises).toEqual([jumpSquat, hebenUndAblegen, jumpSquat, karussell]);
    expect(debugLog).toHaveBeenCalledWith('_kq_ customWorkout = Alt');
  });

  it('skips ids the catalogue does not hold, with a log line', async () => {
    store.loadCustomWorkout.mockResolvedValue(new CustomWorkout(7, 'Alt', ['e99', 'cf1', '']));
    const state = await openedEditor('7');
    expect(state.selectedExercises).toEqual([jumpSquat]);
    // The unknown e99 and the empty id each leave a line of their own, so two of the three ids are
    // reported and cf1 is kept.
    expect(jest.mocked(debugLog).mock.calls.map(([line]) => line).filter((l) => l.includes('skipped'))).toHaveLength(2);
  });

  it('keeps the selection when the stored workout cannot be loaded', async () => {
    // The editor has to take the rejection itself; if it got out, the load in the next line would
    // fail the test.
    store.loadCustomWorkout.mockRejectedValue(new Error('not found'));
    const state = await openedEditor('42');
    expect(state.selectedExercises).toEqual([]);
  });

  it.each([
    ['the third of A, B, A', 2, [karussell, jumpSquat]],
    ['the first of A, B, A', 0, [jumpSquat, karussell]],
    ['a position past the end', 5, [karussell, jumpSquat, karussell]],
  ])('deselecting %s keeps the rest in order', async (_, position, left) => {
    const state = await openedEditor();
    [karussell, jumpSquat, karussell].forEach((e) => state.onSelectExercise(e));
    // Removal goes by position and not by exercise. In A, B, A position 2 takes away the last A
    // and leaves the first, which a search for the exercise would have hit instead. Position 5
    // names no row, so all three stay.
    state.onDeselectExercise(position);
    expect(state.selectedExercises).toEqual(left);
  });

  it.each(['Workout ', '   ', 'Beine & Po'])('stores %p exactly as a new record with the save time as id', async (title) => {
    // The clock counts microseconds and the id milliseconds. 1700000000123999 divided by 1000 is
    // cut down to 1700000000123; rounding to the nearest would end in 124.
    jest.spyOn(clock, 'nowMicros').mockReturnValue(1_700_000_000_123_999);
    const state = await openedEditor();
    [karussell, karussell, jumpSquat].forEach((e) => state.onSelectExercise(e));
    state.openNamingSheet();
    expect(await state.saveCustomWorkout(title)).toBe(true);
    const stored = store.insertCustomWorkout.mock.calls[0][0];
    // Blanks belong to the title and are neither trimmed nor refused, and the exercise selected
    // twice is stored twice.
    expect([stored.id, stored.title, stored.exerciseIds]).toEqual([1_700_000_000_123, title, ['e15', 'e15', 'cf1']]);
    expect(state.title).toBe(title);
    expect(state.namingSheetOpen).toBe(false);
    expect(debugLog).toHaveBeenCalledWith(`saveCustomWorkout ${title}`);
  });

  it('refuses an empty title and keeps the sheet open', async () => {
    const state = await openedEditor();
    state.onSelectExercise(karussell);
    state.openNamingSheet();
    // Only a title without a single character is refused; the three blanks in the test above are
    // stored.
    expect(await state.saveCustomWorkout('')).toBe(false);
    expect(store.insertCustomWorkout).not.toHaveBeenCalled();
    expect(state.namingSheetOpen).toBe(true);
  });

  // A write can fail in two ways: the promise rejects, or it resolves with the id 0. Both must end
  // in the same state, so that the user keeps the typed title and can try again.
  it.each<[string, () => Promise<number>]>([
    ['the storage refuses the write', () => Promise.reject(new Error('database or disk is full'))],
    ['SQLite turns the row down', () => Promise.resolve(0)],
  ])('keeps the sheet open and says the workout was not saved when %s; a retry that works closes it', async (_, refuse) => {
    const state = await openedEditor();
    state.onSelectExercise(karussell);
    state.openNamingSheet();
    // Holds for one call, so the second save meets the normal insert from beforeEach and succeeds.
    store.insertCustomWorkout.mockImplementationOnce(refuse);
    expect(await state.saveCustomWorkout('Rücken')).toBe(false);
    expect([state.namingSheetOpen, state.saveFailed]).toEqual([true, true]);
    expect(await state.saveCustomWorkout('Rücken')).toBe(true);
    // The failure mark must go with the successful retry, or the next sheet would open with an old
    // error.
    expect([state.namingSheetOpen, state.saveFailed]).toEqual([false, false]);
  });

  it('does not open the naming sheet without a selection', async () => {
    const state = await openedEditor();
    state.openNamingSheet();
    expect(state.namingSheetOpen).toBe(false);
  });
});

describe('CustomWorkoutsEditScreenState: leaving after a save', () => {
  /** An editor with one exercise whose naming sheet is open. */
  async function naming(): Promise<CustomWorkoutsEditScreenState> {
    const state = await openedEditor();
    state.onSelectExercise(karussell);
    state.openNamingSheet();
    return state;
  }

  // Two signals can tell that the sheet is gone: its own report, or a timer that steps in when no
  // report comes. Each of them alone has to be enough.
  it.each([
    ['the sheet reports it is gone', (s: CustomWorkoutsEditScreenState) => s.onNamingSheetGone()],
    ['the sheet never reports back', () => jest.advanceTimersByTime(SHEET_GONE_FALLBACK_MS)],
  ])('the editor closes once, after the insert, when %s', async (_, sheetGone) => {
    const state = await naming();
    expect(await state.saveCustomWorkout('Rücken')).toBe(true);
    expect(store.insertCustomWorkout).toHaveBeenCalledTimes(1);
    // The workout is stored at this point but the sheet may still be sliding away, so the editor
    // has to wait.
    expect(closeTopScreen()).not.toHaveBeenCalled();
    sheetGone(state);
    // Both signals are sent again after the first has done its work. A second close would take
    // away the screen below the editor.
    state.onNamingSheetGone();
    jest.advanceTimersByTime(SHEET_GONE_FALLBACK_MS);
    expect(closeTopScreen()).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the sheet is closed without saving', (s: CustomWorkoutsEditScreenState) => s.closeNamingSheet()],
    ['the title is empty', (s: CustomWorkoutsEditScreenState) => s.saveCustomWorkout('')],
    ['the editor has left meanwhile', async (s: CustomWorkoutsEditScreenState) => {
      // The insert is under way when the editor is disposed, and it is awaited only afterwards, so
      // the save finishes for an editor that no longer exists.
      const saving = s.saveCustomWorkout('Rücken');
      s.dispose();
      await saving;
    }],
    ['the storage refused the workout', (s: CustomWorkoutsEditScreenState) => {
      // Set for a single call, so the refusal does not reach the tests that follow.
      store.insertCustomWorkout.mockRejectedValueOnce(new Error('database or disk is full'));
      return s.saveCustomWorkout('Rücken');
    }],
  ])('nothing is closed when %s', async (_, step) => {
    const state = await naming();
    await step(state);
    // Both signals are given although no save has succeeded. Closing the sheet alone must not
    // close the editor; that takes a stored workout as well.
    state.onNamingSheetGone();
    jest.advanceTimersByTime(SHEET_GONE_FALLBACK_MS);
    expect(closeTopScreen()).not.toHaveBeenCalled();
  });
});

describe('CustomWorkoutsEditScreen', () => {
  it('a new workout: title, hint, no heading, no save button; selecting shows the count and the button', async () => {
    renderEditor('0');
    await act(async () => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('title-bar')).toHaveTextContent('Neues Workout', { exact: false });
    expect(screen.getByText('Bitte auswählen und eigenes Workout erstellen')).toBeTruthy();
    expect(screen.queryByLabelText('Workout speichern')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ausfallschritt' }));
    expect(screen.getByText('Mein Workout (1)')).toBeTruthy();
    expect(screen.queryByText('Bitte auswählen und eigenes Workout erstellen')).toBeNull();
    // The save control appears only with a selection, so an exercise had to be pressed first; it
    // opens the sheet, which asks with the count of 1.
    fireEvent.press(screen.getByLabelText('Workout speichern'));
    expect(screen.getByText('Wie soll das Workout mit 1 Übungen heißen?')).toBeTruthy();
    // With the only exercise gone the count is back at 0, so the save control disappears and the
    // hint returns, as in a new editor.
    fireEvent.press(screen.getByRole('button', { name: 'Ausfallschritt entfernen' }));
    expect(screen.queryByLabelText('Workout speichern')).toBeNull();
    expect(screen.getByText('Bitte auswählen und eigenes Workout erstellen')).toBeTruthy();
  });

  it("a row's info control opens that exercise's explanation over the editor", async () => {
    renderEditor('0');
    await act(async () => jest.runOnlyPendingTimers());
    const first = services.catalogue.getAll()[0];
    fireEvent.press(screen.getByRole('button', { name: `Info zu ${first.name}` }));
    expect(services.navigation.openRoute.mock.calls).toEqual([[ROUTES.exercisesExplain, { id: first.id, type: listTypeOf(first) }]]);
    // The info control sits inside a row that selects its exercise when pressed, so its press must
    // not reach the row as well.
    expect(screen.queryByText('Mein Workout (1)')).toBeNull();
  });

  it('a stored workout is titled "Workout bearbeiten"', async () => {
    store.loadCustomWorkout.mockResolvedValue(new CustomWorkout(5, 'Alt', ['cf1']));
    renderEditor('5');
    await act(async () => jest.runOnlyPendingTimers());
    // The id decides the heading: "0" gives "Neues Workout" in the test above, the id of a stored
    // workout gives this one.
    expect(screen.getByTestId('title-bar')).toHaveTextContent('Workout bearbeiten', { exact: false });
    expect(screen.getByText('Mein Workout (1)')).toBeTruthy();
  });
});

describe('CustomExerciseNaming', () => {
  it('starts with the given title and asks with the count', () => {
    // Rendered without an editor around it, so the title and the count can come from the props
    // alone.
    render(<CustomExerciseNaming exerciseCount={3} initialTitle="Workout " onSave={jest.fn()} />);
    expect(screen.getByText('Wie soll das Workout mit 3 Übungen heißen?')).toBeTruthy();
    expect(screen.getByLabelText('Titel').props.value).toBe('Workout ');
  });

  it('an empty title does nothing', () => {
    const onSave = jest.fn();
    render(<CustomExerciseNaming exerciseCount={1} initialTitle="" onSave={onSave} />);
    fireEvent.press(screen.getByText('Speichern'));
    expect(onSave).not.toHaveBeenCalled();
  });

  it('saves the typed title exactly once even when tapped twice, and leaves closing to the editor', async () => {
    const onSave = jest.fn(async () => true);
    render(<CustomExerciseNaming exerciseCount={1} initialTitle="Workout " onSave={onSave} />);
    fireEvent.changeText(screen.getByLabelText('Titel'), 'Rücken');
    fireEvent.press(screen.getByText('Speichern'));
    // The second tap comes while the first save is still pending, the third after it has
    // succeeded. Both must be ignored, because the sheet stays on the screen until the editor
    // closes it.
    fireEvent.press(screen.getByText('Speichern'));
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Speichern'));
    expect(onSave.mock.calls).toEqual([['Rücken']]);
  });

  it('stays open after a refused save, shows the failure and lets the user try again', async () => {
    // Resolving with false tells the sheet that nothing was stored, and this must free its button
    // again.
    const onSave = jest.fn(async () => false);
    const { rerender } = render(<CustomExerciseNaming exerciseCount={1} initialTitle="Rücken" onSave={onSave} />);
    fireEvent.press(screen.getByText('Speichern'));
    await act(async () => undefined);
    // The sheet does not word the failure itself: the text comes in as a prop, so the test plays
    // the editor and passes it with a new render.
    rerender(<CustomExerciseNaming exerciseCount={1} initialTitle="Rücken" onSave={onSave} failureText="Das Workout konnte nicht gespeichert werden." />);
    expect(screen.getByRole('alert')).toHaveTextContent('Das Workout konnte nicht gespeichert werden.');
    fireEvent.press(screen.getByText('Speichern'));
    expect(onSave).toHaveBeenCalledTimes(2);
  });
});

// iOS and web tell when a modal has finished sliding away; Android removes it with the render that hides it
const finishDismissal = () => {
  // No sliding takes place in the test, so the report of its end is made by hand. On other
  // platforms this does nothing.
  if (Platform.OS === 'ios') act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
};

// The platform is part of the name so that runs for different platforms can be told apart in the
// report.
describe(`saving in the naming sheet on ${Platform.OS}`, () => {
  it('stores the workout at once and closes the editor only after the sheet is gone', async () => {
    // Both mocks write into one list, which shows their order; two separate call counts could not.
    const events: string[] = [];
    store.insertCustomWorkout.mockImplementation(async (w) => {
      events.push(`insert ${w.title}`);
      return w.id;
    });
    closeTopScreen().mockImplementation(() => {
      // Whether the sheet is visible is read at the very moment the editor closes, so closing too
      // early is recorded as "still shown" and fails the comparison.
      events.push(`close editor, sheet ${screen.UNSAFE_getByType(Modal).props.visible ? 'still shown' : 'gone'}`);
    });
    renderEditor('0');
    await act(async () => jest.runOnlyPendingTimers());
    fireEvent.press(screen.getByRole('button', { name: 'Ausfallschritt' }));
    fireEvent.press(screen.getByLabelText('Workout speichern'));
    fireEvent.press(screen.getByText('Speichern'));
    // the sheet closes once the insert has been stored
    await act(async () => undefined);
    // On iOS the insert is done but the close still waits for the report of the dismissal.
    // Elsewhere hiding the sheet is enough, so both events are already there.
    expect(events).toEqual(Platform.OS === 'ios' ? ['insert Workout '] : ['insert Workout ', 'close editor, sheet gone']);
    finishDismissal();
    // From here the platforms agree, and where nothing was left to report the close must not
    // appear twice.
    expect(events).toEqual(['insert Workout ', 'close editor, sheet gone']);
  });
});

describe('the editor’s own timing, presets, search and order', () => {
  // Serves as the timing expected from the preset and as the one of a stored workout.
  const TABATA: WorkoutTiming = { workSeconds: 20, restSeconds: 10, rounds: 8, roundRestSeconds: 0, warmUpSeconds: 0, coolDownSeconds: 0 };
  const names = (state: CustomWorkoutsEditScreenState) => state.selectedExercises.map((e) => e.name);

  it('a preset prefills title, exercises and its own timing, and saving stores them together', async () => {
    // The third argument picks the preset, and the id "0" makes the editor a new one, so saving
    // adds a workout of its own.
    const state = started(new CustomWorkoutsEditScreenState(services, '0', 'tabata'));
    await act(async () => jest.runOnlyPendingTimers());
    expect([state.title, names(state), state.ownTiming, state.timing, state.timingOpen]).toEqual(['Tabata', ['Jump Squat'], true, TABATA, false]);
    // Just the rounds go from 8 to 4. The insert below must carry the other five values unchanged.
    state.setTimingValue('rounds', 4);
    await act(() => state.saveCustomWorkout('Tabata kurz'));
    expect(store.insertCustomWorkout.mock.calls).toEqual([[expect.objectContaining({ title: 'Tabata kurz', exerciseIds: ['cf1'] }), { ...TABATA, rounds: 4 }]]);
  });

  it('an unknown preset leaves a new, empty editor; without "Eigene Zeiten verwenden" no timing is stored', async () => {
    const state = started(new CustomWorkoutsEditScreenState(services, '0', 'gibt-es-nicht'));
    await act(async () => jest.runOnlyPendingTimers());
    expect([state.title, names(state), state.ownTiming]).toEqual(['Workout ', [], false]);
    state.onSelectExercise(karussell);
    state.setOwnTiming(true);
    // Switched on and off again, so the editor has had timing values in hand; the switch alone
    // must decide that none are stored.
    state.setOwnTiming(false);
    await act(() => state.saveCustomWorkout('Ohne'));
    expect(store.insertCustomWorkout.mock.calls[0][1]).toBeUndefined();
  });

  it('a stored workout opens with its own timing switched on', async () => {
    store.loadCustomWorkout.mockResolvedValue(new CustomWorkout(7000, 'Mit Zeiten', [karussell.id]));
    // Given once, after which the default without a timing is back for the tests that follow.
    store.loadWorkoutTiming.mockResolvedValueOnce(TABATA);
    const state = await openedEditor('7000');
    // The timing is read with the id of the loaded workout, so it can arrive after the exercises;
    // this turn lets it settle.
    await act(async () => undefined);
    expect([names(state), state.ownTiming, state.timing]).toEqual([[karussell.name], true, TABATA]);
    // The route passes the id as the text "7000", while the timing is asked for with the number.
    expect(store.loadWorkoutTiming).toHaveBeenCalledWith(7000);
  });

  const abc = async () => {
    const state = await openedEditor();
    const [a, b, c] = tarvikExercises;
    for (const e of [a, b, c]) state.onSelectExercise(e);
    // The letters stand for the places at the start, so an expected order reads as a permutation
    // of A, B, C whatever the exercises are called.
    const letter = new Map([[a.name, 'A'], [b.name, 'B'], [c.name, 'C']]);
    return { state, letters: () => names(state).map((n) => letter.get(n)) };
  };

  // The target is the place the row has after the move: from 0 to 2 gives B, C, A. Targets outside
  // 0 to 2 leave the order alone and are not pulled to the nearest end, unlike in a drag.
  it.each<[string, number, number, string[]]>([
    ['the first one down', 0, 1, ['B', 'A', 'C']],
    ['the last one up', 2, 1, ['A', 'C', 'B']],
    ['the first one below the last', 0, 2, ['B', 'C', 'A']],
    ['the last one to the top', 2, 0, ['C', 'A', 'B']],
    ['the first one up: nothing moves', 0, -1, ['A', 'B', 'C']],
    ['the last one down: nothing moves', 2, 3, ['A', 'B', 'C']],
  ])('moves %s', async (_, from, to, expected) => {
    const { state, letters } = await abc();
    state.moveSelected(from, to);
    expect(letters()).toEqual(expected);
  });

  // Worked through: 95 / 60 is 1.58, rounded 2, so the row from place 0 lands at 2; 25 / 60 is
  // 0.42, so it stays. From place 2, -500 would lead above the list and is held at 0; from place
  // 1, 999 is held at 2. The shifts follow the pointer without that limit.
  it.each<[string, number, number, string[], number[], number]>([
    // rows 60 high: the pointer's way in rows, rounded, is how many places the row moves
    ['the first one a row and a half down: below the third', 0, 95, ['B', 'C', 'A'], [95, -60, -60], 2],
    ['the first one less than half a row down: it stays', 0, 25, ['A', 'B', 'C'], [25, 0, 0], 0],
    ['the last one far above the top: first', 2, -500, ['C', 'A', 'B'], [60, 60, -500], 0],
    ['the middle one far below the end: last', 1, 999, ['A', 'C', 'B'], [0, 999, -60], 2],
  ])('drags %s', async (_, from, by, expected, shifts, drop) => {
    const { state, letters } = await abc();
    // The way of the pointer is counted in rows, so the height has to be known before the drag can
    // be measured.
    state.setSelectedRowHeight(60);
    state.startDrag(from, 300);
    // The stop half way shows that the offset is measured from the start at 300 and not added up:
    // adding would give 47.5 + 95 instead of 95.
    state.dragTo(300 + by / 2);
    state.dragTo(300 + by);
    // drawn: the dragged row under the pointer, the ones it passed a row towards its start
    expect([0, 1, 2].map((p) => state.drag!.shiftOf(p))).toEqual(shifts);
    // During the drag only the drawing changes; the order itself is touched when the drag ends.
    expect(letters()).toEqual(['A', 'B', 'C']);
    state.endDrag();
    // the Tab stop goes with the row
    expect([letters(), state.drag, state.tabStopOf('selected')]).toEqual([expected, undefined, drop]);
  });

  it('a row held at the selection\'s bottom edge scrolls it, goes along with it and lands further down; back in the middle, the scrolling stops', async () => {
    const [a, b, c] = tarvikExercises;
    const state = await openedEditor();
    for (const e of [a, b, c, a, b, c, a, b]) state.onSelectExercise(e);
    state.setSelectedRowHeight(60);
    // 8 rows of 60 in a list 120 high whose top is at 100 on the screen
    state.setSelectedHeights({ content: 480, view: 120 });
    // The row is taken at 130, so every offset below is the pointer's place minus 130 plus what
    // the list has scrolled.
    state.startDrag(0, 130);
    state.setDragBounds(100, 220);
    // 20 above the bottom edge at 220 is not near enough to start the scrolling; 5 above it, in
    // the next move, is.
    state.dragTo(200);
    expect(state.selectedScrollRequest).toBeUndefined();
    state.dragTo(215);
    await act(async () => jest.advanceTimersByTime(10 * DRAG_SCROLL_MS));
    expect(state.selectedScrollRequest).toBe(10 * DRAG_SCROLL_STEP);
    // The pointer has gone 215 - 130 = 85, and the list has moved under it by ten steps. Without
    // the second part the row would slip away from the pointer.
    expect(state.drag!.offset).toBe(85 + 10 * DRAG_SCROLL_STEP);
    // the list reports where it is: the row keeps to the pointer
    state.setSelectedScroll(70);
    expect(state.drag!.offset).toBe(85 + 70);
    // Back in the middle: 160 - 130 is 30, plus the reported 70. Ten more ticks must leave this at
    // 100, which proves that the timer no longer scrolls.
    state.dragTo(160);
    await act(async () => jest.advanceTimersByTime(10 * DRAG_SCROLL_MS));
    expect(state.drag!.offset).toBe(30 + 70);
    state.endDrag();
    // 100 down in rows of 60: two places
    expect(names(state).slice(0, 4)).toEqual([b.name, c.name, a.name, a.name]);
    expect(state.selectedScrollRequest).toBeUndefined();
  });

  it('a drag held at an edge scrolls no further than the list goes, and not at all when it has nowhere to go', async () => {
    const [a, b, c] = tarvikExercises;
    const state = await openedEditor();
    for (const e of [a, b, c]) state.onSelectExercise(e);
    state.setSelectedRowHeight(60);
    // The content is 30 higher than the view, so 30 is as far as this list can scroll.
    state.setSelectedHeights({ content: 180, view: 150 });
    state.startDrag(2, 210);
    state.setDragBounds(100, 250);
    // at the top edge of a list that is not scrolled: nothing
    state.dragTo(105);
    await act(async () => jest.advanceTimersByTime(20 * DRAG_SCROLL_MS));
    expect(state.selectedScrollRequest).toBeUndefined();
    state.dragTo(249);
    await act(async () => jest.advanceTimersByTime(20 * DRAG_SCROLL_MS));
    // Twenty ticks were allowed, but the request stops at the end of the list instead of running
    // past it.
    expect(state.selectedScrollRequest).toBe(30);
    state.dragTo(105);
    await act(async () => jest.advanceTimersByTime(DRAG_SCROLL_MS));
    // One tick at the top edge takes one step back from 30, so the direction follows the edge the
    // pointer is at.
    expect(state.selectedScrollRequest).toBe(30 - DRAG_SCROLL_STEP);
    // a screen gone scrolls no more
    state.dispose();
    // Time goes on after the screen has gone; a timer left running would set a new request here.
    await act(async () => jest.advanceTimersByTime(20 * DRAG_SCROLL_MS));
    expect([state.selectedScrollRequest, state.drag]).toEqual([undefined, undefined]);
  });

  it('a drag the system takes away moves nothing', async () => {
    const { state, letters } = await abc();
    state.setSelectedRowHeight(60);
    state.startDrag(0, 100);
    state.dragTo(250);
    // The pointer had gone 150, two and a half rows, so a normal end would have moved the row.
    // After the cancel there is no drag left, and the end that still arrives has nothing to apply.
    state.cancelDrag();
    state.endDrag();
    expect([letters(), state.drag]).toEqual([['A', 'B', 'C'], undefined]);
  });

  // The method answers with the place that should get the focus, or undefined for a key the list
  // does not take. At either end it answers with the same place, so the focus is not lost.
  it.each<[string, number, Parameters<CustomWorkoutsEditScreenState['onListKey']>[2], number | undefined, string[]]>([
    ['Up from the first row stays on it', 0, 'previous', 0, ['A', 'B', 'C']],
    ['Down goes to the next row', 0, 'next', 1, ['A', 'B', 'C']],
    ['Down from the last row stays on it', 2, 'next', 2, ['A', 'B', 'C']],
    ['End goes to the last row', 0, 'last', 2, ['A', 'B', 'C']],
    ['Home goes to the first row', 2, 'first', 0, ['A', 'B', 'C']],
    ['Alt+Down moves the row and the focus with it', 0, 'moveDown', 1, ['B', 'A', 'C']],
    ['Alt+Up moves the row and the focus with it', 2, 'moveUp', 1, ['A', 'C', 'B']],
    ['Alt+Up on the first row moves nothing', 0, 'moveUp', 0, ['A', 'B', 'C']],
  ])('the selection by keyboard: %s', async (_, position, key, focused, expected) => {
    const { state, letters } = await abc();
    expect(state.onListKey('selected', position, key)).toBe(focused);
    // The Tab stop must agree with the returned focus; otherwise tabbing out and back would land
    // on another row than the one just used.
    expect([letters(), state.tabStopOf('selected')]).toEqual([expected, focused]);
  });

  it('the catalogue by keyboard: arrows walk it, Alt+arrows are not its keys, its Tab stop stays in the filtered list', async () => {
    const state = await openedEditor();
    const last = state.exercises.length - 1;
    expect(state.onListKey('catalogue', 0, 'last')).toBe(last);
    // The catalogue has a fixed order, so a move key is left unhandled there, and the Tab stop
    // must not change either.
    expect(state.onListKey('catalogue', last, 'moveUp')).toBeUndefined();
    expect(state.tabStopOf('catalogue')).toBe(last);
    state.setSearchText('Hampel');
    // The filtered list is shorter than the remembered place, so the stop is given as 0, a row
    // that exists.
    expect(state.tabStopOf('catalogue')).toBe(0);
    state.setSearchText('');
    // The place from before the search is back, so the filter limits only what is handed out and
    // does not overwrite what is remembered.
    expect(state.tabStopOf('catalogue')).toBe(last);
  });

  it('filters the catalogue by name, whatever the case, and shows all again when cleared', async () => {
    const state = await openedEditor();
    const all = state.exercises.length;
    state.setSearchText('  SQUAT ');
    // Needed for the next check: on an empty list every would be true without a single name having
    // been compared. The search text also has blanks around it and capitals, and both must not
    // matter.
    expect(state.exercises.length).toBeGreaterThan(1);
    expect(state.exercises.every((e) => /squat/i.test(e.name))).toBe(true);
    state.setSearchText('keine solche Übung');
    expect(state.exercises).toEqual([]);
    state.setSearchText('');
    // The filter works on the whole catalogue each time and not on the last result; after a search
    // without a match there would be nothing left to bring back.
    expect(state.exercises).toHaveLength(all);
  });
});
