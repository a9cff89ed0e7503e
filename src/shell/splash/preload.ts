import type { ImageToCache } from '../../core/assets';
import { logError } from '../../platform/log';
import type { AssetLoaderPlatform } from '../../platform/assetLoader/types';

/** How long one image or font may take before the start-up goes on without it. */
export const PRELOAD_LIMIT_MS = 10000;

function bounded(work: Promise<void>, what: string, limitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      logError(new Error(`${what} took longer than ${limitMs} ms`), 'Preloading goes on without it');
      resolve();
    }, limitMs);
  });
  const done = work.then(
    () => undefined,
    (error: unknown) => logError(error, `Preloading ${what} failed; going on without it`),
  );
  return Promise.race([done, limit]).finally(() => clearTimeout(timer));
}

/**
 * Starts every image download and font load at once and resolves when all have
 * ended. One that fails, or takes longer than the limit, is logged and the app
 * goes on without it: the preload never rejects.
 */
export function preloadAssets(
  loader: AssetLoaderPlatform,
  images: readonly ImageToCache[],
  fonts: readonly Record<string, number>[],
  limitMs = PRELOAD_LIMIT_MS,
): Promise<void> {
  const work = [
    ...images.map((image) => bounded(Promise.resolve().then(() => loader.downloadImage(image.uri)), `the image ${image.name}`, limitMs)),
    ...fonts.map((font) =>
      bounded(Promise.resolve().then(() => loader.loadFonts(font)), `the font ${Object.keys(font).join(', ')}`, limitMs),
    ),
  ];
  return Promise.all(work).then(() => undefined);
}
