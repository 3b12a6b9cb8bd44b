/*
 * Checks which texts of the running view are drawn again from one second to the next, as proof
 * that its memoized parts skip work. AppText is swapped for a counting mock that still renders the
 * real one. `redrawn` renders one state, clears the count, renders the next and names the texts
 * drawn in between.
 */
import { render } from '@testing-library/react-native';
import type { TextProps } from 'react-native';

import { createExercise, EXERCISE_TARVIK } from '../models/exercise';
import { AppText } from './app_text';
import { ExerciseRunning } from './exercise_running';

// every text of the running view is an AppText: counting its draws by testID shows what a second redraws
jest.mock('./app_text', () => {
  // The real component comes from requireActual because a plain import here would yield the mock
  // itself.
  const actual = jest.requireActual<typeof import('./app_text')>('./app_text');
  return { AppText: jest.fn((props: TextProps) => actual.AppText(props)) };
});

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
/**
 * Built once and shared by both renders: new exercise objects would fail memo's identity
 * comparison and redraw parts whose content had not changed.
 */
const LIST = [exercise('a', 2), exercise('b', 1)];

type Second = { counter: number; imageIndex: number; preparing: boolean; currentSide: number; position: number };

const running = (s: Second) => (
  <ExerciseRunning
    visible
    exercises={LIST}
    position={s.position}
    numberOfExercises={LIST.length}
    counter={s.counter}
    currentSide={s.currentSide}
    imageIndex={s.imageIndex}
    showDescription
    preparing={s.preparing}
    heightOffset={100}
  />
);

/** The texts drawn again when the view goes from `from` to `to`, by testID or text. */
function redrawn(from: Second, to: Second): string[] {
  // The first render draws everything, so the mock is cleared before the rerender. Sorting makes
  // the result independent of drawing order.
  const view = render(running(from));
  jest.mocked(AppText).mockClear();
  view.rerender(running(to));
  return jest.mocked(AppText).mock.calls.map(([props]) => props.testID ?? String(props.children)).sort();
}

const working: Second = { counter: 20, imageIndex: 0, preparing: false, currentSide: 1, position: 0 };

describe('a second of the running view', () => {
  // The expected lists follow the memo boundaries. A new `imageIndex` changes only the picture,
  // which is no AppText. Side 2 turns "Seiten:1 von 2" into "Seiten:2 von 2", and "exercise-next"
  // is drawn with it because both texts sit in one memoized part.
  it.each<[string, Second, Second, string[]]>([
    ['while working: of its texts the counter only', working, { ...working, counter: 19, imageIndex: 1 }, ['countdown-counter']],
    [
      'while preparing: the counter only',
      { ...working, preparing: true },
      { ...working, preparing: true, counter: 19 },
      ['countdown-counter'],
    ],
    [
      'on to the second side: its texts as well',
      working,
      { ...working, counter: 19, currentSide: 2 },
      ['countdown-counter', 'exercise-sides', 'exercise-next'],
    ],
    [
      'on to the next exercise: all of it',
      working,
      { ...working, counter: 12, position: 1, preparing: true },
      ['Mach dich bereit', 'exercise-name', 'eins', 'zwei', 'countdown-counter', 'exercise-sides', 'exercise-next', '2/2'],
    ],
  ])('%s', (_label, from, to, texts) => {
    expect(redrawn(from, to)).toEqual([...texts].sort());
  });
});
