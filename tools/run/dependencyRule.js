'use strict';
// npm run lint:deps: the dependency rule of src/ (.dependency-cruiser.cjs), over
// the imports of the web build and over those of the phone builds, both at once.
// Each refused import is named with the rule, the file and the file it imports.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');
// the package's command (its exports name no path to it)
const CLI = path.join(root, 'node_modules', 'dependency-cruiser', 'bin', 'dependency-cruise.mjs');
const BUILDS = [
  { name: 'web build', config: '.dependency-cruiser.cjs' },
  { name: 'phone builds', config: '.dependency-cruiser.native.cjs' },
];

/** Runs dependency-cruiser on `targets` (paths in `cwd`) with one build's rules: its exit status and report. */
function cruise(build, { cwd = root, targets = ['src', 'index.ts'] } = {}) {
  const args = [CLI, ...targets, '--config', path.join(root, build.config), '--output-type', 'err-long', '--progress', 'none'];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolve({ build: build.name, status, output: output.trim() }));
  });
}

/** The rule over every build; `ok` when no build refuses an import. */
async function checkDependencies(options) {
  const reports = await Promise.all(BUILDS.map((build) => cruise(build, options)));
  return { ok: reports.every((report) => report.status === 0), reports };
}

module.exports = { checkDependencies };

if (require.main === module) {
  checkDependencies().then(
    ({ ok, reports }) => {
      for (const report of reports) console.log(`-- imports of the ${report.build}\n${report.output}\n`);
      process.exit(ok ? 0 : 1);
    },
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
