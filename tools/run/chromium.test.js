/**
 * Checks the Chromium finder and its reader of Jest command lines without touching the real
 * machine. The finder's cases build a fake of its system object, pass it to ensureChromium, and
 * compare the returned path or error, in the table also the recorded commands, with what is
 * expected. The fake keeps state: a successful install changes what its next find returns.
 */
const { ensureChromium, runsBrowserTests, MISSING_TEXT } = require('./chromium');

/** A machine: what is on it, who runs, and a record of the commands run. */
function machine({ env = {}, files = [], found = null, root = false, sudo = false, apt = true, installs = true } = {}) {
  const ran = [];
  const said = [];
  let installed = false;
  return {
    ran,
    said,
    sys: {
      env,
      exists: (file) => files.includes(file),
      // The finder looks again after installing. With found null, the first look gives null and
      // the second gives the path only once run has seen an install.
      find: () => found ?? (installed ? '/usr/bin/chromium' : null),
      isRoot: () => root,
      canSudo: () => sudo,
      hasApt: () => apt,
      run: (command, args) => {
        ran.push([command, ...args].join(' '));
        if (args.includes('install') && installs) installed = true;
        // With installs false, update still succeeds and only install fails, so the failure case
        // gets past the first command and stops at the second.
        return installs || !args.includes('install');
      },
      say: (line) => said.push(line),
    },
  };
}

describe('finding Chromium for the browser tests', () => {
  it.each([
    ['CHROMIUM_PATH wins', { env: { CHROMIUM_PATH: '/opt/c' }, files: ['/opt/c'], found: '/usr/bin/chromium' }, { path: '/opt/c' }, []],
    ['one on the PATH is taken', { found: '/usr/bin/chromium', root: true }, { path: '/usr/bin/chromium' }, []],
    ['root installs the package', { root: true }, { path: '/usr/bin/chromium' }, ['apt-get update -qq', 'apt-get install -y -qq chromium']],
    ['sudo installs it without asking', { sudo: true }, { path: '/usr/bin/chromium' }, ['sudo -n apt-get update -qq', 'sudo -n apt-get install -y -qq chromium']],
    ['without root or sudo: one line, nothing run', {}, { error: MISSING_TEXT }, []],
    ['without apt-get: one line', { root: true, apt: false }, { error: MISSING_TEXT }, []],
  ])('%s', (_label, setup, outcome, commands) => {
    const { sys, ran } = machine(setup);
    expect(ensureChromium(sys)).toEqual(outcome);
    expect(ran).toEqual(commands);
  });

  it('names the package and CHROMIUM_PATH when it stops', () => {
    expect(MISSING_TEXT).toMatch(/"chromium"/);
    expect(MISSING_TEXT).toMatch(/CHROMIUM_PATH/);
    const { sys } = machine({ env: { CHROMIUM_PATH: '/nowhere' }, root: true });
    expect(ensureChromium(sys).error).toMatch(/^CHROMIUM_PATH points at nothing: \/nowhere\. /);
  });

  it('stops on a failed installation', () => {
    const { sys } = machine({ root: true, installs: false });
    expect(ensureChromium(sys).error).toMatch(/^Installing "chromium" failed\. /);
  });

  // In the third row a file comes before the option and two names after it; in the fourth, --ci
  // ends the list, leaving only integration selected.
  it.each([
    [[], true],
    [['--selectProjects', 'unit'], false],
    [['src/x.test.ts', '--selectProjects', 'unit', 'browser'], true],
    [['--selectProjects', 'integration', '--ci'], false],
  ])('a test run of %p runs the browser tests: %p', (args, expected) => {
    expect(runsBrowserTests(args)).toBe(expected);
  });
});
