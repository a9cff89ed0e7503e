// Page objects of the photo booth kiosk for the browser tests: the fake
// camera's video, opening the launcher for an event, the booth page's frame
// and what the booth page reported to the stand-in.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, BrowserContext, FrameLocator, Page } from 'playwright-core';
import type { BoothLogEntry } from '../../tools/service';
import { keepScreenshot, openApp, type AppPage, type Stack } from './harness';
import { signInToDashboard } from './pages';

export const KIOSK_USER = { email: 'kiosk@vistrel.test', password: 'kiosk-pass-24', name: 'Kit Osk' };
/** the kiosk fixture's events */
export const EVENTS = { noKioskSection: 71, passcode1234: 72, passcode12345: 73 };

/**
 * A video for Chromium's fake camera: 640 × 480, its left half bright and its
 * right half dark, so that a mirrored picture is bright on the right.
 */
export function writeFakeCameraVideo(): string {
  const width = 640;
  const height = 480;
  const luma = Buffer.alloc(width * height);
  for (let y = 0; y < height; y += 1) luma.fill(235, y * width, y * width + width / 2).fill(16, y * width + width / 2, (y + 1) * width);
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vistrel-camera-')), 'bright-left.y4m');
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), ...Array(10).fill(frame)]));
  return file;
}

export function fakeCameraFlags(video: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
    '--autoplay-policy=no-user-gesture-required',
  ];
}

export interface KioskHooks {
  device: { os: 'ios' | 'android'; systemVersion: string; isPad?: boolean };
  androidApiLevel?: number;
  permissions?: Record<string, unknown>;
  kioskLock?: boolean;
}

async function presetKioskHooks(context: BrowserContext, hooks: KioskHooks): Promise<void> {
  await context.addInitScript((given) => {
    const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
    Object.assign(record, JSON.parse(given));
  }, JSON.stringify(hooks));
}

/** Signs in as the kiosk fixture's organiser and opens the development screen of the launcher for an event. */
export async function openKioskScreen(
  browser: Browser,
  stack: Stack,
  eventID: number,
  hooks: KioskHooks,
  prepare?: (context: BrowserContext, page: Page) => Promise<void>,
): Promise<AppPage> {
  const opened = await openApp(browser, stack, '/', async (context, page) => {
    await presetKioskHooks(context, hooks);
    await prepare?.(context, page);
  });
  await signInToDashboard(opened.page, KIOSK_USER);
  await devCall(opened.page, 'navigate', 'dev_kioskLauncher', { eventID });
  await opened.page.getByTestId('dev-kiosk-event').waitFor().catch(async (error) => {
    await keepScreenshot(opened.page, 'kiosk-launcher-not-shown');
    console.log(opened.logs.slice(-30).join('\n'), opened.errors);
    throw error;
  });
  return opened;
}

/** Opens the launcher from the development screen. */
export async function openLauncher(page: Page): Promise<void> {
  await page.getByTestId('dev-kiosk-open-launcher').click();
  await page.getByTestId('kiosk-launcher').waitFor();
}

/** The booth page inside the kiosk's web view. */
export function boothFrame(page: Page): FrameLocator {
  return page.getByTestId('kiosk-web-view').locator('iframe').contentFrame();
}

export function boothLog(stack: Stack): BoothLogEntry[] {
  return stack.service.control.boothLog().sort((a, b) => (a.page === b.page ? a.seq - b.seq : a.receivedAt - b.receivedAt));
}

/** The messages the booth page received from the app, by id. */
export function received(stack: Stack, id?: string): BoothLogEntry[] {
  return boothLog(stack).filter((entry) => entry.page === 'booth' && entry.direction === 'received' && (!id || entry.message.id === id));
}

/** Waits until the booth page has received `count` messages of an id. */
export async function waitForReceived(page: Page, stack: Stack, id: string, count = 1, timeout = 20_000): Promise<BoothLogEntry[]> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = received(stack, id);
    if (found.length >= count) return found;
    if (Date.now() > deadline) throw new Error(`The booth page received ${found.length} "${id}", not ${count}`);
    await page.waitForTimeout(100);
  }
}

// The page scripts below are texts: the test's transpiler would turn functions
// into code that calls helpers the page does not have.

export function devCall<T>(page: Page, name: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(`globalThis.__vistrelDev[${JSON.stringify(name)}].apply(null, ${JSON.stringify(args)})`) as Promise<T>;
}

const PICTURE_FACTS = `async (source) => {
  const picture = new Image();
  picture.src = source;
  await picture.decode();
  const canvas = document.createElement('canvas');
  canvas.width = picture.naturalWidth;
  canvas.height = picture.naturalHeight;
  const context = canvas.getContext('2d');
  context.drawImage(picture, 0, 0);
  const third = Math.floor(canvas.width / 3);
  const mean = (x0) => {
    const data = context.getImageData(x0, 0, third, canvas.height).data;
    let sum = 0;
    for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
    return sum / (data.length / 4);
  };
  const head = atob(source.slice(source.indexOf(',') + 1, source.indexOf(',') + 9));
  return {
    width: canvas.width,
    height: canvas.height,
    left: mean(0),
    right: mean(canvas.width - third),
    jpeg: head.charCodeAt(0) === 0xff && head.charCodeAt(1) === 0xd8,
  };
}`;

/** Size and brightness of a picture's left and right thirds, read in the page. */
export function pictureFacts(page: Page, image: string): Promise<{ width: number; height: number; left: number; right: number; jpeg: boolean }> {
  return page.evaluate(`(${PICTURE_FACTS})(${JSON.stringify(image)})`) as Promise<{ width: number; height: number; left: number; right: number; jpeg: boolean }>;
}
