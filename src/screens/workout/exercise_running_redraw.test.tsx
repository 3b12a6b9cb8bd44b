/*
 * Checks how little of the running view is drawn again when a second passes or the phase changes.
 * `AppText` is replaced by a counting wrapper and `ManualSecond` stands in for the clock, so each
 * test renders, clears the count, makes one change and compares the texts drawn since. The last
 * group follows the step pictures instead, by source and opacity.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextProps } from 'react-native';

import { tarvikExercises } from '../../const/exercises_catalogue';
import { createExercise, EXERCISE_TARVIK } from '../../models/exercise';
import { AppText } from '../../views/app_text';
import { isWeb } from '../../platform/platform_info';
import { ExerciseRunning } from './exercise_running';
import { ManualSecond } from './manual_second.test_support';

// Just `isWeb` is replaced, as a mock that a test can switch; the rest of the module stays real.
jest.mock('../../platform/platform_info', () => ({ ...jest.requireActual('../../platform/platform_info'), isWeb: jest.fn(() => false) }));

// every text of the running view is an AppText: counting its draws by testID shows what a second redraws
jest.mock('../../views/app_text', () => {
  // The wrapper calls the real component as a plain function, so each draw is one mock call and
  // the output stays the same. This needs `AppText` to be a function, not a `memo` object.
  const actual = jest.requireActual<typeof import('../../views/app_text')>('../../views/app_text');
  return { AppText: jest.fn((props: TextProps) => actual.AppText(props)) };
});

/**
 * Sides differ between the two exercises in `LIST`, so moving from a to b also changes the text
 * about sides.
 */
const exercise = (id: string, sides: 1 | 2) =>
  createExercise({
    id,
    name: `Übung ${id}`,
    image: `${id}.jpg`,
    steps: ['eins', 'zwei'],
    stepImages: [`${id}-1.png`, `${id}-2.png`],
    sides,
    type: EXERCISE_TARVIK,
  });
const LIST = [exercise('a', 2), exercise('b', 1)];

type Phase = { preparing: boolean; currentSide: number; position: number };

/**
 * `progress` is a new object on each call, yet this alone redraws no text: the view hands its
 * numbers on one by one.
 */
const running = (p: Phase, second: ManualSecond) => (
  <ExerciseRunning
    visible
    exercises={LIST}
    position={p.position}
    numberOfExercises={LIST.length}
    second={second}
    currentSide={p.currentSide}
    showDescription
    preparing={p.preparing}
    heightOffset={100}
    progress={{ total: 60, phaseLeft: 50, round: 1, rounds: 1 }}
  />
);

/**
 * Sorted, so the order of drawing does not matter; a text drawn twice is listed twice and fails
 * the comparison. A text without a testID goes by its content, such as "Mach dich bereit".
 */
const drawnTexts = () => jest.mocked(AppText).mock.calls.map(([props]) => props.testID ?? String(props.children)).sort();

/** The texts drawn again when the view goes from phase `from` to `to`, by testID or text. */
function redrawn(from: Phase, to: Phase): string[] {
  // Both renders share this one clock and it never ticks, so every draw counted comes from the
  // phase change. Clearing the mock after the first render drops the draws of mounting.
  const second = new ManualSecond();
  const view = render(running(from, second));
  jest.mocked(AppText).mockClear();
  view.rerender(running(to, second));
  return drawnTexts();
}

const working: Phase = { preparing: false, currentSide: 1, position: 0 };

// A return value set in one test would last into the next, so the browser case is undone here.
beforeEach(() => jest.mocked(isWeb).mockReturnValue(false));

describe('a second of the running view', () => {
  it.each<[string, Phase]>([
    ['while working', working],
    ['while preparing', { ...working, preparing: true }],
  ])('%s: on a phone of its texts the counter and the time left only', (_label, phase) => {
    const second = new ManualSecond({ counter: 20, secondsLeft: 40 });
    render(running(phase, second));
    jest.mocked(AppText).mockClear();
    // The tick carries a picture index too: a change of picture must not draw the step texts.
    second.tick({ counter: 19, imageIndex: 1, secondsLeft: 39 });
    expect(drawnTexts()).toEqual(['countdown-counter', 'workout-time-left']);
    expect(screen.getByTestId('countdown-counter')).toHaveTextContent('19');
    expect(screen.getByTestId('workout-time-left')).toHaveTextContent('noch 0:39');
  });

  it('in a browser: no text at all, only the text nodes change', () => {
    jest.mocked(isWeb).mockReturnValue(true);
    const second = new ManualSecond({ counter: 20, secondsLeft: 40 });
    render(running(working, second));
    jest.mocked(AppText).mockClear();
    second.tick({ counter: 19, imageIndex: 1, secondsLeft: 39 });
    // No draw is counted, yet the checks below find the new values, so the shown texts changed
    // without `AppText` running.
    expect(drawnTexts()).toEqual([]);
    // the shown texts are hidden from screen readers in a browser, the spoken ones stand beside them
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('countdown-counter', hidden)).toHaveTextContent('19');
    expect(screen.getByText('Noch 19 Sekunden')).toBeTruthy();
    expect(screen.getByTestId('workout-time-left', hidden)).toHaveTextContent('noch 0:39');
  });
});

describe('a new phase of the running view', () => {
  // Each list is complete, so one draw too many fails as well. In the second case `preparing`
  // changes along with the position, and the counter's text is drawn with it; the time left is
  // not.
  it.each<[string, Phase, Phase, string[]]>([
    [
      'on to the second side: its texts',
      working,
      { ...working, currentSide: 2 },
      ['exercise-sides', 'exercise-next'],
    ],
    [
      'on to the next exercise: all but the counter and the time',
      working,
      { ...working, position: 1, preparing: true },
      ['Mach dich bereit', 'exercise-name', 'eins', 'zwei', 'countdown-counter', 'exercise-sides', 'exercise-next', 'loop-pager'],
    ],
  ])('%s', (_label, from, to, texts) => {
    // Sorted to match `drawnTexts`, on a copy, as `sort` would reorder the table's own array.
    expect(redrawn(from, to)).toEqual([...texts].sort());
  });
});

describe('the step pictures of a working phase', () => {
  // a catalogue exercise, so its pictures are packaged ones
  const packaged = tarvikExercises.find((e) => e.stepImages.length >= 2)!;
  const at = (second: ManualSecond, preparing = false) => (
    <ExerciseRunning
      visible
      exercises={[packaged]}
      position={0}
      numberOfExercises={1}
      second={second}
      currentSide={1}
      showDescription={false}
      preparing={preparing}
      heightOffset={100}
    />
  );

  type Instance = ReturnType<typeof screen.UNSAFE_getAllByType>[number];
  /** How opaque an element is drawn: its own opacity times its ancestors'. */
  const opacity = (node: Instance | null): number =>
    node === null ? 1 : (StyleSheet.flatten(node.props.style)?.opacity ?? 1) * opacity(node.parent);
  // Pairs each mounted picture with its opacity, so a picture that is loaded but invisible is
  // still listed.
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => [image.props.source, opacity(image)]);

  it('stay loaded, each with its own source, while a second only changes which one shows', () => {
    const second = new ManualSecond({ counter: 20, imageIndex: 0 });
    render(at(second));
    const before = pictures();
    // With three step pictures this expects 1, 0, 0, and after the tick 1 moves on: 0, 1, 0.
    expect(before.map(([, shown]) => shown)).toEqual(packaged.stepImages.map((_, i) => (i === 0 ? 1 : 0)));
    second.tick({ counter: 19, imageIndex: 1 });
    const after = pictures();
    // Same sources in the same order: no picture was swapped, added or removed, so none has to
    // load again.
    expect(after.map(([source]) => source)).toEqual(before.map(([source]) => source));
    expect(after.map(([, shown]) => shown)).toEqual(packaged.stepImages.map((_, i) => (i === 1 ? 1 : 0)));
    // The first picture is still mounted, as `after` shows, but its test id now finds nothing; the
    // id goes with the picture on show.
    expect(screen.queryByTestId(`picture-${packaged.stepImages[0]}`)).toBeNull();
    expect(screen.getByTestId(`picture-${packaged.stepImages[1]}`)).toBeTruthy();
  });

  it('while preparing: the header picture alone', () => {
    render(at(new ManualSecond(), true));
    // The exercise has at least two step pictures, so a count of one shows that they are not
    // mounted yet in the lead-in.
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByTestId(`picture-${packaged.image}`)).toBeTruthy();
  });
});
