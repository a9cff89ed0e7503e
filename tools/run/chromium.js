'use strict';
// Finds the Chromium the browser tests drive, and installs Debian's package when
// it is missing and the user may install it (root, or sudo without a password).
// Uses Node's own modules only: it runs before anything is installed.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'chrome'];
/** The flags every headless Chromium of the tests and benchmarks starts with: nothing of its own goes out. */
const CHROMIUM_FLAGS = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
/**
 * Nothing off this machine resolves: for a browser whose requests must not be routed, since
 * Playwright's routing would turn the browser's cache off.
 */
const OFF_MACHINE_FLAG = '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1';
const PACKAGE = 'chromium';
const MISSING_TEXT =
  `Chromium was not found for the browser tests: install Debian's package "${PACKAGE}" ` +
  `(apt-get install ${PACKAGE}) or set CHROMIUM_PATH to a Chromium program.`;

function onPath(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() || null : null;
}

const system = {
  env: process.env,
  exists: (file) => fs.existsSync(file),
  find: () => NAMES.map(onPath).find(Boolean) ?? null,
  isRoot: () => typeof process.getuid === 'function' && process.getuid() === 0,
  canSudo: () => spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' }).status === 0,
  hasApt: () => Boolean(onPath('apt-get')),
  run: (command, args) =>
    spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0,
  say: (line) => console.log(line),
};

/**
 * The Chromium program to use, installing it when it can: `{ path }`, or
 * `{ error }` with the one line to stop on.
 */
function ensureChromium(sys = system) {
  const configured = sys.env.CHROMIUM_PATH;
  if (configured) {
    return sys.exists(configured) ? { path: configured } : { error: `CHROMIUM_PATH points at nothing: ${configured}. ${MISSING_TEXT}` };
  }
  const found = sys.find();
  if (found) return { path: found };
  const prefix = sys.isRoot() ? [] : sys.canSudo() ? ['sudo', '-n'] : null;
  if (!prefix || !sys.hasApt()) return { error: MISSING_TEXT };
  sys.say(`Installing Debian's package "${PACKAGE}" for the browser tests...`);
  const apt = (args) => (prefix.length ? sys.run(prefix[0], [...prefix.slice(1), 'apt-get', ...args]) : sys.run('apt-get', args));
  if (!apt(['update', '-qq']) || !apt(['install', '-y', '-qq', PACKAGE])) {
    return { error: `Installing "${PACKAGE}" failed. ${MISSING_TEXT}` };
  }
  const installed = sys.find();
  return installed ? { path: installed } : { error: MISSING_TEXT };
}

/** Whether a Jest command line runs the browser project (every project runs unless some are selected). */
function runsBrowserTests(args) {
  const at = args.indexOf('--selectProjects');
  if (at < 0) return !args.some((arg) => arg.startsWith('--selectProjects='));
  const selected = [];
  for (let i = at + 1; i < args.length && !args[i].startsWith('-'); i += 1) selected.push(args[i]);
  return selected.includes('browser');
}

module.exports = { ensureChromium, runsBrowserTests, MISSING_TEXT, PACKAGE, CHROMIUM_FLAGS, OFF_MACHINE_FLAG };
