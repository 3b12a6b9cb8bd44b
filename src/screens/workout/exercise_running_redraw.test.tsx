import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, type TextProps } from 'react-native';

import { tarvikExercises } from '../../const/exercises_catalogue';
import { createExercise, EXERCISE_TARVIK } from '../../models/exercise';
import { AppText } from '../../views/app_text';
import { ExerciseRunning } from './exercise_running';

// every text of the running view is an AppText: counting its draws by testID shows what a second redraws
jest.mock('../../views/app_text', () => {
  const actual = jest.requireActual<typeof import('../../views/app_text')>('../../views/app_text');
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
  const view = render(running(from));
  jest.mocked(AppText).mockClear();
  view.rerender(running(to));
  return jest.mocked(AppText).mock.calls.map(([props]) => props.testID ?? String(props.children)).sort();
}

const working: Second = { counter: 20, imageIndex: 0, preparing: false, currentSide: 1, position: 0 };

describe('a second of the running view', () => {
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
      ['Mach dich bereit', 'exercise-name', 'eins', 'zwei', 'countdown-counter', 'exercise-sides', 'exercise-next', 'loop-pager'],
    ],
  ])('%s', (_label, from, to, texts) => {
    expect(redrawn(from, to)).toEqual([...texts].sort());
  });
});

describe('the step pictures of a working phase', () => {
  // a catalogue exercise, so its pictures are packaged ones
  const packaged = tarvikExercises.find((e) => e.stepImages.length >= 2)!;
  const at = (imageIndex: number, preparing = false) => (
    <ExerciseRunning
      visible
      exercises={[packaged]}
      position={0}
      numberOfExercises={1}
      counter={20 - imageIndex}
      currentSide={1}
      imageIndex={imageIndex}
      showDescription={false}
      preparing={preparing}
      heightOffset={100}
    />
  );

  type Instance = ReturnType<typeof screen.UNSAFE_getAllByType>[number];
  /** How opaque an element is drawn: its own opacity times its ancestors'. */
  const opacity = (node: Instance | null): number =>
    node === null ? 1 : (StyleSheet.flatten(node.props.style)?.opacity ?? 1) * opacity(node.parent);
  const pictures = () => screen.UNSAFE_getAllByType(Image).map((image) => [image.props.source, opacity(image)]);

  it('stay loaded, each with its own source, while a second only changes which one shows', () => {
    const view = render(at(0));
    const before = pictures();
    expect(before.map(([, shown]) => shown)).toEqual(packaged.stepImages.map((_, i) => (i === 0 ? 1 : 0)));
    view.rerender(at(1));
    const after = pictures();
    expect(after.map(([source]) => source)).toEqual(before.map(([source]) => source));
    expect(after.map(([, shown]) => shown)).toEqual(packaged.stepImages.map((_, i) => (i === 1 ? 1 : 0)));
    expect(screen.queryByTestId(`picture-${packaged.stepImages[0]}`)).toBeNull();
    expect(screen.getByTestId(`picture-${packaged.stepImages[1]}`)).toBeTruthy();
  });

  it('while preparing: the header picture alone', () => {
    render(at(0, true));
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(1);
    expect(screen.getByTestId(`picture-${packaged.image}`)).toBeTruthy();
  });
});
