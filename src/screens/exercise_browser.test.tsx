/*
 * Follows an exercise from the catalogue to its explanation: the tabbed state, the tabbed screen,
 * the plain list and the explanation screen are tested in turn. The real catalogues serve as data,
 * so expectations take names, ids and steps from them instead of repeating them. Timers are faked
 * throughout, because opening the tabs schedules an ad one second later.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeAppServices, renderScreen, type FakeAppServices } from '../app_services.test_support';
import { crossfitExercises, tarvikExercises } from '../const/exercises_catalogue';
import { Theme } from '../const/theme';
import { ROUTES } from '../routes';
import { ExerciseExplainScreen } from './exercise_explain_screen';
import { ExercisesListScreen } from '../views/exercises_list_screen';
import { ExercisesTabbedScreen } from './exercises_tabbed_screen';
import { ExercisesTabbedScreenState } from './exercises_tabbed_screen_state';

let services: FakeAppServices;
/**
 * Counts the ads that were actually asked to show, not those merely created, so a prepared ad does
 * not count.
 */
const adsShown = () => services.ads.filter((ad) => ad.showScreenAd.mock.calls.length > 0).length;

beforeEach(() => {
  jest.useFakeTimers();
  services = fakeAppServices();
});
afterEach(() => jest.useRealTimers());

describe('ExercisesTabbedScreenState', () => {
  it('pages are copies of both catalogues in catalogue order, Tarvik first', () => {
    const state = new ExercisesTabbedScreenState(services);
    expect(state.pages.map((p) => [p.title, p.listType])).toEqual([
      ['Tarvik', 'TARVIK'],
      ['Cross Fit', 'CROSS_FIT'],
    ]);
    expect(state.pages[0].exercises).toEqual(tarvikExercises);
    expect(state.pages[1].exercises).toEqual(crossfitExercises);
    // Equal content but a different array: reordering or trimming a page must not reach the shared
    // catalogue.
    expect(state.pages[0].exercises).not.toBe(tarvikExercises);
    expect(state.selectedPage.title).toBe('Tarvik');
  });

  it('selectPage switches the page and redraws, also for the page already shown', () => {
    const state = new ExercisesTabbedScreenState(services);
    const listener = jest.fn();
    state.subscribe(listener);
    state.selectPage(1);
    expect(state.selectedPage.title).toBe('Cross Fit');
    // Selecting page 1 again still notifies, so the listener ends at 2 calls rather than 1.
    state.selectPage(1);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('requests one ad a second after opening, even when the screen is already gone', () => {
    const state = new ExercisesTabbedScreenState(services);
    // Five times the delay passes without start(), which shows that the constructor schedules
    // nothing.
    jest.advanceTimersByTime(5000);
    // made but not started: no ad
    expect(services.ads).toEqual([]);
    state.start();
    // Disposing straight after starting must not cancel the pending ad.
    state.dispose();
    // Checks both sides of the limit: nothing at 999 ms, one ad at 999 + 1 = 1000 ms.
    jest.advanceTimersByTime(999);
    expect(adsShown()).toBe(0);
    jest.advanceTimersByTime(1);
    expect(adsShown()).toBe(1);
  });
});

describe('ExercisesTabbedScreen', () => {
  it('title and list follow the tab; red name bars on Cross Fit', () => {
    renderScreen(ExercisesTabbedScreen, { services });
    // A substring match, so other text inside the bar does not matter.
    expect(screen.getByTestId('title-bar')).toHaveTextContent('Tarvik', { exact: false });
    expect(screen.getAllByTestId('exercise-name-bar')[0]).toHaveStyle({ backgroundColor: Theme.primaryColor });
    fireEvent.press(screen.getByRole('tab', { name: 'Cross Fit' }));
    expect(screen.getByTestId('title-bar')).toHaveTextContent('Cross Fit', { exact: false });
    expect(screen.getByText(crossfitExercises[0].name)).toBeTruthy();
    // The first bar now belongs to the other page, so its colour proves that the list was swapped
    // along with the title.
    expect(screen.getAllByTestId('exercise-name-bar')[0]).toHaveStyle({ backgroundColor: Theme.accentColor });
    expect(screen.getByRole('tab', { name: 'Cross Fit' })).toBeSelected();
  });

  it('a card opens its explanation with the list type of its tab, without waiting', () => {
    renderScreen(ExercisesTabbedScreen, { services });
    fireEvent.press(screen.getByRole('tab', { name: 'Cross Fit' }));
    fireEvent.press(screen.getByRole('button', { name: crossfitExercises[2].name }));
    // Comparing the whole call list also rules out a second navigation. It is checked right after
    // the press, so the route has to be opened synchronously.
    expect(services.navigation.openRoute.mock.calls).toEqual([
      [ROUTES.exercisesExplain, { id: crossfitExercises[2].id, type: 'CROSS_FIT' }],
    ]);
  });
});

describe('ExercisesListScreen', () => {
  it('a card hands its exercise to the screen', () => {
    const onExplain = jest.fn();
    render(<ExercisesListScreen exercises={crossfitExercises.slice(0, 3)} listType="CROSS_FIT" onExplain={onExplain} />);
    fireEvent.press(screen.getByRole('button', { name: crossfitExercises[2].name }));
    // One call with exactly one argument: the exercise itself, without the press event behind it.
    expect(onExplain.mock.calls).toEqual([[crossfitExercises[2]]]);
  });

  it('shows nothing for an empty list', () => {
    render(<ExercisesListScreen exercises={[]} listType="TARVIK" onExplain={jest.fn()} />);
    expect(screen.queryByTestId('exercise-name-bar')).toBeNull();
  });
});

describe('ExerciseExplainScreen', () => {
  const karussell = tarvikExercises[0];
  const jumpSquat = crossfitExercises[0];
  // The type decides two things separately, the catalogue searched and the colour. The lower-case
  // 'tarvik' row pins this down: it finds the Tarvik exercise yet gets the accent colour, because
  // only the exact 'TARVIK' gives the primary one.
  it.each([
    ['TARVIK', karussell.id, karussell, Theme.primaryColor],
    ['CROSS_FIT', jumpSquat.id, jumpSquat, Theme.accentColor],
    // an unknown type searches the Tarvik catalogue but is not green
    ['tarvik', karussell.id, karussell, Theme.accentColor],
  ])('type %p id %p shows its exercise and every step', (type, id, exercise, color) => {
    renderScreen(ExerciseExplainScreen, { route: ROUTES.exercisesExplain, params: { type, id } });
    expect(screen.getByTestId('title-bar')).toHaveTextContent(exercise.name, { exact: false });
    expect(screen.getByTestId('title-bar')).toHaveStyle({ backgroundColor: color });
    expect(screen.getByTestId('explain-card')).toHaveStyle({ backgroundColor: color });
    // Text content runs the nested texts together, so the steps are joined without a separator. A
    // missing or reordered step would break the match.
    expect(screen.getByTestId('explain-steps')).toHaveTextContent(exercise.steps.join(''));
  });

  // The second row gives an id that exists, but in the other catalogue. The lookup must stay
  // within the catalogue of its type and not fall back to the other.
  it.each([
    ['TARVIK', 'nope'],
    ['TARVIK', jumpSquat.id],
    ['CROSS_FIT', 'E1'],
  ])('type %p id %p matches no exercise: a German message, not a crash', (type, id) => {
    renderScreen(ExerciseExplainScreen, { route: ROUTES.exercisesExplain, params: { type, id } });
    expect(screen.getByText('Diese Übung gibt es nicht.')).toBeTruthy();
    // The way back has to remain even when there is no exercise to show.
    expect(screen.getByLabelText('Zurück')).toBeTruthy();
  });
});
