import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { DialogHost, openDialogCount } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import { MemoryPreferencesBackend } from '../services/memory_preferences_backend.test_support';
import * as preferences from '../services/preferences';
import { HelpDialogOverlayState } from './help_dialog_overlay_state';
import { HomeScreenState } from './home_screen_state';

jest.mock('../platform/log', () => ({ debugLog: jest.fn(), errorLog: jest.fn() }));

let prefs: MemoryPreferencesBackend;
function useStore(initial: Record<string, string> = {}) {
  prefs = new MemoryPreferencesBackend(initial);
  preferences.setPreferencesBackendForTests(prefs);
}
const settled = async () => (await preferences.getPreferences()).flush();

beforeEach(() => {
  useStore();
  jest.mocked(debugLog).mockClear();
});
afterAll(() => preferences.resetPreferencesForTests());

describe('HomeScreenState.getSharedPrefs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [undefined, true, 'showStartHelp = true'],
    [true, true, 'showStartHelp = true'],
    [false, false, 'showStartHelp = false'],
  ])('with %p stored, shows the help two seconds later: %p', async (stored, shows, line) => {
    useStore(stored === undefined ? {} : { showStartHelp: String(stored) });
    const state = new HomeScreenState();
    const overlay = jest.spyOn(state, '_showHelpOverlay').mockResolvedValue(undefined);
    await state.getSharedPrefs();
    expect(state.showStartHelp).toBe(shows);
    expect(debugLog).toHaveBeenCalledWith(line);
    jest.advanceTimersByTime(1999);
    expect(overlay).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(overlay).toHaveBeenCalledTimes(shows ? 1 : 0);
    await state.getSharedPrefs();
    jest.advanceTimersByTime(5000);
    expect(overlay).toHaveBeenCalledTimes(shows ? 1 : 0);
  });

  it('schedules nothing when the store cannot be read', async () => {
    const broken = jest.spyOn(preferences, 'getPreferences').mockRejectedValue(new Error('broken'));
    const state = new HomeScreenState();
    const overlay = jest.spyOn(state, '_showHelpOverlay');
    await state.getSharedPrefs();
    broken.mockRestore();
    jest.advanceTimersByTime(5000);
    expect(state.showStartHelp).toBe(true);
    expect(overlay).not.toHaveBeenCalled();
  });
});

describe('HelpDialogOverlayState', () => {
  it('stores "showStartHelp" as the opposite of the box at every change', async () => {
    const state = new HelpDialogOverlayState();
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
      await new HomeScreenState()._showHelpOverlay();
      jest.runOnlyPendingTimers();
    });
    expect(screen.getByText('Was kann diese App?')).toBeTruthy();
    expect(screen.getByText(`${tarvikExercises.length} Übungen für den ganzen Körper`)).toBeTruthy();
    expect(screen.getByText(`${crossfitExercises.length} Übungen zur Abwechslung ohne den Tarvik`)).toBeTruthy();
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
