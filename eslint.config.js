// Lint: Expo's configuration (the import checks, React, the hooks rules) on all
// of our own code. `npm run lint` runs it, and `npm test` runs it first; a
// warning fails the run as an error does.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

const TESTS = ['**/*.test.*', '**/testing/**', 'jest/**', 'tests/**'];

module.exports = defineConfig([
  {
    // Expo's configuration takes every `*.web.*` file, tsconfig.web.json among them.
    ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'web-build/', 'test-artifacts/', 'coverage/', '**/*.json'],
  },
  expoConfig,
  {
    rules: {
      // The controls export each component both by name and as the default, the same value.
      'import/no-named-as-default': 'off',
      // TypeScript checks the members of a namespace import, and this rule alone took a third of the run.
      'import/namespace': 'off',
      // It takes the render callbacks of the settings maps and lists (called, never mounted) for components.
      'react/display-name': 'off',
      // The latest-props ref and the lazily made ref are the patterns this code keeps its callbacks
      // and helpers stable with; the rule asks for what the React Compiler needs, which the app does not use.
      'react-hooks/refs': 'off',
      // A state reset when a modal closes, or a load that an effect starts, is what these screens mean to do.
      'react-hooks/set-state-in-effect': 'off',
    },
  },
  {
    // Everything the app logs goes through the log, whose messages are kept free of secrets.
    files: ['src/**'],
    ignores: [...TESTS, 'src/platform/log.ts'],
    rules: { 'no-console': 'error' },
  },
  {
    files: TESTS,
    rules: {
      // A test requires modules inside Jest's mock factories and isolated registries.
      '@typescript-eslint/no-require-imports': 'off',
      // A test may put the jest.mock calls before the imports they concern: Jest runs them first.
      'import/first': 'off',
      // The tables of `it.each` hold elements in arrays that are never drawn as lists.
      'react/jsx-key': 'off',
    },
  },
  {
    // No React here: a `use…` function of these tests sets up a Jest suite, it is no hook.
    files: ['tests/integration/**', 'tests/browser/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // The development tools, the stand-in service and the configuration files run on Node.
    files: ['tools/**/*.js', 'jest/**/*.js', '*.config.js', '.dependency-cruiser*.cjs'],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['**/*.test.js', 'tools/**/testing/**/*.js'],
    languageOptions: { globals: globals.jest },
  },
]);
