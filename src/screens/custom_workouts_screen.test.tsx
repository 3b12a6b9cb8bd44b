/*
 * Drives the stored-workout list twice: first the state object by itself, then the rendered screen
 * over that same state. Both run on one fake database that logs its calls into `calls` and parks
 * the promise of a query in `answers`, so a test decides when a query settles and can settle an
 * older one after a newer one. Deletes and inserts settle without help, steered by
 * `refusedDeletes` and `restoreAnswer`. All four are shared at module level, so they are reset
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { fakeAppServices, renderScreen, started, type FakeAppServices } from '../app_services.test_support';
import { CustomWorkout } from '../models/custom_workout';
import { debugLog } from '../platform/log';
import { CustomWorkoutsScreen } from './custom_workouts_screen';
import { CustomWorkoutsScreenState } from './custom_workouts_screen_state';

// Every store call is recorded in order; queries answer only when a test says so.
const calls: string[] = [];
/**
 * Ids whose delete rejects. The call is still logged first, so a refused delete shows up in
 * `calls` like a successful one.
 */
const refusedDeletes = new Set<number>();
/**
 * What an insert resolves to. The state treats 0 as a refusal and any other id as stored, so the
 * default 1 means success.
 */
let restoreAnswer: () => Promise<number> = () => Promise.resolve(1);
/**
 * One entry per query, in the order issued. Settled entries stay in place, so index 0 remains the
 * first query for the whole test.
 */
const answers: { resolve: (rows: CustomWorkout[]) => void; reject: (e: Error) => void }[] = [];
const database = {
  retrieveCustomWorkouts: () => {
    calls.push('retrieve');
    // The promise executor runs synchronously, so the entry exists as soon as the state has issued
    // its query.
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  },
  deleteCustomWorkout: (id: number) => {
    calls.push(`delete ${id}`);
    return refusedDeletes.has(id) ? Promise.reject(new Error('database is locked')) : Promise.resolve();
  },
  insertCustomWorkout: (w: CustomWorkout) => {
    calls.push(`insert ${w.id} ${w.title} ${w.exerciseIds.join(',')}`);
    return restoreAnswer();
  },
};
// the gesture itself runs in the browser tests; here the row's swipe callback is driven directly
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // Required inside the factory because jest hoists jest.mock above the imports, where an imported
  // createElement would not be ready yet.
  const { createElement } = require('react');
  const { View } = require('react-native');
  // Renders just the children, but the element keeps its props. That is how tests can find it by
  // type and call `onSwipeableOpen` themselves.
  return { __esModule: true, default: (props: { children: unknown }) => createElement(View, null, props.children) };
});
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

/**
 * The same exercise three times: duplicates have to survive the undo and count separately, giving
 * "Übungen: 3".
 */
const morning = new CustomWorkout(1000, 'Morgens', ['e1', 'e1', 'e1']);
const evening = new CustomWorkout(2000, 'Abends', ['cf1', 'e15']);

/**
 * Without an index this settles the newest query, since the default is evaluated at call time. The
 * async act lets the promise handlers and the redraw finish before the test goes on.
 */
async function answer(rows: CustomWorkout[], index = answers.length - 1) {
  await act(async () => answers[index].resolve(rows));
}

let services: FakeAppServices;

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, because the fake database's functions push into these very arrays.
  calls.length = 0;
  answers.length = 0;
  refusedDeletes.clear();
  restoreAnswer = () => Promise.resolve(1);
  services = fakeAppServices({ database: database as never });
});
afterEach(() => jest.useRealTimers());

describe('CustomWorkoutsScreenState', () => {
  it('queries once started and shows the answer', async () => {
    const made = new CustomWorkoutsScreenState(services);
    // Constructing must not query; the read belongs to start().
    expect(calls).toEqual([]);
    const state = started(new CustomWorkoutsScreenState(services));
    expect(calls).toEqual(['retrieve']);
    made.dispose();
    // The first query runs under the initial counter of 1. Only onImportantUpdate raises it.
    expect(state.updateCounter).toBe(1);
    expect(state.workouts).toBeUndefined();
    await answer([morning]);
    expect(state.workouts).toEqual([morning]);
  });

  it('deleting issues the delete before the re-query and starts a fresh list area', async () => {
    const state = started(new CustomWorkoutsScreenState(services));
    await answer([morning, evening]);
    state.deleteCustomWorkout(1000);
    // All three calls are there without waiting: the delete's promise is not awaited, and the
    // re-query follows in the same synchronous run.
    expect(calls).toEqual(['retrieve', 'delete 1000', 'retrieve']);
    expect(state.updateCounter).toBe(2);
    expect(state.workouts).toBeUndefined();
    await answer([evening]);
    expect(state.workouts).toEqual([evening]);
  });

  it('"Rückgängig" stores the deleted workout again as it was, after the delete and before the re-query', async () => {
    const state = started(new CustomWorkoutsScreenState(services));
    await answer([morning, evening]);
    state.dismissCustomWorkout(1000);
    expect(state.snackBarMessage).toBe('Item dismissed');
    // Settles the re-query at index 1. The workout to restore is held by the undo notice, so
    // losing it from the list does not matter.
    await answer([evening]);
    state.undoDelete();
    expect(calls).toEqual(['retrieve', 'delete 1000', 'retrieve', 'insert 1000 Morgens e1,e1,e1', 'retrieve']);
    expect(state.snackBarMessage).toBeUndefined();
    // a second press has nothing left to put back
    state.undoDelete();
    // The first undo took the workout out of the notice, so the second returns before any insert
    // or re-query and the count stays at 5.
    expect(calls).toHaveLength(5);
    expect(services.toasts.showFailure).not.toHaveBeenCalled();
  });

  // A restore can go wrong in two ways, a rejected promise or a resolved id of 0. Each has its own
  // handler in undoDelete, and both must end in the same toast.
  it.each([
    ['fails', () => Promise.reject(new Error('disk full'))],
    ['is refused', () => Promise.resolve(0)],
  ])('a restore that %s is said', async (_, outcome) => {
    restoreAnswer = outcome;
    const state = started(new CustomWorkoutsScreenState(services));
    await answer([morning]);
    state.dismissCustomWorkout(1000);
    await act(async () => state.undoDelete());
    expect(services.toasts.showFailure).toHaveBeenCalledWith('Das Workout konnte nicht zurückgeholt werden.');
  });

  it('drops an answer that belongs to an older list area', async () => {
    const state = started(new CustomWorkoutsScreenState(services));
    state.onImportantUpdate();
    // The newer query is answered first. Its captured counter is 2, as is the current one, so it
    // is taken; the answer at index 0 carries 1 and is ignored.
    await answer([evening], 1);
    await answer([morning, evening], 0);
    expect(state.workouts).toEqual([evening]);
  });

  it('a failed query marks the list unreadable until a later query works', async () => {
    const state = started(new CustomWorkoutsScreenState(services));
    await act(async () => answers[0].reject(new Error('disk gone')));
    expect([state.workouts, state.readFailed]).toEqual([undefined, true]);
    state.onImportantUpdate();
    // Starting a new query leaves readFailed as it was. It is the successful answer that clears
    // it.
    await answer([morning]);
    expect([state.workouts, state.readFailed]).toEqual([[morning], false]);
  });

  it.each([
    ['the add button', (s: CustomWorkoutsScreenState) => s.navigatePrefsAndWait(), '0'],
    ['editing', (s: CustomWorkoutsScreenState) => s.editCustomWorkout(1000), '1000'],
  ])('%s opens the editor with its id and re-queries once it has closed', async (_, action, id) => {
    // Assigned inside the promise executor, which has already run by the time close() is called.
    // The compiler cannot see that, hence the `!`.
    let close!: () => void;
    services.navigation.openRoute.mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    const state = started(new CustomWorkoutsScreenState(services));
    const opened = action(state);
    expect(services.navigation.openRoute).toHaveBeenCalledWith('/custom-workout-edit', { id });
    // No second query while the editor is still open, as the list can only have changed once it
    // closes.
    expect(calls).toEqual(['retrieve']);
    close();
    await opened;
    expect(calls).toEqual(['retrieve', 'retrieve']);
    expect(state.updateCounter).toBe(2);
  });

  it('logs the editor result', async () => {
    // A route closed without a result is logged as null, whether it gave undefined or null.
    await started(new CustomWorkoutsScreenState(services)).editCustomWorkout(5);
    expect(debugLog).toHaveBeenCalledWith('result null');
  });
});

describe('CustomWorkoutsScreen', () => {
  it('shows no empty text while the query runs, then each row with its count', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    // An outstanding query leaves workouts undefined, which is different from an empty list and
    // draws nothing.
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
    await answer([morning, evening]);
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
    expect(screen.getAllByTestId('custom-workout-row')).toHaveLength(2);
    expect(screen.getByText('Übungen: 3')).toBeTruthy();
    expect(screen.getByText('Übungen: 2')).toBeTruthy();
  });

  it('says the stored workouts cannot be read when the query fails', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await act(async () => answers[0].reject(new Error('database disk image is malformed')));
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
  });

  it('stays on the empty text for an empty table', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await answer([]);
    expect(screen.getByText('Noch keine eigenen Workouts hinterlegt')).toBeTruthy();
  });

  it('the edit symbol of a row opens that workout', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await answer([morning, evening]);
    await act(async () => fireEvent.press(screen.getByLabelText('Abends bearbeiten')));
    expect(services.navigation.openRoute).toHaveBeenCalledWith('/custom-workout-edit', { id: '2000' });
  });

  it('swiping the only row away deletes it, says "Item dismissed" and shows the empty text', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await answer([morning]);
    // Calls the prop that the real gesture would call once the row is fully open.
    await act(async () => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpen('right'));
    expect(calls).toEqual(['retrieve', 'delete 1000', 'retrieve']);
    expect(screen.getByText('Item dismissed')).toBeTruthy();
    await answer([]);
    expect(screen.getByText('Noch keine eigenen Workouts hinterlegt')).toBeTruthy();
  });

  it("a screen reader's delete action on a row does what the swipe does, for that row only", async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await answer([morning, evening]);
    const row = screen.getByLabelText('Abends, Übungen: 2');
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Löschen' }]);
    // Uses the second row, so a handler bound to the wrong item would log `delete 1000` instead of
    // `delete 2000`.
    await act(async () => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(calls).toEqual(['retrieve', 'delete 2000', 'retrieve']);
    expect(screen.getByText('Item dismissed')).toBeTruthy();
  });

  it('a refused delete takes back "Item dismissed", says so, and the row comes back with the new answer', async () => {
    refusedDeletes.add(1000);
    renderScreen(CustomWorkoutsScreen, { services });
    await answer([morning, evening]);
    await act(async () => screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0].props.onSwipeableOpen('right'));
    expect(services.toasts.showFailure).toHaveBeenCalledWith('Das Workout konnte nicht gelöscht werden. Bitte versuche es noch einmal.');
    // The rejection is handled in a later microtask, after dismissCustomWorkout has shown the
    // notice, so hiding it there has the last word.
    expect(screen.queryByText('Item dismissed')).toBeNull();
    // The re-query went out despite the refusal, and its answer still contains the row.
    await answer([morning, evening]);
    expect(screen.getAllByTestId('custom-workout-row')).toHaveLength(2);
    expect(screen.getByText('Morgens')).toBeTruthy();
  });

  it('a failed query shows the failure text and "Erneut versuchen", never the empty text; retrying queries anew', async () => {
    renderScreen(CustomWorkoutsScreen, { services });
    await act(async () => answers[0].reject(new Error('file is not a database')));
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
    // Retrying goes through onImportantUpdate, so it issues a second query rather than reusing the
    // failed one.
    expect(calls).toEqual(['retrieve', 'retrieve']);
    await answer([evening]);
    expect(screen.getByText('Abends')).toBeTruthy();
    expect(screen.queryByTestId('list-read-failure')).toBeNull();
  });
});

