import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Page } from 'playwright-core';
import { filterColour, written, type FilterKey, type Rgba } from '../support/colorReference';
import { keepScreenshot, openApp, useBrowserStack } from './harness';
import { devCall, fakeCameraFlags, writeFakeCameraVideo } from './kioskPages';
import { expectOnTop, expectToast, toastAfter } from './onTop';
import { signInToDashboard, waitForRoute } from './pages';

const LEFT = [200, 80, 40];
const RIGHT = [40, 120, 200];
const BOTTOM = [30, 160, 60];

/** The fixture's colour at a point of its centred square: left, right, and a band along the bottom. */
function colourAt(point: [number, number]): number[] {
  if (point[1] > 0.75) return BOTTOM;
  return point[0] < 0.5 ? LEFT : RIGHT;
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

/** A PNG of the given size, each pixel [r, g, b] or, with `alpha`, [r, g, b, a]. */
function writePng(name: string, width: number, height: number, pixel: (x: number, y: number) => number[], alpha = false): string {
  const channels = alpha ? 4 : 3;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * channels);
    for (let x = 0; x < width; x += 1) Buffer.from(pixel(x, y).slice(0, channels)).copy(row, 1 + x * channels);
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vistrel-pick-')), name);
  fs.writeFileSync(file, png);
  return file;
}

/** A 600 × 400 PNG, its left half one colour and its right half another, a third along its bottom quarter. */
function writeTwoColourPng(): string {
  return writePng('two-colours.png', 600, 400, (x, y) => (y >= 400 * 0.75 ? BOTTOM : x < 300 ? LEFT : RIGHT));
}

/** The transparent fixture's alpha by region: the left half half-transparent, the right half opaque, the bottom band mostly transparent. */
function alphaAt(point: [number, number]): number {
  if (point[1] > 0.75) return 64;
  return point[0] < 0.5 ? 128 : 255;
}

/** A small 200 × 120 PNG with the two-colour layout and an alpha channel. */
function writeTransparentPng(): string {
  return writePng('transparent.png', 200, 120, (x, y) => {
    const point: [number, number] = [(x + 0.5) / 200, (y + 0.5) / 120];
    return [...(y >= 120 * 0.75 ? BOTTOM : x < 100 ? LEFT : RIGHT), alphaAt(point)];
  }, true);
}

// a page script as text: the test's transpiler would make a function call helpers the page lacks
const READ_PREVIEW = `(points) => {
  const canvas = document.querySelector('[data-testid="filter-preview-surface"] canvas');
  const plain = document.createElement('canvas');
  plain.width = canvas.width;
  plain.height = canvas.height;
  const context = plain.getContext('2d');
  context.drawImage(canvas, 0, 0);
  return { width: canvas.width, height: canvas.height, pixels: points.map((p) => Array.from(context.getImageData(Math.floor(p[0] * canvas.width), Math.floor(p[1] * canvas.height), 1, 1).data)) };
}`;

const READ_PICTURE = `async (address, points) => {
  const picture = new Image();
  picture.src = address;
  await picture.decode();
  const plain = document.createElement('canvas');
  plain.width = picture.naturalWidth;
  plain.height = picture.naturalHeight;
  const context = plain.getContext('2d');
  context.drawImage(picture, 0, 0);
  return { width: plain.width, height: plain.height, pixels: points.map((p) => Array.from(context.getImageData(Math.floor(p[0] * plain.width), Math.floor(p[1] * plain.height), 1, 1).data)) };
}`;

function readPicture(page: Page, address: string, points: [number, number][]): Promise<{ width: number; height: number; pixels: number[][] }> {
  return page.evaluate(`(${READ_PICTURE})(${JSON.stringify(address)}, ${JSON.stringify(points)})`) as Promise<{ width: number; height: number; pixels: number[][] }>;
}

/**
 * Each point's colour is the reference's for the filter, within a few levels
 * (the pictures are JPEGs); with `alpha`, the source has that alpha at each
 * point and the written alpha is compared too.
 */
function expectFiltered(key: FilterKey, points: [number, number][], pixels: number[][], tolerance = 8, alpha?: (point: [number, number]) => number) {
  points.forEach((point, index) => {
    const source = colourAt(point);
    const texel: Rgba = [source[0] / 255, source[1] / 255, source[2] / 255, (alpha ? alpha(point) : 255) / 255];
    const expected = written(filterColour(key, texel, point)).map((v) => v * 255);
    for (let channel = 0; channel < (alpha ? 4 : 3); channel += 1) {
      const off = Math.abs(pixels[index][channel] - expected[channel]);
      if (off > tolerance) throw new Error(`${key} at ${point.join(',')}: ${pixels[index].join(',')} where the reference is ${expected.map(Math.round).join(',')}`);
    }
  });
}

/** Where the pictures are sampled, as fractions of their width and height. */
const POINTS: [number, number][] = [
  [0.25, 0.4],
  [0.75, 0.4],
  [0.1, 0.1],
  [0.5, 0.9],
  [0.9, 0.6],
];

/** Taps a filter's tile and waits until the preview says it is selected. */
async function chooseFilter(page: Page, key: FilterKey): Promise<void> {
  await page.getByTestId(`filter-tile-${key}`).click();
  await page.waitForFunction(`document.querySelector('[data-testid="filter-preview"]').getAttribute('aria-label') === 'selected filter ${key}'`);
}

async function readPreview(page: Page, points: [number, number][]): Promise<{ width: number; height: number; pixels: number[][] }> {
  return page.evaluate(`(${READ_PREVIEW})(${JSON.stringify(points)})`) as Promise<{ width: number; height: number; pixels: number[][] }>;
}

// every picture a page's canvas encodes, kept as a data address with its size (the camera's picture among them)
const RECORD_ENCODINGS = `(() => {
  const encoded = (globalThis.__encodedPictures = []);
  const original = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
    encoded.push({ width: this.width, height: this.height, type: type, address: this.toDataURL(type, quality) });
    return original.call(this, callback, type, quality);
  };
})()`;

type Encoded = { width: number; height: number; type: string; address: string };

const KEYS: FilterKey[] = ['normal', 'clarendon', 'gingham', 'moon', 'aden', 'rise', 'valencia', 'walden', 'xproii'];

describe('the new post', () => {
  const video = writeFakeCameraVideo();
  const picture = writeTwoColourPng();
  const transparent = writeTransparentPng();
  const { browser, stack } = useBrowserStack('demo', { chromiumArgs: () => fakeCameraFlags(video) });
  beforeEach(() => stack().service.control.reset());

  /** Opens the new post of event 1: through the development route, or as a user does, by the event page's "New Post". */
  async function openNewPost(options: { recordEncodings?: boolean; fromEventPage?: boolean } = {}) {
    const opened = await openApp(browser(), stack(), '/', async (context) => {
      await context.addInitScript(() => {
        const record = ((globalThis as unknown as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
        record.device = { os: 'ios', systemVersion: '16.0' };
        // a request without reply is given up after 4 s
        record.settings = { requestTimeoutMs: 4000 };
      });
      if (options.recordEncodings) await context.addInitScript(RECORD_ENCODINGS);
    });
    await signInToDashboard(opened.page);
    if (options.fromEventPage) {
      await opened.page.getByTestId('event-card-1').click();
      await opened.page.getByTestId('event-page').waitFor({ timeout: 30000 });
      await expectOnTop(opened.page, opened.page.getByTestId('new-post-button'));
      await opened.page.getByTestId('new-post-button').click();
      await waitForRoute(opened.page, 'pictureUpload');
    } else {
      await devCall(opened.page, 'navigate', 'dev_newPost', { eventID: 1 });
      await opened.page.getByTestId('dev-new-post-open').click();
    }
    await opened.page.getByTestId('new-post').waitFor();
    return opened;
  }

  async function pickPicture(page: Page, file = picture) {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('new-post-source-library').click();
    await (await chooser).setFiles(file);
    await page.getByTestId('new-post-filters').waitFor();
    await page.getByTestId('filter-preview-loading').waitFor({ state: 'detached' });
  }

  it('draws each filter as the reference computes it, and uploads the filtered square once', async () => {
    const { page, context, errors, logs } = await openNewPost();
    await page.getByTestId('new-post-camera').waitFor();
    await keepScreenshot(page, 'new-post-camera');
    await pickPicture(page);
    const names = await page.getByTestId('filter-strip').locator('[data-testid^="filter-name-"]').allInnerTexts();
    expect(names).toEqual(['Normal', 'Clarendon', 'Gingham', 'Moon', 'Aden', 'Rise', 'Valencia', 'Walden', 'X-Pro II']);
    expect(await page.getByTestId('filter-preview').getAttribute('aria-label')).toBe('selected filter normal');
    await keepScreenshot(page, 'filter-strip');

    for (const key of KEYS) {
      await chooseFilter(page, key);
      await page.waitForTimeout(100);
      const shown = await readPreview(page, POINTS);
      expect(shown.width).toBe(shown.height);
      // the pick is a PNG, so is its square: a few levels of difference are the scaling and the canvas
      expectFiltered(key, POINTS, shown.pixels);
      if (key === 'rise') await keepScreenshot(page, 'filter-rise');
    }
    await chooseFilter(page, 'aden');
    await keepScreenshot(page, 'filter-aden-selected');

    // one post for two quick presses
    const before = (stack().service.control.data('posts') as unknown[]).length;
    const uploadButton = page.getByTestId('new-post-upload');
    await uploadButton.click();
    await toastAfter(page, () => uploadButton.click({ timeout: 2000 }).catch(() => undefined), 'Post uploaded!');
    await page.getByTestId('dev-new-post').waitFor();
    expect(await devCall<number>(page, 'refreshCalls')).toBe(1);
    expect((stack().service.control.data('posts') as unknown[]).length).toBe(before + 1);
    const sent = stack().service.control.requests({ path: '/api/event/post' });
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { parts: unknown[] }).parts).toEqual([
      expect.objectContaining({ name: 'eventIds', filename: null, text: '1' }),
      expect.objectContaining({ name: 'images', filename: 'picture.jpg', type: 'image/jpeg', sniffed: 'image/jpeg' }),
    ]);
    // the service got the snapshot: square, upright (the band is at the bottom) and through Aden
    const posts = stack().service.control.data('posts') as { id: number; media: { url: string }[] }[];
    const newest = posts.reduce((a, b) => (a.id > b.id ? a : b));
    const uploaded = await readPicture(page, new URL(newest.media[0].url).pathname, POINTS);
    expect(uploaded.width).toBe(uploaded.height);
    expectFiltered('aden', POINTS, uploaded.pixels, 10);
    expect(errors).toEqual([]);
    expect(logs.some((line) => /too many active WebGL contexts/i.test(line))).toBe(false);
    await context.close();
  });

  it('keeps a transparent PNG opaque under Normal and its alpha under the other filters', async () => {
    const { page, context, errors } = await openNewPost();
    await pickPicture(page, transparent);
    for (const key of KEYS) {
      await chooseFilter(page, key);
      await page.waitForTimeout(100);
      const shown = await readPreview(page, POINTS);
      expect(shown.width).toBe(shown.height);
      // the square is a PNG of the pick: only the canvas's premultiplied storage costs a level or two
      expectFiltered(key, POINTS, shown.pixels, 8, alphaAt);
      if (key === 'gingham') await keepScreenshot(page, 'filter-transparent-gingham');
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ['back', false],
    ['front', true],
  ] as const)('takes a %s camera picture at 1280 × 960 (mirrored: %p), filters it and uploads the square', async (facing, mirrored) => {
    const { page, context, errors } = await openNewPost({ recordEncodings: true });
    // the preview shows the stream's frames (after a flip, the new stream's)
    const showing = (after: string) =>
      page.waitForFunction(
        `(() => { const v = document.querySelector('[data-testid="new-post-camera"] video'); return !!v && !!v.srcObject && v.srcObject.active && v.srcObject.id !== ${JSON.stringify(after)} && v.videoWidth > 0 && v.readyState >= 2; })()`,
      );
    await showing('');
    if (facing === 'front') {
      const before = String(await page.evaluate(`document.querySelector('[data-testid="new-post-camera"] video').srcObject.id`));
      await page.getByTestId('new-post-flip').click();
      await page.waitForFunction(`document.querySelector('[data-testid="new-post-flip"]').getAttribute('aria-label') === 'Switch to back camera'`);
      await showing(before);
    }
    await page.getByTestId('new-post-shutter').click();
    await page.getByTestId('new-post-filters').waitFor();
    await page.getByTestId('filter-preview-loading').waitFor({ state: 'detached' });

    // the kept picture: the fake camera's 640 × 480 at 1280 × 960, mirrored for the front camera (its video is bright on the left)
    const encoded = (await page.evaluate('globalThis.__encodedPictures')) as Encoded[];
    const kept = encoded.filter((entry) => entry.type === 'image/jpeg' && entry.width === 1280 && entry.height === 960);
    expect(kept).toHaveLength(1);
    const halves = await readPicture(page, kept[0].address, [
      [0.1, 0.5],
      [0.9, 0.5],
    ]);
    const [left, right] = halves.pixels.map((pixel) => pixel[0]);
    if (mirrored) {
      expect(right).toBeGreaterThan(180);
      expect(left).toBeLessThan(70);
    } else {
      expect(left).toBeGreaterThan(180);
      expect(right).toBeLessThan(70);
    }

    await chooseFilter(page, 'moon');
    await keepScreenshot(page, `new-post-camera-${facing}-moon`);
    await toastAfter(page, () => page.getByTestId('new-post-upload').click(), 'Post uploaded!');
    await page.getByTestId('dev-new-post').waitFor();
    const sent = stack().service.control.requests({ path: '/api/event/post' });
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { parts: unknown[] }).parts).toEqual([
      expect.objectContaining({ name: 'eventIds', filename: null, text: '1' }),
      expect.objectContaining({ name: 'images', filename: 'picture.jpg', type: 'image/jpeg', sniffed: 'image/jpeg' }),
    ]);
    // the upload is the picture's centred square through Moon: each point as the reference makes the kept picture's pixel there
    const square: [number, number][] = [
      [0.2, 0.5],
      [0.8, 0.5],
      [0.3, 0.15],
      [0.7, 0.85],
    ];
    const inPicture = square.map(([u, v]): [number, number] => [(160 + u * 960) / 1280, v]);
    const source = await readPicture(page, kept[0].address, inPicture);
    const posts = stack().service.control.data('posts') as { id: number; media: { url: string }[] }[];
    const newest = posts.reduce((a, b) => (a.id > b.id ? a : b));
    const uploaded = await readPicture(page, new URL(newest.media[0].url).pathname, square);
    expect(uploaded.width).toBe(uploaded.height);
    square.forEach((point, index) => {
      const [r, g, b] = source.pixels[index].map((v) => v / 255);
      const expected = written(filterColour('moon', [r, g, b, 1], point)).map((v) => v * 255);
      for (let channel = 0; channel < 3; channel += 1) expect(Math.abs(uploaded.pixels[index][channel] - expected[channel])).toBeLessThanOrEqual(12);
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened by the event page\'s "New Post", shows a refused upload and a missing reply, and a retry posts to the event', async () => {
    const { page, context } = await openNewPost({ fromEventPage: true });
    await pickPicture(page);
    stack().service.control.addFault({ path: '/api/event/post', kind: 'refuse', code: 'PermissionDenied', count: 1 });
    await page.getByTestId('new-post-upload').click();
    const refusal = await page.evaluate(
      `globalThis.Languages.resolve({ type: 'error', source: 'vistrel', code: 100021, params: {} })`,
    );
    await expectToast(page, String(refusal).replace(/<[^>]+>/g, ' ').trim().slice(0, 20));
    // no reply at all: the request is held until the app gives up on it
    stack().service.control.addFault({ path: '/api/event/post', kind: 'noReply', count: 1 });
    await page.waitForTimeout(3500);
    await page.getByTestId('new-post-upload').click();
    // the app's words for a request that got no answer
    await expectToast(page, /internet connection|did not answer/i, 15_000);
    await expectOnTop(page, page.getByTestId('new-post-filters'));
    await page.waitForTimeout(3500);
    await toastAfter(page, () => page.getByTestId('new-post-upload').click(), 'Post uploaded!');
    expect(stack().service.control.requests({ path: '/api/event/post' }).filter((entry) => entry.replyType === 'success')).toHaveLength(1);
    // back on the event page, which asks for its newest posts: the new one comes first
    await waitForRoute(page, 'eventPage');
    const posts = stack().service.control.data('posts') as { id: number; eventId: number }[];
    const uploaded = posts.filter((post) => post.eventId === 1).reduce((a, b) => (a.id > b.id ? a : b)).id;
    await page.getByTestId(`post-cell-${uploaded}`).waitFor({ timeout: 15000 });
    const first = await page.evaluate(() => document.querySelector('[data-testid^="post-cell-"]')?.getAttribute('data-testid'));
    expect(first).toBe(`post-cell-${uploaded}`);
    await context.close();
  });

  it('three trips back and forth keep Normal selected and the flash off', async () => {
    const { page, context, logs } = await openNewPost();
    for (let trip = 0; trip < 3; trip += 1) {
      await pickPicture(page);
      expect(await page.getByTestId('filter-preview').getAttribute('aria-label')).toBe('selected filter normal');
      await page.getByTestId('filter-tile-walden').click();
      await page.getByTestId('new-post-back').click();
      await page.getByTestId('new-post').waitFor();
      expect(await page.getByTestId('new-post-flash').getAttribute('aria-checked')).toBe('false');
      expect(await page.getByTestId('new-post-flip').getAttribute('aria-label')).toBe('Switch to front camera');
      await page.getByTestId('new-post-flash').click();
    }
    expect(logs.some((line) => /WebGL/i.test(line) && /context/i.test(line) && /lost|too many/i.test(line))).toBe(false);
    await context.close();
  });
});
