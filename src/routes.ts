import { APP_TITLE } from './const/app_title';

/**
 * Every route of the app: its path, the argument keys its opener must supply (each a text), the
 * title the toolkit and the missing-arguments notice show, and what that notice says where the
 * generic text would not do. A new screen adds one row here.
 */
const ROUTE_TABLE = {
  home: { path: '/', args: [], title: APP_TITLE },
  exerciseDoing: {
    path: '/exercise-doing',
    args: ['type'],
    // a stored workout to start, from its row's start control
    optionalArgs: ['workout'],
    title: 'Aktives Workout',
    missingArgs: 'Das Workout kann nicht gestartet werden, weil die Art der Übungen fehlt.',
  },
  exercisesList: { path: '/exercises-list-screen', args: [], title: 'Übungen' },
  exercisesTabbed: { path: '/exercises-tabbed-screen', args: [], title: 'Alle Übungen' },
  exercisesExplain: { path: '/exercises-explain-screen', args: ['id', 'type'], title: 'Übung' },
  historyWorkouts: { path: '/history-workouts', args: [], title: 'Verlauf' },
  customWorkouts: { path: '/custom-workouts', args: [], title: 'Eigene Workouts' },
  customWorkoutEdit: { path: '/custom-workout-edit', args: ['id'], optionalArgs: ['preset'], title: 'Workout bearbeiten' },
  settings: { path: '/settings-screen', args: [], title: 'Einstellungen' },
  info: { path: '/info-screen', args: [], title: 'Info Screen' },
  statistics: { path: '/statistics', args: [], title: 'Statistik' },
} as const satisfies Record<
  string,
  { path: `/${string}`; args: readonly string[]; optionalArgs?: readonly string[]; title: string; missingArgs?: string }
>;

type Table = typeof ROUTE_TABLE;
type RouteKey = keyof Table;
type Row = Table[RouteKey];

export const ROUTES = Object.fromEntries(Object.entries(ROUTE_TABLE).map(([key, row]) => [key, row.path])) as {
  readonly [K in RouteKey]: Table[K]['path'];
};

export type RouteName = Row['path'];

type RowOf<R extends RouteName> = Extract<Row, { path: R }>;

/** The arguments a route is opened with: each key its row names, as text. */
export type RouteArgsOf<R extends RouteName> = { readonly [K in RowOf<R>['args'][number]]: string } & {
  readonly [K in OptionalArgsOf<R>]?: string;
};
type OptionalArgsOf<R extends RouteName> = RowOf<R> extends { optionalArgs: readonly (infer K extends string)[] } ? K : never;

/** What follows the route's name in a call that opens it: nothing, or its arguments. */
export type RouteOpenArgs<R extends RouteName> = RowOf<R>['args'] extends readonly [] ? [] : [args: RouteArgsOf<R>];

/** The routes opened without arguments. */
export type PlainRouteName = { [R in RouteName]: RouteOpenArgs<R> extends [] ? R : never }[RouteName];

const rows = Object.values(ROUTE_TABLE) as readonly Row[];
const byPath = <T>(pick: (row: Row) => T | undefined): Record<RouteName, T> =>
  Object.fromEntries(rows.flatMap((row) => (pick(row) === undefined ? [] : [[row.path, pick(row)]]))) as Record<RouteName, T>;

export const ROUTE_NAMES: readonly RouteName[] = rows.map((row) => row.path);

export const REQUIRED_ARGS: Readonly<Record<RouteName, readonly string[]>> = byPath((row) => row.args);

export const ROUTE_TITLES: Readonly<Record<RouteName, string>> = byPath((row) => row.title);

/** What a screen opened without its required arguments says instead of the generic notice. */
export const MISSING_ARGS_MESSAGES: Readonly<Partial<Record<RouteName, string>>> = byPath((row) =>
  'missingArgs' in row ? row.missingArgs : undefined,
);

/** Route arguments always travel as texts. */
export type RouteArgs = Readonly<Record<string, string>>;
