#!/usr/bin/env node
// @ts-check
'use strict';

// Benchmark of the live event page, in Chromium on the web build against the
// stand-in service (not part of `npm test`; no figure here fails anything):
// - rendered cells with 10,000 posts loaded, against the cells in view, at the
//   top and in the middle of the list;
// - the cost of merging a 50-post answer into 100 and into 10,000 loaded posts,
//   through to the render, with the media checks counted as answered.
//
//   node tools/bench/live.js            (CHROMIUM_PATH picks the browser)

const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { ensureWebBuild, outDir } = require('../run/webBuild');
const { startService } = require('../service');
const { startGateway } = require('../gateway');

const EVENT = 5;
const ROUNDS = 7;

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium was not found (set CHROMIUM_PATH)');
}

/** Posts newest first, ids from `from` down, as the service sends them. */
function posts(from, count, base) {
  const list = [];
  for (let i = 0; i < count; i += 1) {
    const id = from - i;
    list.push({
      id,
      userId: 900 + (id % 40),
      media: [{ id: id * 10 + 1, url: `${base}/media/img/bench-${id % 50}.png`, type: 'image' }],
      tags: [],
      isHidden: false,
      isBlocked: false,
      hasPrinted: false,
      feed: { type: 'hashtag' },
      socialInfo: { type: 1, userName: `bench${id}` },
      comment: '',
      createdOn: 1767000000 + id,
      url: `https://www.instagram.com/p/${id}`,
    });
  }
  return list;
}

const answer = (list, direction) => ({ event: { id: EVENT, name: 'Quiet Run' }, posts: list, direction, search: { query: null, by: 'all' } });
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  ensureWebBuild();
  const service = await startService({ port: 0, fixture: 'live' });
  const gateway = await startGateway({ port: 0, webRoot: outDir, serviceUrl: service.url });
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', ...(asRoot ? ['--no-sandbox'] : [])] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(gateway.url);
    await page.getByTestId('login-screen').waitFor({ timeout: 60000 });
    await page.getByTestId('login-email').locator('xpath=descendant-or-self::input').fill('live@vistrel.test');
    await page.getByTestId('login-password').locator('xpath=descendant-or-self::input').fill('live-pass-24');
    await page.getByTestId('login-submit').click();
    await page.getByTestId(`event-card-${EVENT}`).click({ timeout: 60000 });
    await page.getByTestId('posts-waiting').waitFor({ timeout: 60000 });
    const base = gateway.url;
    const merge = (payload) => page.evaluate((p) => globalThis.__vistrelDev.livePage.merge(p), payload);
    const size = () => page.evaluate(() => globalThis.__vistrelDev.livePage.size());

    // 100 posts loaded, then 50-post answers merged at the head
    await merge(answer(posts(100000, 100, base), 'old'));
    const small = [];
    let top = 200000;
    for (let round = 0; round < ROUNDS; round += 1) {
      small.push(await merge(answer(posts(top, 50, base), 'recent')));
      top += 100;
    }
    // up to 10,000 posts, then the same answers
    let next = 99900;
    while ((await size()) < 10000) {
      await merge(answer(posts(next, Math.min(1000, 10000 - (await size())), base), 'old'));
      next -= 1000;
    }
    const large = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      large.push(await merge(answer(posts(top, 50, base), 'recent')));
      top += 100;
    }
    const loaded = await size();

    const cells = () =>
      page.evaluate(() => {
        const all = [...document.querySelectorAll('[data-testid^="post-cell-"]')];
        const inView = all.filter((el) => {
          const box = el.getBoundingClientRect();
          return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
        });
        return { rendered: all.length, visible: inView.length };
      });
    await page.waitForTimeout(500);
    const atTop = await cells();
    await page.getByTestId('event-posts').evaluate((el) => {
      el.scrollTop = el.scrollHeight / 2;
    });
    await page.waitForTimeout(1500);
    const inMiddle = await cells();

    const t100 = median(small);
    const t10000 = median(large);
    console.log(`posts loaded: ${loaded}`);
    console.log(`rendered cells at the top: ${atTop.rendered} (visible ${atTop.visible}, ratio ${(atTop.rendered / atTop.visible).toFixed(2)})`);
    console.log(`rendered cells in the middle: ${inMiddle.rendered} (visible ${inMiddle.visible}, ratio ${(inMiddle.rendered / Math.max(1, inMiddle.visible)).toFixed(2)})`);
    console.log(`merging 50 posts into 100, through to the render: ${t100.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`merging 50 posts into ${loaded - 50 * ROUNDS}, through to the render: ${t10000.toFixed(1)} ms (median of ${ROUNDS})`);
    console.log(`ratio: ${(t10000 / t100).toFixed(2)}`);
  } finally {
    await browser.close();
    await gateway.close();
    await service.close();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
});
