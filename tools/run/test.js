'use strict';
// npm test: installs what is missing, type-checks for native and for web, then
// runs the unit, integration and browser tests.
const { spawnSync } = require('node:child_process');
const { ensureDeps, root } = require('./ensureDeps');

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  if (result.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(result.status || 1);
  }
}

ensureDeps();
run('Type check (native)', 'npx', ['tsc', '-p', 'tsconfig.native.json', '--noEmit']);
run('Type check (web)', 'npx', ['tsc', '-p', 'tsconfig.web.json', '--noEmit']);
run('Unit, integration and browser tests', 'npx', ['jest', '--ci', ...process.argv.slice(2)]);
