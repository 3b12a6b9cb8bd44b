import { createContext, useContext } from 'react';

import type { SessionCommands, WorkoutStatus } from './platform/background_session';
import type { clock } from './platform/clock';
import type { showDialog } from './platform/dialogs';
import type { TimerClock, TimerHandle } from './platform/timers';
import type { DatabaseHandler } from './repository/database_handler';
import type { RouteName, RouteOpenArgs } from './routes';
import type { AdInterstitialService } from './services/ad_interstitial_service';
import type { BackupService } from './services/backup_service';
import type { ExerciseService } from './services/exercises_service';
import type { PlaySoundService } from './services/play_sound_service';
import type { PreferencesStore, ThemeChoice } from './services/preferences';
import type { RunningWorkouts } from './services/running_workout';
import type { WorkoutFeedback } from './services/workout_feedback';

interface Navigation {
  /** Opens a route on top; settles once that screen has closed again. */
  openRoute<R extends RouteName>(name: R, ...args: RouteOpenArgs<R>): Promise<void>;
  /** Closes the top screen, if there is one below it. */
  closeTopScreen(): void;
  /** Closes the screen of the route `key` if it is still open on top; otherwise nothing. */
  closeScreen(key: string): void;
}

export interface Toasts {
  showToast(text: string, detail?: string): void;
  showFailure(text: string): void;
}

interface Timers {
  startOneShot(ms: number, callback: () => void): TimerHandle;
  defer(callback: () => void): TimerHandle;
  afterNextPaint(): Promise<void>;
  /** the monotonic clock the phase timers run on */
  readonly clock: TimerClock;
}

/** Keeps the screen on while a workout runs. */
export interface KeepAwake {
  on(): void;
  off(): void;
}

/**
 * On phones, what keeps a running workout going with the screen off: a silent player, the ongoing
 * notification and the lock screen's play/pause; on web the Media Session with its play, pause
 * and stop. `commands` is what those controls ask of the workout.
 */
export interface BackgroundSession {
  /** makes ahead what a start needs, before the tap */
  prepare(): void;
  start(status: WorkoutStatus, commands?: SessionCommands): void;
  update(status: WorkoutStatus): void;
  setPaused(paused: boolean, status: WorkoutStatus): void;
  stop(): void;
}

/** The start help that the home screen may show over itself at an app start. */
export interface StartHelp {
  /** true for the first home screen of this app start only: the first frame's and the navigator's are one screen */
  firstHomeStart(): boolean;
  /** fetches and runs the start help's code and faces ahead of it, once the navigator has loaded them */
  prepare(): void;
  /** the start help over whatever screen is on top; its code comes in a chunk of its own */
  show(): Promise<void>;
}

interface Dialogs {
  showDialog: typeof showDialog;
}

/**
 * What the screens' logic classes get from the app: made once at start (src/composition_root.ts)
 * and handed to each screen through `useScreenState`. Tests hand in fakes the same way.
 */
export interface AppServices {
  /** the database; the handler holds no state, the repository keeps the one connection behind it */
  readonly database: DatabaseHandler;
  /** the one preferences store, loaded on first use */
  preferences(): Promise<PreferencesStore>;
  newSoundService(): PlaySoundService;
  /** one per ad request: the SDK's callbacks keep it alive */
  newAdService(): AdInterstitialService;
  /** the exercise catalogue: lists by type, random draws, the whole catalogue */
  readonly catalogue: ExerciseService;
  /** "Daten sichern" and "Daten wiederherstellen" */
  readonly backup: BackupService;
  /** one per workout screen: it holds that screen's "Ansagen" and "Vibration" choices */
  newWorkoutFeedback(): WorkoutFeedback;
  readonly navigation: Navigation;
  readonly dialogs: Dialogs;
  readonly clock: typeof clock;
  readonly timers: Timers;
  readonly toasts: Toasts;
  readonly keepAwake: KeepAwake;
  readonly backgroundSession: BackgroundSession;
  /** puts a "Design" choice in force at once (the stored one is put in force at start) */
  applyTheme(choice: ThemeChoice): void;
  /** the start help: for the home screen only */
  readonly startHelp: StartHelp;
  /** where a running workout stands, kept for a reload, another tab or the app's next start */
  readonly runningWorkouts: RunningWorkouts;
}

const AppServicesContext = createContext<AppServices | null>(null);

export const AppServicesProvider = AppServicesContext.Provider;

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (!services) throw new Error('a screen was drawn outside the app services provider');
  return services;
}
