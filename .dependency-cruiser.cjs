// The dependency rule of `src/` (run by `npm run lint:deps` and `npm test`).
//
// The app is built in floors; a file imports only files of its own floor or of
// a lower one:
//   1. platform/                      the platform contracts and their forms, the log
//   2. core/, langs/                  app object, actions, session, realtime, phrases, store, toasts
//   3. ui/                            the shared controls
//   4. settings/, devices/, capture/  each apart from the other two
//   5. events/                        may also use settings, devices and capture
//   6. shell/                         root, start-up, route tree, signed-in area and its screens
// An `import()` is an import. What is written `import type` (or only used as a
// type) leaves the compiled code, so it ties nothing: the rules read the
// imports as they are after compilation. Besides the floors: no circle of
// imports between files, and no app code from the test support.
//
// This file resolves the imports as the web build does (`.web.ts` before `.ts`);
// `.dependency-cruiser.native.cjs` as the phone builds do, so that a circle
// only one of them has is found too.
const path = require('node:path');

const FLOOR_ABOVE = {
  platform: '^src/(core|langs|ui|settings|devices|capture|events|shell)/',
  core: '^src/(ui|settings|devices|capture|events|shell)/',
  ui: '^src/(settings|devices|capture|events|shell)/',
  subsystem: '^src/(events|shell)/',
  events: '^src/shell/',
};

const upward = (name, from, to, comment) => ({
  name,
  severity: 'error',
  comment,
  from: { path: from },
  to: { path: to },
});

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];

/**
 * The options of one build: every file is read (the forms of other builds too, whose own
 * imports are checked the same), and an import resolves as that build resolves it.
 */
function buildOptions({ tsConfig, suffixes }) {
  return {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: 'node_modules' },
    // the imports as the bundler ships them: type-only imports are gone
    tsPreCompilationDeps: false,
    tsConfig: { fileName: path.join(__dirname, tsConfig) },
    enhancedResolveOptions: {
      extensions: [...suffixes.flatMap((suffix) => EXTENSIONS.map((ext) => `.${suffix}${ext}`)), ...EXTENSIONS, '.d.ts'],
    },
  };
}

module.exports = {
  forbidden: [
    upward('platform-imports-up', '^src/platform/', FLOOR_ABOVE.platform, 'The platform floor imports nothing of the app above it.'),
    upward('core-imports-up', '^src/(core|langs)/', FLOOR_ABOVE.core, 'core and langs import only each other and the platform.'),
    upward('ui-imports-up', '^src/ui/', FLOOR_ABOVE.ui, 'The shared controls import only core, langs and the platform: a part that a higher floor holds is handed to them (see ui/handedParts.web.ts).'),
    upward(
      'subsystem-imports-up',
      '^src/(settings|devices|capture)/',
      FLOOR_ABOVE.subsystem,
      'settings, devices and capture import only ui, core, langs and the platform; what the events or the shell must give them comes in as a prop.',
    ),
    {
      name: 'subsystems-apart',
      severity: 'error',
      comment: 'settings, devices and capture do not import each other; the events floor above joins them.',
      from: { path: '^src/(settings|devices|capture)/' },
      to: { path: '^src/(settings|devices|capture)/', pathNot: '^src/$1/' },
    },
    upward('events-imports-up', '^src/events/', FLOOR_ABOVE.events, 'events imports every floor but the shell, which sits on top of it.'),
    {
      name: 'no-entry-import',
      severity: 'error',
      comment: 'index.ts is the entry: nothing imports it.',
      from: { path: '^src/' },
      to: { path: '^index\\.ts$' },
    },
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle of imports between files: one of them must not import the other.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { circular: true },
    },
    {
      name: 'no-test-support-in-app',
      severity: 'error',
      comment: 'App code does not import test support or tooling; only the tests beside it do.',
      from: { path: '^src/', pathNot: '\\.test\\.[jt]sx?$' },
      to: { path: '^(tests|jest|tools)/' },
    },
    {
      name: 'not-resolvable',
      severity: 'error',
      comment: 'An import that names no file.',
      from: { path: '^(src/|index\\.ts$)' },
      to: { couldNotResolve: true },
    },
  ],
  options: buildOptions({ tsConfig: 'tsconfig.web.json', suffixes: ['web'] }),
};

// for the phone builds' file (not a key of the configuration)
Object.defineProperty(module.exports, 'buildOptions', { value: buildOptions, enumerable: false });
