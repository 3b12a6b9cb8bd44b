import type { AppServices } from './app_services';
import { loadDeferredApp } from './start_up/deferred_app_loader';
import { clock } from './platform/clock';
import { debugLog } from './platform/log';
import { afterNextPaint, defer, platformClock, startOneShot } from './platform/timers';
import { getPreferences } from './services/preferences';
import { RunningWorkoutStore } from './services/running_workout';
import { applyThemeChoice } from './services/theme_choice';

type DeferredApp = Awaited<ReturnType<typeof loadDeferredApp>>;

/** The app's services and the loader of the code the first frame does without. */
export interface AppRoot {
  readonly services: AppServices;
  /** navigation and the toolkit (once); every caller goes through here */
  loadDeferredApp(): Promise<DeferredApp>;
  /** every screen but home (once) */
  loadRouteScreens(): Promise<void>;
}

/**
 * Makes the app's services once, at start. The first bundle holds only what the home screen's
 * first frame needs; the rest is taken from the later chunks, which are loaded before any screen
 * that uses it is drawn.
 */
export function createAppRoot(): AppRoot {
  let deferred: DeferredApp | undefined;
  let loading: Promise<DeferredApp> | undefined;
  let markLoaded: (app: DeferredApp) => void = () => {};
  // loaded by whoever needs it first; what merely prepares waits for that, so as not to come before the home logo
  const loaded = new Promise<DeferredApp>((resolve) => {
    markLoaded = resolve;
  });
  const load = (): Promise<DeferredApp> =>
    (loading ??= loadDeferredApp().then(
      (app) => {
        deferred = app;
        markLoaded(app);
        return app;
      },
      (error: unknown) => {
        // the next caller tries again
        loading = undefined;
        throw error;
      },
    ));
  // the toolkit's services: at once when it is there, else once it has loaded
  const viaToolkit = <T>(call: (app: DeferredApp) => T | Promise<T>): Promise<T> =>
    deferred ? Promise.resolve(call(deferred)) : load().then(call);
  const withToolkit = (call: (app: DeferredApp) => void): void => void viaToolkit(call);
  const screenParts = () => {
    const parts = deferred?.loadedScreenServices();
    if (!parts) throw new Error('a screen service was asked for before the screens were loaded');
    return parts;
  };
  let homeStarted = false;

  const services: AppServices = {
    get database() {
      return screenParts().database;
    },
    preferences: getPreferences,
    newSoundService: () => screenParts().newSoundService(),
    newAdService: () => screenParts().newAdService(services.toasts),
    get catalogue() {
      return screenParts().catalogue;
    },
    get backup() {
      return screenParts().backup;
    },
    newWorkoutFeedback: () => screenParts().newWorkoutFeedback(),
    keepAwake: {
      on: () => screenParts().keepAwake.on(),
      off: () => screenParts().keepAwake.off(),
    },
    backgroundSession: {
      prepare: () => screenParts().backgroundSession.prepare(),
      start: (status, onPlayPause) => screenParts().backgroundSession.start(status, onPlayPause),
      update: (status) => screenParts().backgroundSession.update(status),
      setPaused: (paused, status) => screenParts().backgroundSession.setPaused(paused, status),
      stop: () => screenParts().backgroundSession.stop(),
    },
    navigation: {
      openRoute: (name, ...args) => viaToolkit((app) => app.openRoute(name, ...args)),
      closeTopScreen: () => withToolkit((app) => app.closeTopScreen()),
      closeScreen: (key) => withToolkit((app) => app.closeScreen(key)),
    },
    dialogs: {
      showDialog: (render, options) => viaToolkit((app) => app.showDialog(render, options)),
    },
    clock,
    timers: { startOneShot, defer, afterNextPaint, clock: platformClock },
    toasts: {
      showToast: (text, detail) => withToolkit((app) => app.showToast(text, detail)),
      showFailure: (text) => withToolkit((app) => app.showFailure(text)),
    },
    applyTheme: applyThemeChoice,
    startHelp: {
      firstHomeStart: () => {
        const first = !homeStarted;
        homeStarted = true;
        return first;
      },
      prepare: () =>
        void loaded.then((app) => app.prepareHelpOverlay()).catch((e: unknown) => debugLog(`help overlay not prepared: ${String(e)}`)),
      show: () => viaToolkit((app) => app.showHelpOverlay(services)),
    },
    runningWorkouts: new RunningWorkoutStore(),
  };
  return {
    services,
    loadDeferredApp: load,
    loadRouteScreens: () => load().then((app) => app.loadRouteScreens().then(() => undefined)),
  };
}
