/*
 * Exercises the logic behind the home screen and the start help: when the stored setting is read,
 * when the help is scheduled, what its check box writes, and whether the screen of an interrupted
 * workout opens. Each test gets a new in-memory backend behind the real preferences module and a
 * new set of fake services, whose help entry calls the real showHelpOverlay with those same
 * services. Suites that depend on delays run on a fake clock, and promises started without being
 * awaited are let through by rounds of act or by settled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeAppServices, type FakeAppServices } from '../app_services.test_support';
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { DialogHost, openDialogCount, showDialog } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { MemoryPreferencesBackend } from '../services/memory_preferences_backend.test_support';
import * as preferences from '../services/preferences';
import { HelpDialogOverlayState } from './help_dialog_overlay_state';
import { showHelpOverlay } from './home_help_overlay';
import { runningWorkoutAt } from '../services/running_workout.test_support';
import { HomeScreenState } from './home_screen_state';

// Jest lifts this above the imports, so the screen logic already gets the mocked log, and its
// lines can be checked as calls.
jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let prefs: MemoryPreferencesBackend;
function useStore(initial: Record<string, string> = {}) {
  prefs = new MemoryPreferencesBackend(initial);
  preferences.setPreferencesBackendForTests(prefs);
}
/**
 * The check box writes without handing back a promise, so a test flushes the store before it
 * compares prefs.writes.
 */
const settled = async () => (await preferences.getPreferences()).flush();

let services: FakeAppServices;
let homeStarts = 0;

beforeEach(() => {
  homeStarts = 0;
  // the app's one store and its dialogs; the help overlay as the deferred part shows it
  services = fakeAppServices({
    // Looked up through the module at each call, so a spy put on getPreferences later still takes
    // effect.
    preferences: () => preferences.getPreferences(),
    dialogs: { showDialog },
    startHelp: {
      // True for the first call after the reset only: the old value is compared, 0 === 0, and the
      // next call compares 1.
      firstHomeStart: () => homeStarts++ === 0,
      prepare: jest.fn(),
      // The arrow reads services when it is called; while this literal is being built the variable
      // does not hold the new object yet.
      show: async () => showHelpOverlay(services),
    },
  });
  useStore();
  jest.mocked(debugLog).mockClear();
});
afterAll(() => preferences.resetPreferencesForTests());

describe('HomeScreenState.load', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reads the store after the first frame, for the first home screen of the app start only', async () => {
    const first = new HomeScreenState(services);
    const overlay = jest.spyOn(first, '_showHelpOverlay').mockResolvedValue(undefined);
    first.start();
    // start() has only queued load() behind the next paint, so nothing has been read yet.
    expect(prefs.reads).toBe(0);
    // the first frame's screen goes when the navigator's arrives; the help is still shown
    first.dispose();
    const second = new HomeScreenState(services);
    const secondOverlay = jest.spyOn(second, '_showHelpOverlay');
    second.start();
    // the frame, then the turn after it
    for (let i = 0; i < 3; i++) await act(async () => jest.runOnlyPendingTimers());
    // One read for two screens: the second start() got false from firstHomeStart and returned
    // before queuing load().
    expect(prefs.reads).toBe(1);
    jest.advanceTimersByTime(2000);
    // Disposing the first state did not cancel its help, and the second state never scheduled one.
    expect([overlay.mock.calls.length, secondOverlay.mock.calls.length]).toEqual([1, 0]);
  });

  // Each row gives the stored value, whether the help is due, and the logged line; undefined means
  // an empty store, which yields the default true.
  it.each([
    [undefined, true, 'showStartHelp = true'],
    [true, true, 'showStartHelp = true'],
    [false, false, 'showStartHelp = false'],
  ])('with %p stored, shows the help two seconds later: %p', async (stored, shows, line) => {
    useStore(stored === undefined ? {} : { showStartHelp: String(stored) });
    const state = new HomeScreenState(services);
    const overlay = jest.spyOn(state, '_showHelpOverlay').mockResolvedValue(undefined);
    await state.load();
    expect(state.showStartHelp).toBe(shows);
    expect(debugLog).toHaveBeenCalledWith(line);
    // 1999 ms and then 1 ms more pin the 2000 ms delay from both sides.
    jest.advanceTimersByTime(1999);
    expect(overlay).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlay).toHaveBeenCalledTimes(shows ? 1 : 0);
    // A second load() returns at its _started check, so 5000 ms more bring no further help.
    await state.load();
    jest.advanceTimersByTime(5000);
    expect(overlay).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('schedules nothing when the store cannot be read', async () => {
    const broken = jest.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('broken'));
    const state = new HomeScreenState(services);
    const overlay = jest.spyOn(state, '_showHelpOverlay');
    await state.load();
    broken.mockRestore();
    jest.advanceTimersByTime(5000);
    // This true is the field's initial value; load() left through its catch before reaching the
    // timer.
    expect(state.showStartHelp).toBe(true);
    expect(overlay).not.toHaveBeenCalled();
  });
});

describe('HelpDialogOverlayState', () => {
  it('stores "showStartHelp" as the opposite of the box at every change', async () => {
    const state = new HelpDialogOverlayState(services);
    state.onChangedCheck(true);
    state.onChangedCheck(false);
    await preferences.getPreferences();
    await settled();
    expect(prefs.writes).toEqual(['showStartHelp=false', 'showStartHelp=true']);
  });
});

describe('the help overlay', () => {
  // Paper animates the dialog and the box: run those timers inside act
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the catalogue counts and its check box writes at once, staying open', async () => {
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    await act(async () => {
      // Resolves once the dialog has been requested, not when it closes, so the test can go on
      // with the help still open.
      await new HomeScreenState(services)._showHelpOverlay();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Was kann diese App?')).toBeTruthy();
    expect(screen.getByText(`${tarvikExercises.length} Übungen für den ganzen Körper`)).toBeTruthy();
    expect(screen.getByText(`${crossfitExercises.length} Übungen zur Abwechslung ohne den Tarvik`)).toBeTruthy();
    // The texts above are built from the same arrays and would match at any length, so the sizes
    // are pinned here as well.
    expect(tarvikExercises).toHaveLength(23);
    expect(crossfitExercises).toHaveLength(15);

    const box = screen.getByRole('checkbox', { name: 'Nicht wieder zeigen' });
    expect(box).not.toBeChecked();
    fireEvent.press(box);
    await act(async () => {
      await settled();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByRole('checkbox', { name: 'Nicht wieder zeigen' })).toBeChecked();
    expect(prefs.writes).toEqual(['showStartHelp=false']);
    expect(openDialogCount()).toBe(1);
  });
});

describe('a workout the app was ended in', () => {
  const NOW = new Date(2025, 2, 14, 18, 30, 0).getTime();
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it.each([
    ['one that would still run opens the workout screen, which offers it', NOW - 10_000, [['/exercise-doing', { type: 'EXERCISE_TARVIK' }]]],
    ['one that would have ended by now opens nothing', NOW - 25_000, []],
  ])('%s', async (_, at, opened) => {
    // Kept before start(), which looks for a running workout once and does not look again.
    await services.runningWorkouts.keep(runningWorkoutAt(at));
    new HomeScreenState(services).start();
    // Several rounds, because a timer set by a promise that one round releases can run only in the
    // next.
    for (let i = 0; i < 3; i++) await act(async () => jest.runOnlyPendingTimers());
    expect(services.navigation.openRoute.mock.calls).toEqual(opened);
  });
});
