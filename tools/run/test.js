'use strict';
// npm test: installs what is missing (the npm packages, and Chromium for the
// browser tests), lints, type-checks for native and for web, then runs the unit,
// integration and browser tests.
const { spawnSync } = require('node:child_process');
const { ensureChromium, runsBrowserTests } = require('./chromium');
const { ensureDeps, root } = require('./ensureDeps');

function run(label, command, args, env = process.env) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status || 1);
  }
}

const jestArgs = process.argv.slice(2);
ensureDeps();
const env = { ...process.env };
if (runsBrowserTests(jestArgs)) {
  const chromium = ensureChromium();
  if (chromium.error) {
    console.error(chromium.error);
    process.exit(1);
  }
  env.CHROMIUM_PATH = chromium.path;
}
run('Lint', 'npm', ['run', '--silent', 'lint']);
// the dependency rule of src/ (.dependency-cruiser.cjs): imports between its floors, circles, test support
run('Dependency rule (imports between floors, circles, test support)', 'node', ['tools/run/dependencyRule.js']);
run('Type check (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
run('Type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
run('Unit, integration and browser tests', 'npx', ['jest', '--ci', ...jestArgs], env);
