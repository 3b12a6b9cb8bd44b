/*
 * Tests several small shared views on their own: the title bar, the save button, the list of steps
 * and the two kinds of custom exercise row. Mock callbacks show which action a press, drag or
 * screen-reader command reaches. Exercises come from one local factory. Some title bar tests
 * change Platform.OS, which the whole test file shares, so they must put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { schemeValue } from '../const/scheme_colors.test_support';
import { createExercise, EXERCISE_CROSSFIT, EXERCISE_TARVIK, type Exercise } from '../models/exercise';
import { ConfirmButton } from './confirm_button';
import { CustomExerciseListItem } from './custom_exercise_list_item';
import { CustomExerciseSelectedItem, type RowDragHandlers } from './custom_exercise_selected_item';
import { ExerciseExplainSteps } from './exercise_explain_steps';
import { AppBar } from './app_bar';


/**
 * The name is built from the id, so 'e1' reads 'Übung e1', the text the queries below look for.
 */
const exercise = (id: string, type: Exercise['type']): Exercise =>
  createExercise({
    id,
    name: `Übung ${id}`,
    image: 'x.jpg',
    steps: ['Gerader Stand', 'Arme heben'],
    stepImages: ['a.png', 'b.png'],
    sides: 1,
    type,
  });

describe('AppBar', () => {
  // Only a missing title falls back to the app's name; an empty string is a title of its own and
  // must stay empty.
  it.each([
    [undefined, 'Tarvik Training'],
    ['', ''],
    ['Eigene Workouts', 'Eigene Workouts'],
  ])('with title %p shows %p', (title, shown) => {
    render(<AppBar title={title} />);
    expect(screen.getByTestId('title-bar')).toHaveTextContent(shown, { exact: true });
  });

  it.each(['android', 'ios'] as const)('on %s has a back arrow only when given its action, and runs it', (os) => {
    const before = Platform.OS;
    // Defined as configurable so that the finally block can define it again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const onBack = jest.fn();
      const { rerender } = render(<AppBar title="Verlauf" />);
      expect(screen.queryByRole('button', { name: 'Zurück' })).toBeNull();
      // The same bar is drawn again with nothing but onBack added, which ties the arrow to that
      // prop alone.
      rerender(<AppBar title="Verlauf" onBack={onBack} />);
      fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
      expect(onBack).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws; otherwise the tests that follow would run as the
      // wrong platform.
      Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
    }
  });

  it('is an iOS navigation bar on iOS', () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
    try {
      render(<AppBar title="Neues Workout" />);
      const title = StyleSheet.flatten(screen.getByText('Neues Workout').props.style);
      expect([title.textAlign, schemeValue(title.color)]).toEqual(['center', '#000000']);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
  });
});

describe('ConfirmButton', () => {
  it('always reads Speichern and runs its action', () => {
    const onPressed = jest.fn();
    render(<ConfirmButton onPressed={onPressed} />);
    fireEvent.press(screen.getByText('Speichern'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe('ExerciseExplainSteps', () => {
  it('shows every step in order, unnumbered', () => {
    render(<ExerciseExplainSteps exercise={exercise('e1', EXERCISE_TARVIK)} />);
    // Text content is joined without separators, so a number before a step or a swapped order
    // would break this match.
    expect(screen.getByTestId('explain-steps')).toHaveTextContent('Gerader StandArme heben');
  });
});

describe('CustomExerciseListItem', () => {
  it('without info shows no info control and a tap runs onTap', () => {
    const onTap = jest.fn();
    render(<CustomExerciseListItem exercise={exercise('e1', EXERCISE_TARVIK)} onTap={onTap} />);
    expect(screen.queryByLabelText('Info zu Übung e1')).toBeNull();
    fireEvent.press(screen.getByText('Übung e1'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('its info control runs onInfo, not onTap', () => {
    const onTap = jest.fn();
    const onInfo = jest.fn();
    render(<CustomExerciseListItem exercise={exercise('cf3', EXERCISE_CROSSFIT)} onTap={onTap} onInfo={onInfo} />);
    fireEvent.press(screen.getByLabelText('Info zu Übung cf3'));
    expect(onInfo).toHaveBeenCalledTimes(1);
    // If the press also reached the row, asking for information would run the row's own action as
    // well.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('CustomExerciseSelectedItem', () => {
  // Fresh mocks for each call, so counts do not carry over; a shift of 0 and lifted false describe
  // a row at rest.
  const dragHandlers = (): RowDragHandlers => ({ onStart: jest.fn(), onMove: jest.fn(), onEnd: jest.fn(), onCancel: jest.fn(), shift: 0, lifted: false });
  const touch = (pageY: number) => ({ nativeEvent: { pageY, touches: [], changedTouches: [] }, touchHistory: {} });

  it('its handle hands the pointer on while it drags, keeps the gesture from the list, and reports a drag taken away', () => {
    const drag = dragHandlers();
    render(<CustomExerciseSelectedItem exercise={exercise('e1', EXERCISE_TARVIK)} onTap={jest.fn()} drag={drag} />);
    const handle = screen.getByLabelText('Ziehen zum Verschieben');
    expect(handle.props.onStartShouldSetResponder()).toBe(true);
    // Claiming the touch at its start is not enough: refusing to give it up keeps a surrounding
    // list from turning the drag into a scroll.
    expect(handle.props.onResponderTerminationRequest()).toBe(false);
    fireEvent(handle, 'responderGrant', touch(100));
    fireEvent(handle, 'responderMove', touch(140));
    fireEvent(handle, 'responderRelease', touch(140));
    // The handlers get the bare pageY, neither the event nor the distance moved: 100 at the start,
    // then 140 and not 40.
    expect([drag.onStart, drag.onMove].map((f) => (f as jest.Mock).mock.calls)).toEqual([[[100]], [[140]]]);
    expect(drag.onEnd).toHaveBeenCalledTimes(1);
    // A gesture can also end by being taken away, without a release; that must arrive as onCancel.
    fireEvent(handle, 'responderTerminate', touch(140));
    expect(drag.onCancel).toHaveBeenCalledTimes(1);
  });

  it('without a drag it has no handle; its screen-reader actions move it as its buttons do', () => {
    const onMove = jest.fn();
    render(<CustomExerciseSelectedItem exercise={exercise('e1', EXERCISE_TARVIK)} onTap={jest.fn()} onMove={onMove} canMoveUp canMoveDown />);
    expect(screen.queryByLabelText('Ziehen zum Verschieben')).toBeNull();
    const row = screen.getByLabelText('Übung e1 entfernen');
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'moveUp' } });
    fireEvent.press(screen.getByLabelText('Übung e1 nach unten'));
    // Both routes end in the same callback with a step as its argument: the moveUp action gives
    // -1, the button for down gives 1.
    expect(onMove.mock.calls).toEqual([[-1], [1]]);
  });
});
