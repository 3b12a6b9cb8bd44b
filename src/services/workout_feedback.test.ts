/*
 * Checks which texts a phase start yields, then the order in which `WorkoutFeedback` drives speech
 * and vibration. The first suite calls `phaseAnnouncement` directly; the second passes recording
 * outputs to the class and compares the recorded calls, so no real speech engine or vibrator is
 * needed. A last case makes two outputs throw and expects the others to go on.
 */
import { createExercise, EXERCISE_TARVIK } from '../models/exercise';
import { errorLog } from '../platform/log';
import { TrainingState } from '../models/workout_states';
import { phaseAnnouncement, WorkoutFeedback, type FeedbackOutputs } from './workout_feedback';

// Turns `errorLog` into a mock, which the call count in the last test needs.
jest.mock('../platform/log');

const squat = createExercise({
  id: 'e1',
  name: 'Kniebeuge',
  image: 'k.jpg',
  steps: ['Beugen'],
  stepImages: ['k0.png'],
  sides: 2,
  type: EXERCISE_TARVIK,
});

describe('what is said at a phase start', () => {
  // Counters 3 and 4 sit on either side of the limit: 3 is already counted down, so nothing is
  // said, while 4 still gets its text.
  it.each<[string, TrainingState, number, number, string[]]>([
    ['the lead-in names the first exercise', TrainingState.UPCOMING, 1, 5, ['Als Nächstes: Kniebeuge']],
    ['a rest names the coming exercise', TrainingState.PAUSE, 1, 12, ['Als Nächstes: Kniebeuge']],
    ['a work phase names its exercise', TrainingState.WORKOUT, 1, 30, ['Kniebeuge']],
    ['the second side: the side change, then the exercise', TrainingState.WORKOUT, 2, 30, ['Seitenwechsel', 'Kniebeuge']],
    ['a phase whose first second counts down already', TrainingState.WORKOUT, 1, 3, []],
    ['a rest of four seconds is still announced', TrainingState.PAUSE, 1, 4, ['Als Nächstes: Kniebeuge']],
    ['a warm-up says so', TrainingState.WARM_UP, 1, 60, ['Aufwärmen']],
    ['a cool-down says so', TrainingState.COOL_DOWN, 1, 60, ['Abkühlen']],
    ['no phase', TrainingState.NONE, 1, 10, []],
  ])('%s', (_, training, side, counter, texts) => {
    expect(phaseAnnouncement({ training, exercise: squat, side, counter })).toEqual(texts);
  });
});

describe('WorkoutFeedback', () => {
  // All four outputs write to one list, so the order between speech and vibration is checked too.
  const outputs = () => {
    const done: string[] = [];
    const out: FeedbackOutputs = {
      prepareSpeech: () => done.push('prepare'),
      speak: (t) => done.push(`say ${t}`),
      stopSpeaking: () => done.push('stop'),
      vibrate: (k) => done.push(`buzz ${k}`),
    };
    return { done, out };
  };
  const work = { training: TrainingState.WORKOUT, exercise: squat, side: 1, counter: 30 };

  // With both on, the buzz comes before the words, and "stop" before the finish because `silence`
  // is called in between.
  it.each<[string, { voice: boolean; vibration: boolean }, string[]]>([
    ['both off: nothing at all', { voice: false, vibration: false }, []],
    ['voice only', { voice: true, vibration: false }, ['prepare', 'say Kniebeuge', 'stop', 'say Geschafft']],
    ['vibration only', { voice: false, vibration: true }, ['buzz phase', 'buzz finish']],
    ['both', { voice: true, vibration: true }, ['prepare', 'buzz phase', 'say Kniebeuge', 'stop', 'buzz finish', 'say Geschafft']],
  ])('%s', (_, choices, expected) => {
    const { done, out } = outputs();
    const feedback = new WorkoutFeedback(out);
    feedback.setChoices(choices);
    feedback.phaseStarted(work);
    feedback.silence();
    feedback.finished();
    expect(done).toEqual(expected);
  });

  it('a failing speech engine or vibrator is logged, and the rest still happens', () => {
    const { done, out } = outputs();
    const feedback = new WorkoutFeedback({
      ...out,
      vibrate: () => {
        throw new Error('no vibrator');
      },
      // Fails for the side change alone: the exercise name must still be spoken, which holds
      // because each text runs in its own try.
      speak: (t) => {
        if (t === 'Seitenwechsel') throw new Error('engine busy');
        out.speak(t);
      },
    });
    feedback.setChoices({ voice: true, vibration: true });
    expect(() => feedback.phaseStarted({ ...work, side: 2 })).not.toThrow();
    expect(done).toEqual(['prepare', 'say Kniebeuge']);
    // One entry for the vibrator, one for "Seitenwechsel".
    expect(errorLog).toHaveBeenCalledTimes(2);
  });
});
