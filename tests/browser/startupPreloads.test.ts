import type { BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import type { ServedFile } from '../../tools/gateway';
import { OFF_MACHINE_FLAG } from '../../tools/run/chromium';
import { keepScreenshot, useBrowserStack } from './harness';
import { signInToDashboard, waitForRoute } from './pages';

const SIGNED_IN_CHUNK = /\/SignedInArea-[0-9a-f]+\.js$/;
const UNUSED_PRELOAD = /preload/i;
const BUILD_FILE = /\.(js|png|jpe?g|gif|webp|svg|ttf|otf|woff2?|wasm)$/;
const PRELOADED_MARK = 'startup:preloaded';

interface Fetched {
  path: string;
  initiator: string;
  start: number;
  end: number;
}

interface StartupView {
  announced: { path: string; as: string; crossOrigin: string | null }[];
  fetched: Fetched[];
  preloadedAt: number | null;
}

/** What the page announced and fetched, and when the start-up check's preloading ended. */
function startupView(page: Page): Promise<StartupView> {
  return page.evaluate((mark) => {
    const pathOf = (url: string) => new URL(url, location.href).pathname;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    return {
      announced: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
        path: pathOf(link.href),
        as: link.as,
        crossOrigin: link.getAttribute('crossorigin'),
      })),
      fetched: entries.map((entry) => ({ path: pathOf(entry.name), initiator: entry.initiatorType, start: entry.startTime, end: entry.responseEnd })),
      preloadedAt: performance.getEntriesByName(mark, 'mark')[0]?.startTime ?? null,
    };
  }, PRELOADED_MARK);
}

/** Waits, by the page's own clock, until the browser would have warned of a preload left unused (3 s after the load event). */
async function pastUnusedPreloadWarning(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return Boolean(navigation && navigation.loadEventEnd > 0 && performance.now() > navigation.loadEventEnd + 3500);
  }, undefined, { timeout: 20_000, polling: 250 });
}

describe('the start fetches what it needs while its scripts run, and a second start fetches nothing unchanged', () => {
  const served: ServedFile[] = [];
  const { browser, stack } = useBrowserStack('demo', { chromiumArgs: () => [OFF_MACHINE_FLAG], gateway: { onServed: (answer) => served.push(answer) } });

  async function open(options: BrowserContextOptions = {}): Promise<{ context: BrowserContext; page: Page; warnings: string[]; errors: string[] }> {
    const context = await browser().newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
    const page = await context.newPage();
    const warnings: string[] = [];
    const errors: string[] = [];
    page.on('console', (message: ConsoleMessage) => {
      if (UNUSED_PRELOAD.test(message.text())) warnings.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    return { context, page, warnings, errors };
  }

  it('a first start: each announced file fetched once, through its announcement, before the start-up check needs it', async () => {
    const { context, page, warnings, errors } = await open();
    try {
      await page.goto(stack().url);
      await page.getByTestId('login-screen').waitFor();
      const view = await startupView(page);

      // the fonts as @font-face asks for them (CORS), the images as the start-up check loads them; no signed-in area without a session
      expect(view.announced.filter((link) => link.as === 'font').length).toBeGreaterThan(0);
      expect(view.announced.filter((link) => link.as === 'font' && link.crossOrigin === null)).toEqual([]);
      expect(view.announced.filter((link) => link.as === 'image' && link.crossOrigin !== null)).toEqual([]);
      expect(view.announced.map((link) => link.path)).toContainEqual(expect.stringMatching(/\/vistrel-logo\.[0-9a-f]+\.png$/));
      expect(view.announced.filter((link) => SIGNED_IN_CHUNK.test(link.path))).toEqual([]);

      // a preload the start did not match would be fetched a second time, by the image or the font face itself
      const announcedPaths = new Set(view.announced.map((link) => link.path));
      const fetchesOf = (file: string) => view.fetched.filter((entry) => entry.path === file);
      expect([...announcedPaths].filter((file) => fetchesOf(file).length !== 1 || fetchesOf(file)[0].initiator !== 'link')).toEqual([]);
      // every image and font the start fetched was announced
      const unannounced = view.fetched.filter((entry) => /\.(png|jpe?g|gif|webp|ttf|otf|woff2?)$/.test(entry.path) && !announcedPaths.has(entry.path));
      expect(unannounced).toEqual([]);
      // the start-up check's preloading found every file come before it ended
      expect(view.preloadedAt).not.toBeNull();
      const late = view.fetched.filter((entry) => announcedPaths.has(entry.path) && entry.end > (view.preloadedAt ?? 0));
      expect(late).toEqual([]);
      // without a session the signed-in area waits for the sign-in screen, which comes after the check
      expect(view.fetched.filter((entry) => SIGNED_IN_CHUNK.test(entry.path) && entry.start < (view.preloadedAt ?? 0))).toEqual([]);

      await pastUnusedPreloadWarning(page);
      expect(warnings).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a reload with a kept session: nothing of the build fetched again, the signed-in area announced and run during the check', async () => {
    const { context, page, warnings, errors } = await open();
    try {
      await page.goto(stack().url);
      await signInToDashboard(page);
      await page.getByText('Devices Online').waitFor();
      // what the dashboard draws with (icon fonts and their scripts) is in the cache before the page goes
      await page.waitForLoadState('networkidle');
      const fetchedBefore = new Set(served.filter((answer) => answer.status === 200).map((answer) => answer.path));
      const announced = (await startupView(page)).announced.map((link) => link.path);
      expect(announced.filter((file) => !fetchedBefore.has(file))).toEqual([]);

      served.length = 0;
      await page.reload();
      await waitForRoute(page, 'dashboard');
      await page.getByText('Devices Online').waitFor();
      await keepScreenshot(page, 'startup-kept-session-reload');
      // the page itself is asked for again (a 304: unchanged); no script, image or font it had is sent again
      expect(served.filter((answer) => BUILD_FILE.test(answer.path) && answer.status === 200 && fetchedBefore.has(answer.path))).toEqual([]);
      expect(served).toContainEqual({ method: 'GET', path: '/', status: 304 });

      const view = await startupView(page);
      expect(view.announced).toContainEqual({ path: expect.stringMatching(SIGNED_IN_CHUNK), as: 'script', crossOrigin: null });
      // from the cache, once (a copy reused from memory keeps the timing of its first fetch, by the script element)
      const chunk = view.fetched.filter((entry) => SIGNED_IN_CHUNK.test(entry.path));
      expect(chunk).toHaveLength(1);
      expect(chunk[0].start).toBeLessThan(view.preloadedAt ?? 0);

      await pastUnusedPreloadWarning(page);
      expect(warnings).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('a kept session in a browser with an empty cache: the signed-in area fetched through its announcement, once', async () => {
    const first = await open();
    const state = await (async () => {
      try {
        await first.page.goto(stack().url);
        await signInToDashboard(first.page);
        return await first.context.storageState();
      } finally {
        await first.context.close();
      }
    })();
    const { context, page, warnings, errors } = await open({ storageState: state });
    try {
      await page.goto(stack().url);
      await waitForRoute(page, 'dashboard');
      await page.getByText('Devices Online').waitFor();
      const view = await startupView(page);
      const chunk = view.fetched.filter((entry) => SIGNED_IN_CHUNK.test(entry.path));
      expect(chunk).toEqual([expect.objectContaining({ initiator: 'link' })]);
      expect(chunk[0].start).toBeLessThan(view.preloadedAt ?? 0);
      await pastUnusedPreloadWarning(page);
      expect(warnings).toEqual([]);
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
