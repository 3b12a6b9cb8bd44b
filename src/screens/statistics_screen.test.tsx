/*
 * Renders the statistics screen over a stubbed history and reads the result back through
 * accessibility labels, roles and test ids, so the spoken German texts are checked together with
 * the drawing. The records go in through renderStatistics, which also waits for the asynchronous
 * load before a test queries anything. Jest's clock is pinned, and the expected week labels count
 * back from that day. A second suite opens the history screen on both platforms and checks the
 * control that leads here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, Platform } from 'react-native';

import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { warmUpImage } from '../const/picture_assets';

import { fakeAppServices, renderScreen } from '../app_services.test_support';
import { HistoryWorkout } from '../models/history_workout';
import { HistoryWorkoutsScreen } from './history_workouts_screen';
import { NO_HISTORY_TEXT, StatisticsScreen } from './statistics_screen';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

const servicesWith = (history: () => Promise<HistoryWorkout[]>) =>
  fakeAppServices({ database: { retrieveHistoryWorkouts: history } as never });

// local noon, so no zone moves a record to another day
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12).getTime();

/**
 * An Error makes the stubbed read reject, which drives the screen into its failure notice; a list
 * resolves as the stored history.
 */
async function renderStatistics(records: HistoryWorkout[] | Error) {
  renderScreen(StatisticsScreen, {
    services: servicesWith(() => (records instanceof Error ? Promise.reject(records) : Promise.resolve(records))),
  });
  // The history arrives through a promise, so the first drawing has no body yet; this lets the
  // load settle and the redraw happen before the queries.
  await act(async () => undefined);
}

// Month index 2 is March: a Wednesday whose week began on Monday the 10th. The three names left
// real keep promise-based waiting working under fake timers.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 12, 9), doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('StatisticsScreen', () => {
  it('draws twelve labelled bars, the totals and the top exercises with their pictures', async () => {
    await renderStatistics([
      new HistoryWorkout(at(2025, 2, 24), 't', ['e1', 'cf1']),
      new HistoryWorkout(at(2025, 3, 3), 't', ['e1']),
      new HistoryWorkout(at(2025, 3, 4), 't', ['e1', 'unbekannt']),
      new HistoryWorkout(at(2025, 3, 11), 't', ['cf1']),
    ]);
    const bars = screen.getAllByRole('image');
    expect(bars).toHaveLength(12);
    expect(bars.slice(-3).map((bar) => bar.props.accessibilityLabel)).toEqual([
      'Woche ab 24. Februar: 1 Workout',
      'Woche ab 3. März: 2 Workouts',
      'Woche ab 10. März: 1 Workout',
    ]);
    // Eleven weeks before 10 March is 23 December, across the turn of the year; an empty week
    // keeps its bar and takes the plural.
    expect(bars[0].props.accessibilityLabel).toBe('Woche ab 23. Dezember: 0 Workouts');
    expect(screen.getByLabelText('Workouts: 4')).toBeTruthy();
    // Counts every id of the records, 2 + 1 + 2 + 1, including the one no catalogue knows.
    expect(screen.getByLabelText('Übungen: 6')).toBeTruthy();
    expect(screen.getByLabelText('Wochen in Folge (Bestwert): 3')).toBeTruthy();
    expect(screen.getByText('Erstes Workout am 24. Februar 2025')).toBeTruthy();
    const top = screen.getAllByTestId('top-exercise');
    // The unknown id gets no row although it counts in the total above.
    expect(top.map((row) => row.props.accessibilityLabel)).toEqual(['Platz 1: Frontal Squat, 3-mal', 'Platz 2: Jump Squat, 2-mal']);
    const pictureOf = (list: typeof tarvikExercises, id: string) => warmUpImage(list.find((e) => e.id === id)!.image);
    expect(top.map((row) => within(row).UNSAFE_getByType(Image).props.source)).toEqual([
      pictureOf(tarvikExercises, 'e1'),
      pictureOf(crossfitExercises, 'cf1'),
    ]);
    // Without this, two missing pictures would compare as equal and the check above would still
    // pass.
    expect(pictureOf(tarvikExercises, 'e1')).toBeTruthy();
  });

  it.each([
    ['no history', [], NO_HISTORY_TEXT],
    ['a history that cannot be read', new Error('locked'), 'Der Verlauf konnte nicht gelesen werden.'],
  ])('with %s says so in German and draws no chart', async (_label, records, text) => {
    await renderStatistics(records);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByRole('image')).toHaveLength(0);
  });
});

describe('the history app bar', () => {
  // Platform.OS is shared by the whole test module, so the value set by a case has to be put back.
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each(['android', 'ios'] as const)('on %s has a "Statistik" control that opens the statistics', async (platform) => {
    Platform.OS = platform;
    const services = servicesWith(async () => []);
    renderScreen(HistoryWorkoutsScreen, { services });
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Statistik' }));
    expect(services.navigation.openRoute).toHaveBeenLastCalledWith('/statistics');
  });
});
