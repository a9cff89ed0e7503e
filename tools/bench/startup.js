'use strict';
// npm run bench:startup: how fast the web build starts, beside a blank Expo app
// of the same SDK, in headless Chromium at a phone's size.
//
//   npm run bench:startup                  7 runs of each
//   npm run bench:startup -- --runs 11     more runs
//   npm run bench:startup -- --app-dir D   measure another export of the app (folder D)
//   npm run bench:startup -- --against D   also measure export D in the same runs (an earlier build)
//
// Both builds are served on 127.0.0.1 by the web gateway (the app's against the
// stand-in service with the demo data). Every run opens a fresh browser context
// (empty cache), the builds taking turns, and measures two starts in it:
// - the first start: the blank app's text, or the app's sign-in screen ("Forgot
//   Password"), with the JavaScript fetched before it; then, for the app, the
//   demo user's e-mail and password typed in as a person does and "Login"
//   pressed, up to "Devices Online" on the dashboard;
// - the start an organiser sees every day: a reload in the same context, with
//   the browser's cache as the first start left it (and, for the app, the
//   session it keeps), up to the blank app's text or "Devices Online";
// - for the app, the same session in a new context with an empty cache (a new
//   build, or a cleared cache), up to "Devices Online".
// It prints medians, with a breakdown of each start of the app: the start-up
// scripts done (DOMContentLoaded, after the deferred scripts ran), the start-up
// check's request to the service answered, its preloading (from the end of the
// session check to its own end, as the check marks them in the page's
// performance timeline), and the screen drawn. A benchmark, not a test: nothing
// fails on a time.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { exportBlankApp, BLANK_TEXT } = require('./blankApp');
const { ensureChromium, CHROMIUM_FLAGS, OFF_MACHINE_FLAG } = require('../run/chromium');
const { ensureWebBuild } = require('../run/webBuild');
const { spawn } = require('node:child_process');
const { startupFiles } = require('../run/startupPreloads');

const SIGN_IN_TEXT = 'Forgot Password';
const DASHBOARD_TEXT = 'Devices Online';
const DEMO_USER = { email: 'demo@vistrel.test', password: 'harbour-demo-24' };
const TIMEOUT_MS = 30000;
const TYPING_DELAY_MS = 20;
/** the marks the start-up check of a build that has them sets when its session check and its preloading have ended */
const MARKS = { checked: 'startup:checked', preloaded: 'startup:preloaded' };
const GOALS = { signIn: 3, storedSession: 6, scriptKB: 1500 };

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function launch() {
  const chromiumPath = ensureChromium();
  if (chromiumPath.error) throw new Error(chromiumPath.error);
  // nothing off this machine is reached; not by Playwright's routing, which would turn the browser's cache off
  const flags = [...CHROMIUM_FLAGS, OFF_MACHINE_FLAG];
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath: chromiumPath.path, headless: true, args: asRoot ? [...flags, '--no-sandbox'] : flags });
}

/**
 * Runs in every document before its own scripts: notes the moment each awaited
 * text is first in the page (at the next frame), with the files fetched by then,
 * and the moment of the last press.
 */
function pageProbe(texts) {
  const seen = {};
  const state = { seen, lastPress: null };
  Object.defineProperty(globalThis, '__startupProbe', { value: state });
  document.addEventListener('pointerdown', () => (state.lastPress = performance.now()), true);
  const fetched = () => {
    const entries = performance.getEntriesByType('resource').filter((entry) => entry.responseEnd > 0);
    const sum = (list, key) => list.reduce((total, entry) => total + (entry[key] || 0), 0);
    const scripts = entries.filter((entry) => /\.m?js(\?|$)/.test(entry.name));
    const wasm = entries.filter((entry) => /\.wasm(\?|$)/.test(entry.name));
    return { scripts: scripts.length, scriptBytes: sum(scripts, 'decodedBodySize'), scriptSent: sum(scripts, 'encodedBodySize'), wasmBytes: sum(wasm, 'decodedBodySize') };
  };
  const check = () => {
    const body = document.body ? document.body.textContent || '' : '';
    for (const text of texts) {
      if (seen[text] || !body.includes(text)) continue;
      seen[text] = { pending: true };
      requestAnimationFrame(() => (seen[text] = { at: performance.now(), ...fetched() }));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * In the page, once the text was seen: the breakdown of the start up to it, from
 * the page's own timings. The request is the first to the service ("/api/..."),
 * the start-up check's; a start without a stored session sends none. Preloading
 * runs between the start-up check's two marks; for a build without them, it is
 * done when the last file of the asset tables had come (what that build's
 * preloading waited for).
 */
function breakdownIn({ wanted, marks, tableFiles }) {
  const probe = globalThis.__startupProbe;
  const shown = probe.seen[wanted];
  const navigation = performance.getEntriesByType('navigation')[0];
  const entries = performance.getEntriesByType('resource');
  const request = entries.find((entry) => new URL(entry.name).pathname.startsWith('/api/'));
  const mark = performance.getEntriesByName(marks.preloaded, 'mark')[0];
  const checked = performance.getEntriesByName(marks.checked, 'mark')[0];
  const assets = entries.filter((entry) => tableFiles.includes(new URL(entry.name).pathname) && entry.responseEnd <= shown.at);
  const lastAsset = assets.reduce((latest, entry) => Math.max(latest, entry.responseEnd), 0);
  return {
    ...shown,
    lastPress: probe.lastPress,
    scriptsRun: navigation ? navigation.domContentLoadedEventEnd : NaN,
    answered: request && request.responseEnd <= shown.at ? request.responseEnd : null,
    checked: checked ? checked.startTime : null,
    preloaded: mark ? mark.startTime : lastAsset || null,
    preloadMarked: Boolean(mark),
  };
}

async function seenAt(page, text, tableFiles = []) {
  await page.waitForFunction((wanted) => globalThis.__startupProbe.seen[wanted]?.at !== undefined, text, { timeout: TIMEOUT_MS });
  return page.evaluate(breakdownIn, { wanted: text, marks: MARKS, tableFiles });
}

/** A fresh context (empty cache; no cookies and storage unless given) with the probe in every document. */
async function openContext(browser, texts, storageState = undefined) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, storageState });
  await context.addInitScript(pageProbe, texts);
  return { context, page: await context.newPage() };
}

async function runBlank(browser, url) {
  const { page, context } = await openContext(browser, [BLANK_TEXT]);
  try {
    await page.goto(url);
    const first = await seenAt(page, BLANK_TEXT);
    await page.reload();
    const again = await seenAt(page, BLANK_TEXT);
    return { ...first, reloaded: again.at };
  } finally {
    await context.close();
  }
}

async function runApp(browser, { url, tableFiles }) {
  const { page, context } = await openContext(browser, [SIGN_IN_TEXT, DASHBOARD_TEXT]);
  try {
    await page.goto(url);
    const signIn = await seenAt(page, SIGN_IN_TEXT, tableFiles);
    // as a person signs in: each field clicked and typed into (a quick typist), then "Login" pressed
    const field = (testID) => page.getByTestId(testID).locator('xpath=descendant-or-self::input');
    for (const [testID, text] of [['login-email', DEMO_USER.email], ['login-password', DEMO_USER.password]]) {
      await field(testID).click();
      await field(testID).pressSequentially(text, { delay: TYPING_DELAY_MS });
    }
    await page.getByTestId('login-submit').click();
    const dashboard = await seenAt(page, DASHBOARD_TEXT);
    // the next day's start: the page opened again, with the session and the cache the browser keeps
    await page.reload();
    const stored = await seenAt(page, DASHBOARD_TEXT, tableFiles);
    // the same session in a browser whose cache is empty (a new build, or a cache cleared)
    const fresh = await openContext(browser, [DASHBOARD_TEXT], await context.storageState());
    try {
      await fresh.page.goto(url);
      const uncached = await seenAt(fresh.page, DASHBOARD_TEXT, tableFiles);
      return { signIn, login: dashboard.at - dashboard.lastPress, stored, uncached };
    } finally {
      await fresh.context.close();
    }
  } finally {
    await context.close();
  }
}

/**
 * The service and a gateway for each build, in a process of their own (see
 * servers.js): the browser's driver, busy with the page's events, then does not
 * slow the serving of the files it measures.
 */
function startServers(folders) {
  const args = [path.join(__dirname, 'servers.js'), ...Object.entries(folders).flatMap(([name, folder]) => ['--web', `${name}=${folder}`])];
  const child = spawn(process.execPath, args, { stdio: ['pipe', 'pipe', 'inherit'] });
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve, reject) => {
    let text = '';
    let listening = false;
    child.once('exit', (code) => {
      if (!listening) reject(new Error(`The benchmark's servers stopped (${code})`));
    });
    child.stdout.on('data', (part) => {
      text += part;
      if (listening || !text.includes('\n')) return;
      listening = true;
      resolve({
        urls: JSON.parse(text.split('\n')[0]),
        stop: () => {
          child.stdin.end();
          return exited;
        },
      });
    });
  });
}

const median = (values) => {
  const known = values.filter((value) => typeof value === 'number' && Number.isFinite(value));
  if (known.length === 0) return NaN;
  const sorted = [...known].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value).toLocaleString('en-GB')} ms` : 'none');
const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en-GB')} KB`;

/** One line of a start's breakdown, from the medians of its runs. */
function breakdown(starts) {
  const of = (key) => median(starts.map((start) => start[key]));
  const marked = starts.every((start) => start.preloadMarked);
  const preload = marked ? `from ${ms(of('checked'))} to ${ms(of('preloaded'))}` : `done ~${ms(of('preloaded'))}`;
  return `scripts done ${ms(of('scriptsRun'))}, check's request answered ${ms(of('answered'))}, preloading ${preload}, drawn ${ms(of('at'))}`;
}

function report(runsOf, label, blank, runs) {
  const blankMs = median(blank.map((run) => run.at));
  const signIn = runsOf.map((run) => run.signIn);
  const stored = runsOf.map((run) => run.stored);
  const uncached = runsOf.map((run) => run.uncached);
  const signInMs = median(signIn.map((start) => start.at));
  const storedMs = median(stored.map((start) => start.at));
  const unmarked = [...signIn, ...stored, ...uncached].some((start) => !start.preloadMarked);
  return [
    '',
    `Start-up in headless Chromium, 390 x 844, medians of ${runs} runs each (app build: ${label})`,
    `  blank Expo app, first text:           ${ms(blankMs)} (${kb(median(blank.map((run) => run.scriptBytes)))} of JavaScript); after a reload ${ms(median(blank.map((run) => run.reloaded)))}`,
    `  first start, sign-in screen:          ${ms(signInMs)}, ${(signInMs / blankMs).toFixed(2)} times the blank app (goal: at most ${GOALS.signIn})`,
    `    ${breakdown(signIn)}`,
    `  JavaScript before the sign-in screen: ${kb(median(signIn.map((start) => start.scriptBytes)))} decoded, ${kb(median(signIn.map((start) => start.scriptSent)))} sent, in ${median(signIn.map((start) => start.scripts))} files (goal: at most ${GOALS.scriptKB.toLocaleString('en-GB')} KB)`,
    `  WebAssembly before the sign-in screen: ${kb(median(signIn.map((start) => start.wasmBytes)))}`,
    `  "Login" to "Devices Online":           ${ms(median(runsOf.map((run) => run.login)))}`,
    `  stored session, reload to "Devices Online": ${ms(storedMs)}, ${(storedMs / blankMs).toFixed(2)} times the blank app's first text (goal: at most ${GOALS.storedSession})`,
    `    ${breakdown(stored)}`,
    `  stored session, empty cache, to "Devices Online": ${ms(median(uncached.map((start) => start.at)))}`,
    `    ${breakdown(uncached)}`,
    ...(unmarked ? ['  (~: this build marks no steps of its start-up check; the moment the last file of its asset tables had come stands in for the end of its preloading)'] : []),
  ];
}

async function main() {
  const runs = Math.max(1, Number(option('--runs', '7')) || 7);
  const given = option('--app-dir', null);
  const appRoot = given ? path.resolve(given) : ensureWebBuild();
  if (!fs.existsSync(path.join(appRoot, 'index.html'))) throw new Error(`No web build in ${appRoot}`);
  const againstDir = option('--against', null);
  const against = againstDir ? path.resolve(againstDir) : null;
  if (against && !fs.existsSync(path.join(against, 'index.html'))) throw new Error(`No web build in ${against}`);
  console.log('Exporting the blank Expo app...');
  const blank = exportBlankApp();
  const servers = await startServers({ app: appRoot, blank: blank.webRoot, ...(against ? { other: against } : {}) });
  const browser = await launch();
  const results = { blank: [], app: [], other: [] };
  // the files of the asset tables in each build, for a build that marks no end of its preloading
  const root = path.resolve(__dirname, '..', '..');
  const tableFilesOf = (exportDir) => {
    const files = startupFiles({ projectRoot: root, exportDir, lenient: true });
    return [...files.images, ...files.fonts];
  };
  const builds = {
    app: { url: servers.urls.app, tableFiles: tableFilesOf(appRoot) },
    other: against ? { url: servers.urls.other, tableFiles: tableFilesOf(against) } : null,
  };
  const measure = (which) => (which === 'blank' ? runBlank(browser, servers.urls.blank) : runApp(browser, builds[which]));
  const kinds = against ? ['blank', 'app', 'other'] : ['blank', 'app'];
  try {
    // one run of each first, not counted: it warms the machine's file cache
    for (const which of kinds) await measure(which);
    for (let run = 0; run < runs; run += 1) {
      // the builds take turns, each run in another order
      const order = kinds.map((_, i) => kinds[(i + run) % kinds.length]);
      for (const which of order) results[which].push(await measure(which));
      const blankRun = results.blank[results.blank.length - 1];
      for (const which of kinds.slice(1)) {
        const app = results[which][results[which].length - 1];
        console.log(
          `run ${run + 1}${which === 'other' ? ' (other build)' : ''}: blank ${ms(blankRun.at)}, sign-in ${ms(app.signIn.at)} ` +
            `(${app.signIn.scripts} scripts, ${kb(app.signIn.scriptBytes)}), Login to dashboard ${ms(app.login)}, ` +
            `stored session ${ms(app.stored.at)} (empty cache ${ms(app.uncached.at)})`,
        );
      }
    }
  } finally {
    await browser.close();
    await servers.stop();
    blank.cleanUp();
  }
  const lines = report(results.app, given ? appRoot : 'dist-web', results.blank, runs);
  if (against) lines.push(...report(results.other, against, results.blank, runs));
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
