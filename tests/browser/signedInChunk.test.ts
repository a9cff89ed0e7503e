import type { Page, Request } from 'playwright-core';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { expectOnTop } from './onTop';
import { DEMO_USER, signIn, waitForRoute } from './pages';

const SIGNED_IN_CHUNK = /\/_expo\/static\/js\/web\/SignedInArea-[0-9a-f]+\.js$/;
const FAILED = 'This screen could not be loaded. Check your internet connection.';
// a row of the event settings root page, written in its settings map
const EVENT_SETTINGS_ROW = 'Open Event on Browser';
// texts that the screens of the signed-in area write in their code, one for each part
const SIGNED_IN_TEXTS = [
  EVENT_SETTINGS_ROW,
  'SELECT GRAPHIC', // the graphics picker of the settings pages
  'The device could not be rebooted. Please try again.', // the device page
  'The device has not been seen by a scan', // the device link
  'This device is not known to the service yet, so it cannot print instruction cards.',
  'Are you sure you wish to delete this post?', // the event page
  'Could not load web page!', // the photo booth kiosk
];

/** The scripts the page has fetched so far, with their texts (read again by the test itself, not the page). */
async function scriptTexts(page: Page): Promise<[string, string][]> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\.js$/.test(url)),
  );
  return Promise.all(urls.map(async (url): Promise<[string, string]> => [url, await (await fetch(url)).text()]));
}

async function waitForChunk(page: Page): Promise<void> {
  await page.waitForFunction(
    (source) => performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(entry.name)),
    SIGNED_IN_CHUNK.source,
    { timeout: 20_000 },
  );
}

describe('the signed-in area loads on its own', () => {
  const { browser, stack } = useBrowserStack('demo');

  it('is not among the scripts of the start, is fetched while the sign-in screen shows, and only once', async () => {
    const chunkRequests: string[] = [];
    let chunkRequested: Promise<Request> | undefined;
    // the signed-in area is held back until the start's scripts have been read: on a slow
    // machine its early fetch could otherwise finish before they are, and look like a start script
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { page, context } = await openApp(browser(), stack(), '/', async (_context, page) => {
      page.on('request', (request: Request) => {
        if (SIGNED_IN_CHUNK.test(request.url())) chunkRequests.push(request.url());
      });
      chunkRequested = page.waitForRequest(SIGNED_IN_CHUNK, { timeout: 20_000 });
      await page.route(SIGNED_IN_CHUNK, async (route) => {
        await held;
        await route.continue();
      });
    });
    // the scripts the page starts with, and those it announces, as its own HTML names them (the
    // page's elements would also show the area's script once the sign-in screen has asked for it)
    const startScripts = await page.evaluate(() =>
      fetch(location.href)
        .then((reply) => reply.text())
        .then((html) => {
          const start = new DOMParser().parseFromString(html, 'text/html');
          return [...start.querySelectorAll('script[src], link[href]')].map((element) => element.getAttribute('src') ?? element.getAttribute('href') ?? '');
        }),
    );
    expect(startScripts.filter((src) => src.endsWith('.js')).length).toBeGreaterThan(0);
    expect(startScripts.filter((src) => SIGNED_IN_CHUNK.test(src))).toEqual([]);
    await page.getByText('Forgot Password').waitFor();
    // the settings pages, the device screens, the event page and the kiosk load later: no script of the start holds them
    const startTexts = await scriptTexts(page);
    expect(startTexts.filter(([url]) => SIGNED_IN_CHUNK.test(url))).toEqual([]);
    const heldAtStart = SIGNED_IN_TEXTS.flatMap((probe) => startTexts.filter(([, text]) => text.includes(probe)).map(([url]) => `${probe} in ${url}`));
    expect(heldAtStart).toEqual([]);
    // nobody has touched anything yet: the sign-in screen asks for the signed-in area itself
    await chunkRequested;
    release();
    await waitForChunk(page);
    expect((await scriptTexts(page)).filter(([url, text]) => SIGNED_IN_CHUNK.test(url) && text.includes(EVENT_SETTINGS_ROW))).toHaveLength(1);
    expect(await page.getByTestId('login-screen').isVisible()).toBe(true);
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await waitForRoute(page, 'dashboard');
    await page.getByText('Devices Online').waitFor();
    expect(chunkRequests).toHaveLength(1);
    await context.close();
  });

  it('shows a retry when its script cannot be fetched, and the retry opens the dashboard', async () => {
    let blocked = true;
    let refused = 0;
    const { page, context } = await openApp(browser(), stack(), '/', async (_context, page) => {
      await page.route(SIGNED_IN_CHUNK, (route) => {
        if (!blocked) return route.continue();
        refused += 1;
        return route.abort('internetdisconnected');
      });
    });
    await signIn(page, DEMO_USER.email, DEMO_USER.password);
    await expectOnTop(page, FAILED, 20_000);
    const retry = await expectOnTop(page, page.getByTestId('lazy-screen-retry'));
    expect(refused).toBeGreaterThan(0);
    await keepScreenshot(page, 'signed-in-chunk-retry');

    blocked = false;
    await retry.click();
    await waitForRoute(page, 'dashboard');
    await expectOnTop(page, page.getByText('Devices Online'));
    await page.getByText('Harbour Summer Gala').first().waitFor();
    expect(await page.getByText(FAILED).count()).toBe(0);
    await context.close();
  });
});
