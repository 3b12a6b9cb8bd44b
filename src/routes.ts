/** Every route of the app, with the argument keys its opener must supply. */
export const ROUTES = {
  home: '/',
  exerciseDoing: '/exercise-doing',
  exercisesList: '/exercises-list-screen',
  exercisesTabbed: '/exercises-tabbed-screen',
  exercisesExplain: '/exercises-explain-screen',
  historyWorkouts: '/history-workouts',
  customWorkouts: '/custom-workouts',
  customWorkoutEdit: '/custom-workout-edit',
  settings: '/settings-screen',
  info: '/info-screen',
  statistics: '/statistics',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

export const REQUIRED_ARGS: Readonly<Record<RouteName, readonly string[]>> = {
  '/': [],
  '/exercise-doing': ['type'],
  '/exercises-list-screen': [],
  '/exercises-tabbed-screen': [],
  '/exercises-explain-screen': ['id', 'type'],
  '/history-workouts': [],
  '/custom-workouts': [],
  '/custom-workout-edit': ['id'],
  '/settings-screen': [],
  '/info-screen': [],
  '/statistics': [],
};

/** What a screen opened without its required arguments says instead of the generic notice. */
export const MISSING_ARGS_MESSAGES: Readonly<Partial<Record<RouteName, string>>> = {
  '/exercise-doing': 'Das Workout kann nicht gestartet werden, weil die Art der Übungen fehlt.',
};

/** Route arguments always travel as texts. */
export type RouteArgs = Readonly<Record<string, string>>;
