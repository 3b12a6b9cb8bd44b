import type { Exercise } from '../models/exercise';
import { errorLog } from '../platform/log';
import type { VibrationKind } from '../platform/vibration';
import { TrainingState } from '../models/workout_states';

const NEXT_PREFIX = 'Als Nächstes: ';
const SIDE_CHANGE_TEXT = 'Seitenwechsel';
const FINISHED_TEXT = 'Geschafft';
const WARM_UP_TEXT = 'Aufwärmen';
const COOL_DOWN_TEXT = 'Abkühlen';

/** The last seconds of a phase count down with their cues; they are not talked over. */
const LAST_COUNTED_SECONDS = 3;

/** The phase that has just begun, as the engine holds it. */
export interface PhaseStart {
  training: TrainingState;
  exercise: Exercise | undefined;
  side: number;
  counter: number;
}

/**
 * What is said as a phase begins: the coming exercise at the lead-in and each rest, the exercise
 * at a work phase, the side change before the second side's name. Nothing when the phase is so
 * short that its first second already counts down.
 */
export function phaseAnnouncement({ training, exercise, side, counter }: PhaseStart): string[] {
  if (exercise === undefined || counter <= LAST_COUNTED_SECONDS) return [];
  switch (training) {
    case TrainingState.UPCOMING:
    case TrainingState.PAUSE:
      return [NEXT_PREFIX + exercise.name];
    case TrainingState.WORKOUT:
      return side === 2 ? [SIDE_CHANGE_TEXT, exercise.name] : [exercise.name];
    case TrainingState.WARM_UP:
      return [WARM_UP_TEXT];
    case TrainingState.COOL_DOWN:
      return [COOL_DOWN_TEXT];
    default:
      return [];
  }
}

/** The platform's speech and vibration, as the workout uses them. */
export interface FeedbackOutputs {
  prepareSpeech(): void;
  speak(text: string): void;
  stopSpeaking(): void;
  vibrate(kind: VibrationKind): void;
}

/** The user's two switches; both off unless switched on in the settings. */
export interface FeedbackChoices {
  voice: boolean;
  vibration: boolean;
}

/**
 * Spoken announcements and vibration at a workout's phase changes. Both run beside the cues and
 * are never waited for: a failing one is logged and the workout goes on.
 */
export class WorkoutFeedback {
  private choices: FeedbackChoices = { voice: false, vibration: false };

  constructor(private readonly outputs: FeedbackOutputs) {}

  setChoices(choices: FeedbackChoices): void {
    this.choices = { ...choices };
    if (choices.voice) this.run(() => this.outputs.prepareSpeech());
  }

  phaseStarted(phase: PhaseStart): void {
    if (this.choices.vibration) this.run(() => this.outputs.vibrate('phase'));
    if (this.choices.voice) for (const text of phaseAnnouncement(phase)) this.run(() => this.outputs.speak(text));
  }

  finished(): void {
    if (this.choices.vibration) this.run(() => this.outputs.vibrate('finish'));
    if (this.choices.voice) this.run(() => this.outputs.speak(FINISHED_TEXT));
  }

  /** A pause or the way out: what is still being said stops. */
  silence(): void {
    if (this.choices.voice) this.run(() => this.outputs.stopSpeaking());
  }

  private run(step: () => void): void {
    try {
      step();
    } catch (e) {
      errorLog('_kq_ announcement or vibration failed', e);
    }
  }
}
