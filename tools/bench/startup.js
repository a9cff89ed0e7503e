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
// stand-in service with the demo data), and every run opens a fresh browser
// context (no cache), the two builds taking turns. It prints, as medians over
// the runs: the time to the blank app's text and to the sign-in screen
// ("Forgot Password"), their ratio, the JavaScript fetched before the sign-in
// screen shows (as the browser decoded it, and as sent), and the time from
// pressing "Login" (the demo user's e-mail and password typed in first, as a
// person does) to "Devices Online" on the dashboard. A benchmark, not a test:
// nothing fails on a time.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { exportBlankApp, BLANK_TEXT } = require('./blankApp');
const { ensureChromium } = require('../run/chromium');
const { ensureWebBuild } = require('../run/webBuild');
const { startService } = require('../service');
const { startGateway } = require('../gateway');

const SIGN_IN_TEXT = 'Forgot Password';
const DASHBOARD_TEXT = 'Devices Online';
const DEMO_USER = { email: 'demo@vistrel.test', password: 'harbour-demo-24' };
const TIMEOUT_MS = 30000;
const TYPING_DELAY_MS = 20;

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

function launch() {
  const chromiumPath = ensureChromium();
  if (chromiumPath.error) throw new Error(chromiumPath.error);
  const flags = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return chromium.launch({ executablePath: chromiumPath.path, headless: true, args: asRoot ? [...flags, '--no-sandbox'] : flags });
}

/**
 * Runs in the page before its own scripts: notes the moment each awaited text
 * is first in the page (at the next frame), with the scripts and WebAssembly
 * fetched by then, and the moment of the last press.
 */
function pageProbe(texts) {
  const seen = {};
  const state = { seen, lastPress: null, splashAt: null };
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
    if (!state.splashAt && document.querySelector('[data-testid="splash-screen"]')) state.splashAt = performance.now();
    const body = document.body ? document.body.textContent || '' : '';
    for (const text of texts) {
      if (seen[text] || !body.includes(text)) continue;
      seen[text] = { pending: true };
      requestAnimationFrame(() => (seen[text] = { at: performance.now(), ...fetched() }));
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
}

async function openPage(browser, url, texts) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  await context.route('**/*', (route) => {
    const target = new URL(route.request().url());
    return target.hostname === '127.0.0.1' || target.protocol === 'data:' || target.protocol === 'blob:' ? route.continue() : route.abort();
  });
  await context.addInitScript(pageProbe, texts);
  const page = await context.newPage();
  await page.goto(url);
  return { page, context };
}

async function seenAt(page, text) {
  await page.waitForFunction((wanted) => globalThis.__startupProbe.seen[wanted]?.at !== undefined, text, { timeout: TIMEOUT_MS });
  return page.evaluate((wanted) => {
    const probe = globalThis.__startupProbe;
    const navigation = performance.getEntriesByType('navigation')[0];
    return { ...probe.seen[wanted], lastPress: probe.lastPress, splashAt: probe.splashAt, scriptsRun: navigation ? navigation.domContentLoadedEventEnd : undefined };
  }, text);
}

async function runBlank(browser, url) {
  const { page, context } = await openPage(browser, url, [BLANK_TEXT]);
  try {
    return await seenAt(page, BLANK_TEXT);
  } finally {
    await context.close();
  }
}

async function runApp(browser, url) {
  const { page, context } = await openPage(browser, url, [SIGN_IN_TEXT, DASHBOARD_TEXT]);
  try {
    const signIn = await seenAt(page, SIGN_IN_TEXT);
    // as a person signs in: each field clicked and typed into (a quick typist), then "Login" pressed
    const field = (testID) => page.getByTestId(testID).locator('xpath=descendant-or-self::input');
    for (const [testID, text] of [['login-email', DEMO_USER.email], ['login-password', DEMO_USER.password]]) {
      await field(testID).click();
      await field(testID).pressSequentially(text, { delay: TYPING_DELAY_MS });
    }
    await page.getByTestId('login-submit').click();
    const dashboard = await seenAt(page, DASHBOARD_TEXT);
    return { ...signIn, login: dashboard.at - dashboard.lastPress };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${Math.round(value).toLocaleString('en-GB')} ms`;
const kb = (bytes) => `${Math.round(bytes / 1000).toLocaleString('en-GB')} KB`;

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
  const service = await startService({ port: 0, fixture: 'demo' });
  const appGateway = await startGateway({ port: 0, webRoot: appRoot, serviceUrl: service.url });
  const blankGateway = await startGateway({ port: 0, webRoot: blank.webRoot, serviceUrl: service.url });
  const otherGateway = against ? await startGateway({ port: 0, webRoot: against, serviceUrl: service.url }) : null;
  const browser = await launch();
  const results = { blank: [], app: [], other: [] };
  const measure = (which) =>
    which === 'blank' ? runBlank(browser, blankGateway.url) : runApp(browser, which === 'app' ? appGateway.url : otherGateway.url);
  const kinds = otherGateway ? ['blank', 'app', 'other'] : ['blank', 'app'];
  try {
    // one run of each first, not counted: it warms the machine's file cache
    for (const which of kinds) await measure(which);
    for (let run = 0; run < runs; run += 1) {
      // the builds take turns, each run in another order
      const order = kinds.map((_, i) => kinds[(i + run) % kinds.length]);
      for (const which of order) results[which].push(await measure(which));
      for (const which of kinds.slice(1)) {
        const app = results[which][results[which].length - 1];
        const blankRun = results.blank[results.blank.length - 1];
        console.log(`run ${run + 1}${which === 'other' ? ' (other build)' : ''}: blank ${ms(blankRun.at)}, sign-in ${ms(app.at)} (${app.scripts} scripts, ${kb(app.scriptBytes)}), Login to dashboard ${ms(app.login)}`);
      }
    }
  } finally {
    await browser.close();
    await appGateway.close();
    await blankGateway.close();
    if (otherGateway) await otherGateway.close();
    await service.close();
    blank.cleanUp();
  }
  const blankMs = median(results.blank.map((run) => run.at));
  const report = (runsOf, label) => {
    const appMs = median(runsOf.map((run) => run.at));
    return [
      '',
      `Start-up in headless Chromium, 390 x 844, medians of ${runs} runs each (app build: ${label})`,
      `  blank Expo app, first text:          ${ms(blankMs)} (${kb(median(results.blank.map((run) => run.scriptBytes)))} of JavaScript)`,
      `  app, sign-in screen:                 ${ms(appMs)}`,
      `  ratio, sign-in / blank:              ${(appMs / blankMs).toFixed(2)} (goal: at most 2)`,
      `  JavaScript before the sign-in screen: ${kb(median(runsOf.map((run) => run.scriptBytes)))} decoded, ${kb(median(runsOf.map((run) => run.scriptSent)))} sent, in ${median(runsOf.map((run) => run.scripts))} files (goal: at most 1,500 KB)`,
      `  WebAssembly before the sign-in screen: ${kb(median(runsOf.map((run) => run.wasmBytes)))}`,
      `  "Login" to "Devices Online":          ${ms(median(runsOf.map((run) => run.login)))}`,
      `  of the sign-in time: scripts fetched and run by ${ms(median(runsOf.map((run) => run.scriptsRun)))}, start-up check shown at ${ms(median(runsOf.map((run) => run.splashAt ?? NaN)))}`,
    ];
  };
  const lines = report(results.app, given ? appRoot : 'dist-web');
  if (against) lines.push(...report(results.other, against));
  console.log(lines.join('\n'));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
