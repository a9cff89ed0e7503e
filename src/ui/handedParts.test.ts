/*
 * Checks when the web registry fetches an area, when it answers at once and how it refuses. Each
 * case loads its own copy of the module, because handed parts and the fetcher live at module level
 * and would leak into the next case.
 */
import type { ComponentType } from 'react';

/**
 * A type-only import, erased at build time, so it does not load the module.
 */
type Registry = typeof import('./handedParts.web');

/** A fresh registry, as the web build has it: no part at hand. */
function freshRegistry(): Registry {
  let registry: Registry | undefined;
  // The callback runs synchronously, so `registry` is set before the return below.
  jest.isolateModules(() => {
    registry = require('./handedParts.web') as Registry;
  });
  return registry as Registry;
}

const Glyph: ComponentType<object> = () => null;

describe('parts handed over by an area', () => {
  it('fetches the area for a part not yet handed over and gives the part it hands over; a later ask has it at once', async () => {
    const { fetchHandedPartsWith, handOver, handedPart } = freshRegistry();
    const fetchArea = jest.fn(async () => handOver({ faceGlyph: Glyph }));
    fetchHandedPartsWith(fetchArea);

    await expect(handedPart('faceGlyph')).resolves.toBe(Glyph);
    await expect(handedPart('faceGlyph')).resolves.toBe(Glyph);
    // Two asks but one fetch: the second was answered from the registry.
    expect(fetchArea).toHaveBeenCalledTimes(1);
  });

  it('refuses while the area cannot be fetched, and tries again on the next ask', async () => {
    const { fetchHandedPartsWith, handOver, handedPart } = freshRegistry();
    const offline = new Error('offline');
    // The first call fails, later ones hand the part over.
    const fetchArea = jest.fn().mockRejectedValueOnce(offline).mockImplementation(async () => handOver({ faceGlyph: Glyph }));
    fetchHandedPartsWith(fetchArea);

    await expect(handedPart('faceGlyph')).rejects.toBe(offline);
    await expect(handedPart('faceGlyph')).resolves.toBe(Glyph);
  });

  it.each([
    ['an area that loads without handing the part over', (registry: Registry) => registry.fetchHandedPartsWith(async () => undefined), /progress was not handed over/],
    ['no area named yet', () => undefined, /Nothing fetches the parts/],
  ])('refuses a part for %s', async (_case, setUp, message) => {
    const registry = freshRegistry();
    setUp(registry);
    await expect(registry.handedPart('progress')).rejects.toThrow(message);
  });
});
