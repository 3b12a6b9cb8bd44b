import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

import { CustomWorkout } from '../models/custom_workout';
import { debugLog } from '../platform/log';
import { openRoute } from '../platform/navigator';
import { showFailure } from '../platform/toast';
import { CustomWorkoutsScreen } from './custom_workouts_screen';
import { CustomWorkoutsScreenState } from './custom_workouts_screen_state';

// Every store call is recorded in order; queries answer only when a test says so.
const mockCalls: string[] = [];
const mockRefusedDeletes = new Set<number>();
const mockAnswers: { resolve: (rows: CustomWorkout[]) => void; reject: (e: Error) => void }[] = [];
jest.mock('../repository/database_handler', () => ({
  DatabaseHandler: jest.fn().mockImplementation(() => ({
    retrieveCustomWorkouts: () => {
      mockCalls.push('retrieve');
      return new Promise((resolve, reject) => mockAnswers.push({ resolve, reject }));
    },
    deleteCustomWorkout: (id: number) => {
      mockCalls.push(`delete ${id}`);
      return mockRefusedDeletes.has(id) ? Promise.reject(new Error('database is locked')) : Promise.resolve();
    },
  })),
}));
// the gesture itself runs in the browser tests; here the row's swipe callback is driven directly
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: { children: unknown }) => createElement(View, null, props.children) };
});
jest.mock('../platform/navigator', () => ({ openRoute: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));
jest.mock('../platform/toast', () => ({ showFailure: jest.fn(), showToast: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

const morning = new CustomWorkout(1000, 'Morgens', ['e1', 'e1', 'e1']);
const evening = new CustomWorkout(2000, 'Abends', ['cf1', 'e15']);

async function answer(rows: CustomWorkout[], index = mockAnswers.length - 1) {
  await act(async () => mockAnswers[index].resolve(rows));
}

beforeEach(() => {
  jest.useFakeTimers();
  mockCalls.length = 0;
  mockAnswers.length = 0;
  mockRefusedDeletes.clear();
  jest.mocked(showFailure).mockClear();
  jest.mocked(openRoute).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('CustomWorkoutsScreenState', () => {
  it('queries on creation and shows the answer', async () => {
    const state = new CustomWorkoutsScreenState();
    expect(state.updateCounter).toBe(1);
    expect(state.workouts).toBeUndefined();
    await answer([morning]);
    expect(state.workouts).toEqual([morning]);
  });

  it('deleting issues the delete before the re-query and starts a fresh list area', async () => {
    const state = new CustomWorkoutsScreenState();
    await answer([morning, evening]);
    state.deleteCustomWorkout(1000);
    expect(mockCalls).toEqual(['retrieve', 'delete 1000', 'retrieve']);
    expect(state.updateCounter).toBe(2);
    expect(state.workouts).toBeUndefined();
    await answer([evening]);
    expect(state.workouts).toEqual([evening]);
  });

  it('drops an answer that belongs to an older list area', async () => {
    const state = new CustomWorkoutsScreenState();
    state.onImportantUpdate();
    await answer([evening], 1);
    await answer([morning, evening], 0);
    expect(state.workouts).toEqual([evening]);
  });

  it('a failed query marks the list unreadable until a later query works', async () => {
    const state = new CustomWorkoutsScreenState();
    await act(async () => mockAnswers[0].reject(new Error('disk gone')));
    expect([state.workouts, state.readFailed]).toEqual([undefined, true]);
    state.onImportantUpdate();
    await answer([morning]);
    expect([state.workouts, state.readFailed]).toEqual([[morning], false]);
  });

  it.each([
    ['the add button', (s: CustomWorkoutsScreenState) => s._navigatePrefsAndWait(), '0'],
    ['editing', (s: CustomWorkoutsScreenState) => s.editCustomWorkout(1000), '1000'],
  ])('%s opens the editor with its id and re-queries once it has closed', async (_, action, id) => {
    let close!: () => void;
    jest.mocked(openRoute).mockReturnValueOnce(new Promise<void>((resolve) => (close = resolve)));
    const state = new CustomWorkoutsScreenState();
    const opened = action(state);
    expect(openRoute).toHaveBeenCalledWith('/custom-workout-edit', { id });
    expect(mockCalls).toEqual(['retrieve']);
    close();
    await opened;
    expect(mockCalls).toEqual(['retrieve', 'retrieve']);
    expect(state.updateCounter).toBe(2);
  });

  it('logs the editor result', async () => {
    await new CustomWorkoutsScreenState().editCustomWorkout(5);
    expect(debugLog).toHaveBeenCalledWith('result null');
  });
});

describe('CustomWorkoutsScreen', () => {
  it('shows the empty text until rows arrive, then each row with its count', async () => {
    render(<CustomWorkoutsScreen />);
    expect(screen.getByText('Noch keine eigenen Workouts hinterlegt')).toBeTruthy();
    await answer([morning, evening]);
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
    expect(screen.getAllByTestId('custom-workout-row')).toHaveLength(2);
    expect(screen.getByText('Übungen: 3')).toBeTruthy();
    expect(screen.getByText('Übungen: 2')).toBeTruthy();
  });

  it('says the stored workouts cannot be read when the query fails', async () => {
    render(<CustomWorkoutsScreen />);
    await act(async () => mockAnswers[0].reject(new Error('database disk image is malformed')));
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
  });

  it('stays on the empty text for an empty table', async () => {
    render(<CustomWorkoutsScreen />);
    await answer([]);
    expect(screen.getByText('Noch keine eigenen Workouts hinterlegt')).toBeTruthy();
  });

  it('the edit symbol of a row opens that workout', async () => {
    render(<CustomWorkoutsScreen />);
    await answer([morning, evening]);
    await act(async () => fireEvent.press(screen.getByLabelText('Abends bearbeiten')));
    expect(openRoute).toHaveBeenCalledWith('/custom-workout-edit', { id: '2000' });
  });

  it('swiping the only row away deletes it, says "Item dismissed" and shows the empty text', async () => {
    render(<CustomWorkoutsScreen />);
    await answer([morning]);
    await act(async () => screen.UNSAFE_getByType(ReanimatedSwipeable).props.onSwipeableOpen('right'));
    expect(mockCalls).toEqual(['retrieve', 'delete 1000', 'retrieve']);
    expect(screen.getByText('Item dismissed')).toBeTruthy();
    await answer([]);
    expect(screen.getByText('Noch keine eigenen Workouts hinterlegt')).toBeTruthy();
  });

  it("a screen reader's delete action on a row does what the swipe does, for that row only", async () => {
    render(<CustomWorkoutsScreen />);
    await answer([morning, evening]);
    const row = screen.getByLabelText('Abends, Übungen: 2');
    expect(row.props.accessibilityActions).toEqual([{ name: 'delete', label: 'Löschen' }]);
    await act(async () => fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'delete' } }));
    expect(mockCalls).toEqual(['retrieve', 'delete 2000', 'retrieve']);
    expect(screen.getByText('Item dismissed')).toBeTruthy();
  });

  it('a refused delete takes back "Item dismissed", says so, and the row comes back with the new answer', async () => {
    mockRefusedDeletes.add(1000);
    render(<CustomWorkoutsScreen />);
    await answer([morning, evening]);
    await act(async () => screen.UNSAFE_getAllByType(ReanimatedSwipeable)[0].props.onSwipeableOpen('right'));
    expect(showFailure).toHaveBeenCalledWith('Das Workout konnte nicht gelöscht werden. Bitte versuche es noch einmal.');
    expect(screen.queryByText('Item dismissed')).toBeNull();
    await answer([morning, evening]);
    expect(screen.getAllByTestId('custom-workout-row')).toHaveLength(2);
    expect(screen.getByText('Morgens')).toBeTruthy();
  });

  it('a failed query shows the failure text and "Erneut versuchen", never the empty text; retrying queries anew', async () => {
    render(<CustomWorkoutsScreen />);
    await act(async () => mockAnswers[0].reject(new Error('file is not a database')));
    expect(screen.queryByText('Noch keine eigenen Workouts hinterlegt')).toBeNull();
    expect(screen.getByText('Die gespeicherten Workouts können nicht gelesen werden. Bitte versuche es noch einmal.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' })));
    expect(mockCalls).toEqual(['retrieve', 'retrieve']);
    await answer([evening]);
    expect(screen.getByText('Abends')).toBeTruthy();
    expect(screen.queryByTestId('list-read-failure')).toBeNull();
  });
});

