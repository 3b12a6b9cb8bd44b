/*
 * Renders the workout screen's views on their own and checks the texts, pictures and colours they
 * show and the callbacks their buttons run. Three exercises from one factory feed the tests, and
 * the expected texts follow from their ids. Values that change with the seconds reach the views
 * through a ManualSecond, which a test fills up front or ticks itself. The larger views have a
 * render helper with working defaults, so each test passes just the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Theme } from '../../const/theme';
import { createExercise, EXERCISE_TARVIK, type Exercise } from '../../models/exercise';
import { ExerciseCountdown } from './exercise_countdown';
import { ExerciseEndedPartial } from './exercise_ended_partial';
import { ExerciseLoopPager } from './exercise_loop_pager';
import { ExercisePreStart } from './exercise_pre_start';
import { ExerciseRunning } from './exercise_running';
import { ExerciseSelectCustomWorkout } from './exercise_select_custom_workout';
import { ManualSecond } from './manual_second.test_support';


/**
 * The id goes into the name, the picture, the steps and the step pictures, so whatever is found on
 * the screen tells which exercise it came from: make('a', 1) gives "Übung a", "a.jpg", "a Schritt
 * eins" and "a-1.png" to "a-3.png".
 */
const make = (id: string, sides: 1 | 2, stepImages = ['1.png', '2.png', '3.png']): Exercise =>
  createExercise({
    id,
    name: `Übung ${id}`,
    image: `${id}.jpg`,
    steps: [`${id} Schritt eins`, `${id} Schritt zwei`],
    stepImages: stepImages.map((f) => `${id}-${f}`),
    sides,
    type: EXERCISE_TARVIK,
  });

const A = make('a', 1);
/**
 * The one exercise with two sides; the side text rows below reach it as position 1.
 */
const B = make('b', 2);
const C = make('c', 1);
/**
 * The order counts: positions 0 to 2, the "next" texts and the pagers below are all worked out
 * from it.
 */
const LIST = [A, B, C];

/**
 * The defaults are the first exercise at work on side 1 with the description off; `over` is spread
 * last and so wins. The second is a parameter of its own because a test that ticks it must keep
 * hold of it, and the default makes a new one for each call, so no state passes between tests.
 */
function renderRunning(over: Partial<Parameters<typeof ExerciseRunning>[0]> = {}, second = new ManualSecond()) {
  return render(
    <ExerciseRunning
      visible
      exercises={LIST}
      position={0}
      numberOfExercises={LIST.length}
      second={second}
      currentSide={1}
      showDescription={false}
      preparing={false}
      heightOffset={100}
      {...over}
    />,
  );
}

describe('ExerciseRunning', () => {
  // The position counts from 0 and the pager from 1: position 1 reads "2/3" and points to index 2,
  // "Übung c". The last position has no exercise after it and names the end instead.
  it.each([
    [0, '>> Übung b', '1/3'],
    [1, '>> Übung c', '2/3'],
    [2, '>> Ende', '3/3'],
  ])('at position %i points to %p and shows %s', (position, next, pager) => {
    renderRunning({ position });
    expect(screen.getByText(next)).toBeTruthy();
    expect(screen.getByText(pager)).toBeTruthy();
  });

  // null stands for no side text at all, which is what a one-sided exercise must show. That row
  // needs queryByText, as getByText throws when nothing matches.
  it.each([
    [0, 1, null],
    [1, 1, 'Seiten:1 von 2'],
    [1, 2, 'Seiten:2 von 2'],
  ])('exercise %i on side %i shows side text %p', (position, currentSide, text) => {
    renderRunning({ position, currentSide });
    if (text === null) expect(screen.queryByText(/Seiten:/)).toBeNull();
    else expect(screen.getByText(text)).toBeTruthy();
  });

  // In a rest the position is already that of the coming exercise, so position 2 has to show C
  // itself, with its main picture and not one of its step pictures.
  it('during a rest shows the coming exercise: header picture, red band and its steps', () => {
    renderRunning({ position: 2, preparing: true, showDescription: true }, new ManualSecond({ counter: 12 }));
    expect(screen.getByText('Übung c')).toBeTruthy();
    expect(screen.getByTestId('picture-c.jpg')).toBeTruthy();
    expect(screen.getByText('Mach dich bereit')).toBeTruthy();
    expect(screen.getByTestId('head-up-label')).toHaveStyle({ backgroundColor: Theme.accentColor });
    // The texts of the two steps are joined with nothing between them, hence "einsc" in the
    // expected string.
    expect(screen.getByTestId('explain-steps')).toHaveTextContent('c Schritt einsc Schritt zwei');
  });

  it('during work shows the step picture of the second, on green, and hides the steps', () => {
    // imageIndex counts from 0 while the file names count from 1: index 0 is "a-1.png" and index 2
    // is "a-3.png". The description flag is on here, so the steps are missing because of the work
    // phase alone.
    const second = new ManualSecond({ imageIndex: 0 });
    renderRunning({ showDescription: true }, second);
    expect(screen.getByTestId('picture-a-1.png')).toBeTruthy();
    expect(screen.getByText('Workout')).toBeTruthy();
    expect(screen.getByTestId('head-up-label')).toHaveStyle({ backgroundColor: Theme.primaryColor });
    expect(screen.queryByTestId('explain-steps')).toBeNull();
    // The test does not render the view again: the new picture and the counter must arrive through
    // the second alone. The first picture has to be gone as well, not just covered.
    second.tick({ counter: 29, imageIndex: 2 });
    expect(screen.getByTestId('picture-a-3.png')).toBeTruthy();
    expect(screen.queryByTestId('picture-a-1.png')).toBeNull();
    expect(screen.getByTestId('countdown-counter')).toHaveTextContent('29');
  });

  // Together with the two tests before it, this pins the rule that the steps need both the rest
  // and the flag.
  it('hides the steps while preparing when the description flag is off', () => {
    renderRunning({ preparing: true, showDescription: false });
    expect(screen.queryByTestId('explain-steps')).toBeNull();
  });

  // The columns are the label, preparing, paused, the band's text and the button's name. A pause
  // outranks the phase: both held rows read "Pausiert", whatever preparing says.
  it.each<[string, boolean, boolean, string, string]>([
    ['working', false, false, 'Workout', 'Pause'],
    ['resting', true, false, 'Mach dich bereit', 'Pause'],
    ['held while working', false, true, 'Pausiert', 'Weiter'],
    ['held while resting', true, true, 'Pausiert', 'Weiter'],
  ])('%s: the band reads %p… and the round control is named', (_, preparing, paused, band, control) => {
    const onPauseResume = jest.fn();
    renderRunning({ preparing, paused, onPauseResume });
    expect(screen.getByTestId('head-up-label')).toHaveTextContent(band);
    fireEvent.press(screen.getByRole('button', { name: control }));
    expect(onPauseResume).toHaveBeenCalledTimes(1);
    // One control changes its name, so the other name must not be found at the same time.
    expect(screen.queryByRole('button', { name: paused ? 'Pause' : 'Weiter' })).toBeNull();
  });

  it('renders nothing when hidden', () => {
    renderRunning({ visible: false });
    expect(screen.queryByTestId('exercise-running')).toBeNull();
  });
});

describe('ExerciseCountdown', () => {
  // The border follows the counter and the text follows the phase. Odd counters (5, 3) have the
  // primary border and even ones (4, 0) the accent border; the text is accent while preparing and
  // primary at work. Zero counts as even and is still written out as "0".
  it.each([
    [5, true, Theme.primaryColor, Theme.accentColor],
    [4, true, Theme.accentColor, Theme.accentColor],
    [3, false, Theme.primaryColor, Theme.primaryColor],
    [0, false, Theme.accentColor, Theme.primaryColor],
  ])('counter %i (preparing %p): border %s, text %s', (counter, preparing, border, text) => {
    render(<ExerciseCountdown second={new ManualSecond({ counter })} preparing={preparing} />);
    expect(screen.getByTestId('countdown-box')).toHaveStyle({ borderColor: border, width: 150, height: 120, borderWidth: 5 });
    expect(screen.getByTestId('countdown-counter')).toHaveTextContent(String(counter));
    expect(screen.getByTestId('countdown-counter')).toHaveStyle({ color: text, fontSize: 50 });
  });
});

describe('ExercisePreStart', () => {
  const callbacks = () => ({ onStartRandom: jest.fn(), onOpenCustom: jest.fn(), onOpenSettings: jest.fn() });
  // By default the entry view is visible: loaded, neither running nor finished. The mocks are new
  // for each render and are returned, so a test can count the presses of its own view.
  const renderEntry = (over: Partial<Parameters<typeof ExercisePreStart>[0]> = {}) => {
    const cb = callbacks();
    render(
      <ExercisePreStart
        finished={false}
        running={false}
        loaded
        numberOfExercises={5}
        workSeconds={40}
        pauseSeconds={15}
        showDescription={false}
        height={540}
        {...cb}
        {...over}
      />,
    );
    return cb;
  };

  it('summarises the settings row by row, the last one the description flag, off reading Nein', () => {
    renderEntry();
    // Label and value stand in one row without a space, and exact: false accepts the pair as a
    // part of the row's text. No voiceAnnouncements prop is passed, so "AnsagenNein" also checks
    // that a missing one reads as off.
    [
      'Anzahl Übungen5',
      'Länge Übungen40 Sekunden',
      'Pause dazwischen15 Sekunden',
      'AnsagenNein',
      'Beschreibung der Übung anzeigen?Nein',
    ].forEach((row, i) => expect(screen.getByTestId(`config-row-${i}`)).toHaveTextContent(row, { exact: false }));
    // Rows are numbered from 0, so a missing row 5 proves that the five above are the whole
    // summary.
    expect(screen.queryByTestId('config-row-5')).toBeNull();
    expect(screen.getByText('Mach dich bereit')).toBeTruthy();
  });

  it.each([
    [false, 'Nein'],
    [true, 'Ja'],
  ])('shows the "Ansagen" choice %p in the row above the description: %s', (voiceAnnouncements, value) => {
    renderEntry({ voiceAnnouncements });
    // The $ ties the value to the end of the row, so nothing may follow it.
    expect(screen.getByTestId('config-row-3')).toHaveTextContent(new RegExp(`Ansagen${value}$`));
  });

  it('reads Ja with the description flag on', () => {
    renderEntry({ showDescription: true });
    expect(screen.getByTestId('config-row-4')).toHaveTextContent(/anzeigen\?Ja$/);
  });

  // Each row turns one of the three defaults the other way, which shows that any of them is enough
  // to hide the view.
  it.each([
    ['not loaded', { loaded: false }],
    ['running', { running: true }],
    ['finished', { finished: true }],
  ])('is hidden when %s', (_label, over) => {
    renderEntry(over);
    expect(screen.queryByTestId('exercise-pre-start')).toBeNull();
  });

  it('runs the start and picker callbacks', () => {
    const cb = renderEntry();
    fireEvent.press(screen.getByRole('button', { name: 'Start Zufalls Workout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eigenes Workout' }));
    expect(cb.onStartRandom).toHaveBeenCalledTimes(1);
    expect(cb.onOpenCustom).toHaveBeenCalledTimes(1);
  });

  // getByRole throws if a button is missing, so the three stay on the screen while busy and just
  // do nothing when pressed.
  it('ignores its controls while a picked workout loads', () => {
    const cb = renderEntry({ busy: true });
    fireEvent.press(screen.getByRole('button', { name: 'Start Zufalls Workout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Eigenes Workout' }));
    fireEvent.press(screen.getByRole('button', { name: 'Einstellungen ändern' }));
    expect(cb.onStartRandom).not.toHaveBeenCalled();
    expect(cb.onOpenCustom).not.toHaveBeenCalled();
    expect(cb.onOpenSettings).not.toHaveBeenCalled();
  });

  it('"Einstellungen ändern" hands the settings to the screen', () => {
    const cb = renderEntry();
    fireEvent.press(screen.getByRole('button', { name: 'Einstellungen ändern' }));
    expect(cb.onOpenSettings).toHaveBeenCalledTimes(1);
    // Opening the settings must not start a workout or open the picker too.
    expect([cb.onStartRandom, cb.onOpenCustom].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('ExerciseEndedPartial', () => {
  it('lists the workout in order, repeats included, and Zurück runs its callback', () => {
    const onBack = jest.fn();
    // A comes twice on purpose: a list cut down to distinct exercises would lose the third entry.
    render(<ExerciseEndedPartial visible exercises={[A, B, A]} onBack={onBack} />);
    expect(screen.getByText('Sportkurs ist beendet')).toBeTruthy();
    expect(screen.getByTestId('ended-exercise-list')).toHaveTextContent('Übung aÜbung bÜbung a');
    // The entries here carry no info button; the pattern would match a label for any exercise.
    expect(screen.queryByLabelText(/^Info zu/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('renders nothing when hidden', () => {
    render(<ExerciseEndedPartial visible={false} exercises={[A]} onBack={jest.fn()} />);
    expect(screen.queryByText('Sportkurs ist beendet')).toBeNull();
  });
});

describe('ExerciseSelectCustomWorkout', () => {
  // Points to the record of the latest render. Both callbacks write into it, so a test can compare
  // their order and not just their counts.
  let pickerEvents: string[] = [];
  const renderPicker = (
    workouts: { id: number; title: string; exerciseIds: string[] }[],
    load: 'loading' | 'loaded' | 'failed' = 'loaded',
  ) => {
    // Each render gets its own array, which its mocks keep hold of: a late call from an earlier
    // picker cannot slip into the next test's record.
    const events: string[] = [];
    const close = jest.fn((id?: number) => void events.push(`close ${id}`));
    const onPicked = jest.fn((w: { title: string }) => void events.push(`picked ${w.title}`));
    pickerEvents = events;
    render(
      <PaperProvider>
        <ExerciseSelectCustomWorkout customWorkouts={workouts} load={load} close={close} onPicked={onPicked} />
      </PaperProvider>,
    );
    return close;
  };

  // Both rows pass an empty list, so the picker can tell "not known yet" from "none" by `load`
  // alone. A failure must also take the spinner away, or it would seem to be still loading.
  it.each<['loading' | 'failed', RegExp | null, boolean]>([
    ['loading', null, true],
    ['failed', /konnten nicht geladen werden/, false],
  ])('while the list is %s it never claims there are no workouts', (load, message, spinner) => {
    renderPicker([], load);
    expect(screen.queryByText(/keine eigenen Workouts/)).toBeNull();
    expect(screen.queryByLabelText('Eigene Workouts werden geladen') !== null).toBe(spinner);
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });

  it('shows the no-workouts text above an empty list box', () => {
    renderPicker([]);
    expect(screen.getByText('Workout auswählen')).toBeTruthy();
    expect(screen.getByText('Sie haben leider noch keine eigenen Workouts')).toBeTruthy();
    expect(screen.getByTestId('custom-workout-list')).toHaveStyle({ width: 300, height: 300 });
  });

  it('lists each workout with its count and closes with the picked id after reporting the pick', () => {
    const close = renderPicker([
      { id: 1700000000000, title: 'Morgens', exerciseIds: ['e1', 'e1', 'cf3'] },
      { id: 1700000000500, title: 'Abends', exerciseIds: ['e2'] },
    ]);
    expect(screen.queryByText(/keine eigenen Workouts/)).toBeNull();
    // The count is of entries, not of different exercises: e1, e1 and cf3 make 3.
    expect(screen.getByTestId('custom-workout-list')).toHaveTextContent('MorgensÜbungen: 3AbendsÜbungen: 1');
    fireEvent.press(screen.getByRole('button', { name: 'Abends' }));
    // The pick has to be reported before the picker closes, and the id handed to close is that of
    // the pressed row, not of the first one.
    expect(pickerEvents).toEqual(['picked Abends', 'close 1700000000500']);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ExerciseLoopPager', () => {
  // The index counts from 0, so the last of ten is index 9 and reads "10/10".
  it.each([
    [0, 10, '1/10'],
    [9, 10, '10/10'],
    [2, 5, '3/5'],
  ])('index %i of %i reads %s', (index, count, text) => {
    render(<ExerciseLoopPager index={index} count={count} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
