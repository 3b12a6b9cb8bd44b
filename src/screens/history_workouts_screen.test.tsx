/*
 * Tests the workout history twice over: first its state object alone, then the rendered screen.
 * Both run against a fake database that logs each call and leaves every query open until the test
 * settles it, so a test can look at what holds between a question and its answer. The log and the
 * open queries are shared by the whole file and emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { fakeAppServices, renderScreen, started, type FakeAppServices } from '../app_services.test_support';
import { HistoryWorkout } from '../models/history_workout';
import { errorLog } from '../platform/log';
import { HistoryWorkoutsScreen } from './history_workouts_screen';
import { HistoryWorkoutsScreenState } from './history_workouts_screen_state';

/**
 * Written when a call is issued, not when it completes, so the comparisons below check the order
 * of issue.
 */
const calls: string[] = [];
/**
 * One entry per query in the order asked: answers[0] belongs to the query made on start,
 * answers[1] to the one after the first delete or retry.
 */
const answers: { resolve: (rows: HistoryWorkout[]) => void; reject: (e: Error) => void }[] = [];
// every query waits for the test's answer; every delete is refused unless a test lets it through
let deletesRefused = true;
/**
 * Has just the three methods the state object calls, hence the cast where it is handed to the
 * services.
 */
const database = {
  retrieveHistoryWorkouts: () => {
    calls.push('retrieve');
    return new Promise((resolve, reject) => answers.push({ resolve, reject }));
  },
  deleteHistoryWorkout: (id: number) => {
    calls.push(`delete ${id}`);
    // The flag is read at the moment of the call, so a test has to clear it before it deletes.
    return deletesRefused ? Promise.reject(new Error('locked')) : Promise.resolve();
  },
  insertHistory: (list: HistoryWorkout[]) => {
    // Id, date text and exercise ids are all logged, so a restored record that differs in one of
    // them fails the comparison.
    calls.push(`insert ${list.map((w) => `${w.id} ${w.created} ${w.exerciseIds.join(',')}`).join('; ')}`);
    // The state treats an answer of 0 as a refused insert; one record gives 1 and counts as
    // restored.
    return Promise.resolve(list.length);
  },
};
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
/**
 * The prefix "mock" is required: Jest lifts jest.mock above the other statements and rejects
 * factories that use outside variables named otherwise. The hook reads the value on each call, so
 * setting it before rendering is enough.
 */
let mockFontScale = 1;
jest.mock('../platform/screen_size', () => ({
  ...jest.requireActual('../platform/screen_size'),
  useScreenSize: () => ({ width: 390, height: 844, topInset: 0, bottomInset: 0, fontScale: mockFontScale }),
}));

/**
 * Oldest first, the order in which the state keeps an answer. The middle date has six fraction
 * digits, 26 characters against 23, which makes it the sample row in the large text tests.
 */
const rows = [
  new HistoryWorkout(1_700_000_000_000, '2023-11-14 23:13:20.000', ['e1']),
  new HistoryWorkout(1_700_000_100_000, '2023-11-14 23:15:00.000123', ['cf1']),
  new HistoryWorkout(1_700_000_200_000, '2023-11-14 23:16:40.500', ['e2']),
];

/**
 * The default index is worked out at call time and means the newest query. The async act lets the
 * promise handlers and the renders they cause finish before the test goes on.
 */
async function answer(list: HistoryWorkout[], index = answers.length - 1) {
  await act(async () => answers[index].resolve(list));
}

let services: FakeAppServices;

beforeEach(() => {
  jest.useFakeTimers();
  calls.length = 0;
  answers.length = 0;
  deletesRefused = true;
  services = fakeAppServices({ database: database as never });
});
afterEach(() => jest.useRealTimers());

describe('HistoryWorkoutsScreenState', () => {
  it('does nothing until started: no query, no ad', () => {
    new HistoryWorkoutsScreenState(services);
    jest.advanceTimersByTime(5000);
    expect([calls, services.ads]).toEqual([[], []]);
  });

  it('requests an ad a second after each opening, also after the screen has gone', () => {
    // Disposed before its second is up, yet its ad is expected too: hence two entries at the end,
    // each shown once.
    started(new HistoryWorkoutsScreenState(services)).dispose();
    started(new HistoryWorkoutsScreenState(services));
    jest.advanceTimersByTime(999);
    expect(services.ads).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(services.ads.map((ad) => ad.showScreenAd.mock.calls.length)).toEqual([1, 1]);
  });

  it('deletes without waiting, then queries again; a refused delete is logged and said, and its row stays', async () => {
    const state = started(new HistoryWorkoutsScreenState(services));
    await answer(rows);
    state.deleteHistoryWorkout(rows[1].id);
    expect(calls).toEqual(['retrieve', `delete ${rows[1].id}`, 'retrieve']);
    // The second query is still open here, so the old rows must remain.
    expect(state.workouts).toEqual(rows);
    // Awaiting this also gives the refused delete time to reach its handler, which does the
    // logging and the toast checked below.
    await answer([rows[0], rows[2]]);
    expect(state.workouts).toEqual([rows[0], rows[2]]);
    expect(errorLog).toHaveBeenCalledWith('deleteHistoryWorkout failed', expect.any(Error));
    expect(services.toasts.showFailure).toHaveBeenCalledWith('Der Eintrag konnte nicht gelöscht werden. Bitte versuche es noch einmal.');
  });

  it('"Rückgängig" stores the deleted record again as it was, after the delete and before the re-query', async () => {
    deletesRefused = false;
    const state = started(new HistoryWorkoutsScreenState(services));
    await answer(rows);
    state.deleteHistoryWorkout(rows[1].id);
    expect(state.undo.visible).toBe(true);
    await answer([rows[0], rows[2]]);
    state.undoDelete();
    expect(calls).toEqual(['retrieve', `delete ${rows[1].id}`, 'retrieve', `insert ${rows[1].id} 2023-11-14 23:15:00.000123 cf1`, 'retrieve']);
    expect(state.undo.visible).toBe(false);
    // The delete had set a neighbour as target and nobody took it; the undo replaces it with the
    // restored row itself.
    expect(state.takeFocusTarget()).toEqual({ row: rows[1].id });
  });

  // the rows stand newest first: rows[2] at the top, rows[0] at the bottom
  it.each([
    ['the middle row', [0, 1, 2], 1, { row: rows[0].id }],
    ['the bottom row', [0, 1, 2], 0, { row: rows[1].id }],
    ['the only row', [2], 2, 'list'],
  ])('deleting %s hands the focus to the next row down, else the one above, else the list', async (_, shown, deleted, target) => {
    // `shown` and `deleted` are both indexes into `rows`. Deleting 1 of [0, 1, 2] finds the older
    // rows[0] just before it in the data; deleting 0 has nothing before it and falls back to
    // rows[1].
    deletesRefused = false;
    const state = started(new HistoryWorkoutsScreenState(services));
    await answer(shown.map((i) => rows[i]));
    state.deleteHistoryWorkout(rows[deleted].id);
    expect(state.takeFocusTarget()).toEqual(target);
    // A target is handed out once, so a later change of the rows does not move the focus again.
    expect(state.takeFocusTarget()).toBeUndefined();
  });

  it('a failed query says the stored workouts cannot be read, until a query works again', async () => {
    const state = started(new HistoryWorkoutsScreenState(services));
    await answer(rows);
    state.deleteHistoryWorkout(rows[0].id);
    await act(async () => answers[1].reject(new Error('gone')));
    expect([state.workouts, state.readFailed]).toEqual([undefined, true]);
    // After the failure there are no rows to search, so this delete offers no undo and sets no
    // focus target; it still starts the third query, whose answer ends the failure.
    state.deleteHistoryWorkout(rows[1].id);
    await answer([rows[2]]);
    expect([state.workouts, state.readFailed]).toEqual([[rows[2]], false]);
  });
});

describe('HistoryWorkoutsScreen', () => {
  it('default app bar title; the empty text only once the query has answered with no rows', async () => {
    renderScreen(HistoryWorkoutsScreen, { services });
    expect(screen.getByTestId('title-bar')).toHaveTextContent('Tarvik Training', { exact: false });
    // While the query is open the rows are undefined, not empty, and the list area shows nothing.
    expect(screen.queryByText('Noch keine absolvierten Workouts hinterlegt')).toBeNull();
    await answer([]);
    expect(screen.getByText('Noch keine absolvierten Workouts hinterlegt')).toBeTruthy();
  });

  it('lists the rows newest first from the top, the oldest as the bottom row, with created text and id', async () => {
    renderScreen(HistoryWorkoutsScreen, { services });
    await answer(rows);
    // An inverted list would draw the data in reverse, so the order has to come from the data
    // itself.
    expect(screen.UNSAFE_getByType(FlatList).props.inverted).toBeFalsy();
    const shown = screen.getAllByTestId('history-row').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));
    expect(shown).toEqual([
      ['2023-11-14 23:16:40.500', '1700000200000'],
      ['2023-11-14 23:15:00.000123', '1700000100000'],
      ['2023-11-14 23:13:20.000', '1700000000000'],
    ]);
  });

  it('an unreadable store shows the German notice instead of the empty text', async () => {
    renderScreen(HistoryWorkoutsScreen, { services });
    await act(async () => answers[0].reject(new Error('file is not a database')));
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    expect(screen.queryByText('Noch keine absolvierten Workouts hinterlegt')).toBeNull();
  });

  it.each([1, 0.9])('at %p times the text size every row has the usual height at once, its date on one line', async (fontScale) => {
    mockFontScale = fontScale;
    try {
      renderScreen(HistoryWorkoutsScreen, { services });
      await answer(rows);
      // Each entry takes 76, the row's 68 plus 8 of spacing, so index 2 starts at 2 * 76 = 152. A
      // scale of 0.9 gives the same numbers because rows do not shrink below the usual height.
      expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, 2)).toEqual({ length: 76, offset: 152, index: 2 });
      const row = screen.getAllByTestId('history-row')[0];
      expect(StyleSheet.flatten(row.props.style).height).toBe(68);
      expect(within(row).getByText(rows[2].created).props.numberOfLines).toBe(1);
    } finally {
      // beforeEach does not reset the scale, so without this a failed expectation would pass it on
      // to the next tests.
      mockFontScale = 1;
    }
  });

  it.each([1.3, 2])('at %p times the text size the row with the longest date is measured, and every row gets its height', async (fontScale) => {
    mockFontScale = fontScale;
    try {
      renderScreen(HistoryWorkoutsScreen, { services });
      await answer(rows);
      // the sample: the longest date, growing with its texts, before any list
      expect(screen.queryByTestId('history-list')).toBeNull();
      const sample = screen.getByTestId('history-row', { includeHiddenElements: true });
      expect(StyleSheet.flatten(sample.props.style)).toMatchObject({ minHeight: 68 });
      // With no line limit the date may wrap, and the measured height includes the wrapped lines.
      expect(within(sample).getByText('2023-11-14 23:15:00.000123', { includeHiddenElements: true }).props.numberOfLines).toBeUndefined();
      // The test renderer does no layout, so the measurement is sent by hand to the sample's
      // wrapper. Its 120 includes the 8 of spacing, which leaves 112 for each row.
      fireEvent(sample.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 120 } } });
      expect(screen.getAllByTestId('history-row').map((r) => StyleSheet.flatten(r.props.style).height)).toEqual([112, 112, 112]);
      expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, 1)).toEqual({ length: 120, offset: 120, index: 1 });
    } finally {
      mockFontScale = 1;
    }
  });

  it('deleting the only record leaves the empty text', async () => {
    renderScreen(HistoryWorkoutsScreen, { services });
    await answer([rows[0]]);
    // The label is built from the stored date to the minute: 23:13:20.000 is read out as 23:13
    // Uhr.
    fireEvent.press(screen.getByLabelText('Workout vom 14. November 2023, 23:13 Uhr löschen'));
    expect(calls).toEqual(['retrieve', `delete ${rows[0].id}`, 'retrieve']);
    await answer([]);
    expect(screen.getByText('Noch keine absolvierten Workouts hinterlegt')).toBeTruthy();
  });

  it('a failed query shows the failure text and "Erneut versuchen", never the empty text; retrying shows the rows', async () => {
    renderScreen(HistoryWorkoutsScreen, { services });
    await act(async () => answers[0].reject(new Error('database is locked')));
    expect(screen.queryByText('Noch keine absolvierten Workouts hinterlegt')).toBeNull();
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    // Retrying issues a second query and nothing else; the answer below goes to that one, as the
    // first is already rejected.
    expect(calls).toEqual(['retrieve', 'retrieve']);
    await answer(rows);
    expect(screen.queryByTestId('list-read-failure')).toBeNull();
    expect(screen.getAllByTestId('history-row')).toHaveLength(3);
  });
});
