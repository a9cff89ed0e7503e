import type { AssetLoaderPlatform } from './types';

/** What the simulated loader does with an image or a font family: load it, fail, or never finish. */
export type SimulatedLoad = 'load' | 'fail' | 'hang';

let plan: { images: Map<unknown, SimulatedLoad>; fonts: Map<string, SimulatedLoad> } = { images: new Map(), fonts: new Map() };
const loaded = { images: [] as number[], fonts: [] as string[] };

/** Makes the loads of these images or font families fail or never finish. */
export function planSimulatedLoads(change: { images?: [source: unknown, how: SimulatedLoad][]; fonts?: Record<string, SimulatedLoad> }): void {
  for (const [source, how] of change.images ?? []) plan.images.set(source, how);
  for (const [family, how] of Object.entries(change.fonts ?? {})) plan.fonts.set(family, how);
}

/** The images and font families loaded since the last reset. */
export function simulatedLoads(): { images: readonly number[]; fonts: readonly string[] } {
  return loaded;
}

export function resetSimulatedLoads(): void {
  plan = { images: new Map(), fonts: new Map() };
  loaded.images.length = 0;
  loaded.fonts.length = 0;
}

function settle(how: SimulatedLoad | undefined, what: string): Promise<void> {
  if (how === 'fail') return Promise.reject(new Error(`${what} could not be loaded`));
  if (how === 'hang') return new Promise(() => {});
  return Promise.resolve();
}

export const assetLoader: AssetLoaderPlatform = {
  async downloadImage(source) {
    await settle(plan.images.get(source), 'image');
    loaded.images.push(source);
  },
  async loadFonts(fonts) {
    for (const family of Object.keys(fonts)) {
      await settle(plan.fonts.get(family), `font ${family}`);
      loaded.fonts.push(family);
    }
  },
};
