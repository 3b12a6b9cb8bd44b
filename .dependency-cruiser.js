// The layers' import rules, checked by `npm run lint` (src/ and the scripts and tests around it).
const TEST_FILES = '\\.test(_support)?\\.tsx?$';
// the app's start-up (src/start_up/: what gets the first frame out fast, and what it loads later)
// and the app's own components at the top of src/ (the root, the navigator, the update notice)
const START_UP = '^src/(start_up/|[^/]+\\.tsx$)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A cycle (an on-demand import() counts too) makes load order matter and splits no chunk cleanly.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-not-to-screens',
      severity: 'error',
      comment: 'platform/ wraps libraries for the app; it knows nothing of its screens.',
      from: { path: '^src/platform/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'platform-not-to-views-or-start-up',
      severity: 'error',
      comment: 'Nor of the views it serves or the start-up that wires it.',
      from: { path: '^src/platform/' },
      to: { path: ['^src/views/', START_UP] },
    },
    {
      name: 'views-not-to-screens-or-start-up',
      severity: 'error',
      comment: 'Shared views take what they show and do from the screen that uses them.',
      from: { path: '^src/views/' },
      to: { path: ['^src/screens/', START_UP] },
    },
    {
      name: 'utils-import-nothing-above',
      severity: 'error',
      comment: 'utils/ holds plain helpers at the bottom of the app: it imports nothing of the app but itself.',
      from: { path: '^src/utils/' },
      to: { path: '^src/', pathNot: '^src/utils/' },
    },
    {
      name: 'repository-imports-nothing-above',
      severity: 'error',
      comment: 'The database handler sits on the platform layers and the records: no service, screen, view or start-up.',
      from: { path: '^src/repository/' },
      to: { path: '^src/', pathNot: '^src/(repository|platform|models|const|utils)/' },
    },
    {
      name: 'no-test-support-in-app',
      severity: 'error',
      comment: 'Fakes and fixtures are for tests only: the app must not ship them.',
      from: { path: '^src/', pathNot: TEST_FILES },
      to: { path: TEST_FILES },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code, or an entry point that belongs in this list.',
      from: {
        orphan: true,
        pathNot: [
          TEST_FILES,
          '\\.d\\.ts$',
          // platform twins: the bundler picks them by platform, no import names them
          '\\.(web|native|ios|android)\\.tsx?$',
          // the bundler puts it in place of the storage hook outside test builds (metro.config.js)
          '^src/start_up/test_hooks/e2e_hooks_off\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'no-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to nothing fails the build.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/const/picture_assets\\.generated\\.ts$' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports too: a view that imports a screen's types still reaches into the screen
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
