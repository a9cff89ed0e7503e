import fs from 'node:fs';
import path from 'node:path';
import type { Browser, BrowserContext, BrowserContextOptions, ConsoleMessage, Page } from 'playwright-core';
import { startGateway, type RunningGateway, type ServedFile } from '../../tools/gateway';
import { startService, type RunningService as ServiceHandle } from '../../tools/service';
import { launchChromium } from './chromium';

const root = path.resolve(__dirname, '..', '..');
const webRoot = path.join(root, 'dist-web');
const shotsDir = path.join(root, 'test-artifacts', 'screenshots');

/** The stand-in service and the web gateway in front of it, on free loopback ports. */
export interface Stack {
  service: ServiceHandle;
  gateway: RunningGateway;
  url: string;
  close(): Promise<void>;
}

/** What a test may set of the gateway. */
export interface GatewayOptions {
  /** hears of every answer with a file of the web build, once sent */
  onServed?: (answer: ServedFile) => void;
}

export async function startStack(fixture = 'demo', gatewayOptions: GatewayOptions = {}): Promise<Stack> {
  const service = await startService({ port: 0, fixture });
  const gateway = await startGateway({ port: 0, webRoot, serviceUrl: service.url, ...gatewayOptions });
  service.setPublicUrl(gateway.url);
  return {
    service,
    gateway,
    url: gateway.url,
    async close() {
      await gateway.close();
      await service.close();
    },
  };
}

/** A page of the app at a phone's size, with its console kept and every request off this machine refused. */
export interface AppPage {
  page: Page;
  context: BrowserContext;
  logs: string[];
  errors: string[];
}

/** `prepare` runs on the new context and page before the address is opened (init scripts, routes, dialogs). */
export async function openApp(
  browser: Browser,
  stack: Stack,
  address = '/',
  prepare?: (context: BrowserContext, page: Page) => Promise<void>,
  /** further context options, such as `timezoneId` */
  options: BrowserContextOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, ...options });
  await context.route('**/*', (route) => {
    const url = new URL(route.request().url());
    if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
    return route.abort();
  });
  const page = await context.newPage();
  const logs: string[] = [];
  const errors: string[] = [];
  page.on('console', (message: ConsoleMessage) => logs.push(message.text()));
  page.on('pageerror', (error) => errors.push(error.message));
  await prepare?.(context, page);
  await page.goto(stack.url + address);
  return { page, context, logs, errors };
}

/** Keeps a screenshot as a test artifact. */
export async function keepScreenshot(page: Page, name: string): Promise<string> {
  fs.mkdirSync(shotsDir, { recursive: true });
  const file = path.join(shotsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** The browser for one test file, and its stack; closed by `afterAll`. */
export function useBrowserStack(
  fixture = 'demo',
  options: { chromiumArgs?: () => string[]; gateway?: GatewayOptions } = {},
): { browser: () => Browser; stack: () => Stack } {
  let browser: Browser;
  let stack: Stack;
  beforeAll(async () => {
    [browser, stack] = await Promise.all([launchChromium({ extraArgs: options.chromiumArgs?.() }), startStack(fixture, options.gateway)]);
  });
  afterAll(async () => {
    await browser?.close();
    await stack?.close();
  });
  return { browser: () => browser, stack: () => stack };
}
