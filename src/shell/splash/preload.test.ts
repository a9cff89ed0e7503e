/*
 * Runs preloadAssets against the simulated loader under fake timers: once with all loads
 * succeeding, once with a failing image and a hanging font.
 */
import { IMAGES_TO_CACHE, FONTS_TO_REGISTER } from '../../core/assets';
import { assetLoader, planSimulatedLoads, simulatedLoads } from '../../platform/assetLoader/simulated';
import { preloadAssets } from './preload';

jest.useFakeTimers();

describe('preloading images and fonts', () => {
  it('loads every image and font', async () => {
    await preloadAssets(assetLoader, IMAGES_TO_CACHE, FONTS_TO_REGISTER);
    expect(simulatedLoads().images).toHaveLength(IMAGES_TO_CACHE.length);
    expect(simulatedLoads().fonts).toEqual(['antoutline', 'antfill']);
  });

  // The failed image settles by itself, so the hanging font alone holds the preload until its
  // limit: pending at 9999 ms, ended at 10000.
  it('goes on without an image that fails and a font that never loads, and logs both', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const [broken, ...others] = IMAGES_TO_CACHE;
    planSimulatedLoads({ images: [[broken.uri, 'fail']], fonts: { antfill: 'hang' } });
    let ended = false;
    const done = preloadAssets(assetLoader, IMAGES_TO_CACHE, FONTS_TO_REGISTER, 10000).then(() => (ended = true));
    await jest.advanceTimersByTimeAsync(9999);
    expect(ended).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    // Only loads that succeeded are listed, so the broken image and antfill are absent.
    expect(simulatedLoads().images).toHaveLength(others.length);
    expect(simulatedLoads().fonts).toEqual(['antoutline']);
    const logged = warn.mock.calls.map((call) => String(call[0]));
    expect(logged).toEqual(expect.arrayContaining([expect.stringMatching(/the image .* failed/), expect.stringMatching(/goes on without it/)]));
    // Loads that end before the limit must clear their timers too.
    expect(jest.getTimerCount()).toBe(0);
  });
});
