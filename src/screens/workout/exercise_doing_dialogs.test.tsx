/*
 * Runs the custom workout picker through the real dialog host, with only the remaining services
 * faked. The source starts out loading, the dialog opens on it, and the list arrives afterwards,
 * so the test covers the redraw of an open dialog as well as the pick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { fakeAppServices } from '../../app_services.test_support';
import { CustomWorkout } from '../../models/custom_workout';
import { DialogHost, openDialogCount, showDialog } from '../../platform/dialogs';
import { ChangeNotifier } from '../../utils/change_notifier';
import { workoutDialogs } from './exercise_doing_dialogs';
import type { CustomWorkoutsLoad, CustomWorkoutsSource } from './exercise_doing_screen_state';

class Source extends ChangeNotifier implements CustomWorkoutsSource {
  customWorkouts: readonly CustomWorkout[] = [];
  customWorkoutsLoad: CustomWorkoutsLoad = 'loading';
  /**
   * Both fields are set before listeners are told, so a redraw never sees the new list with the
   * old load state.
   */
  arrive(workouts: CustomWorkout[]) {
    this.customWorkouts = workouts;
    this.customWorkoutsLoad = 'loaded';
    this.notifyListeners();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the workout screen\'s picker', () => {
  it('follows the list as it arrives, says what was picked and resolves with its id', async () => {
    const services = fakeAppServices({ dialogs: { showDialog } });
    render(
      <PaperProvider>
        <DialogHost />
      </PaperProvider>,
    );
    const source = new Source();
    let picked: Promise<number | undefined> | undefined;
    await act(async () => {
      // The promise is kept rather than awaited here: it settles only after the press below, so
      // awaiting it would block the test.
      picked = workoutDialogs(services).pickCustomWorkout(source);
    });
    expect(screen.getByLabelText('Eigene Workouts werden geladen')).toBeTruthy();
    await act(async () => source.arrive([new CustomWorkout(1700000000500, 'Abends', ['e2'])]));
    fireEvent.press(screen.getByRole('button', { name: 'Abends' }));
    await expect(picked).resolves.toBe(1700000000500);
    expect(services.toasts.showToast.mock.calls).toEqual([['selected Abends']]);
    // Lets timers still pending after the pick run out before the open dialogs are counted.
    await act(async () => jest.runOnlyPendingTimers());
    expect(openDialogCount()).toBe(0);
  });
});
