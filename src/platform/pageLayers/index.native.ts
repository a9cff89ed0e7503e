import type { PageLayersPlatform } from './types';

/** A phone's modal is a window of its own: its screen reader and keyboard stay in it. */
export const pageLayers: PageLayersPlatform = {
  showOnTop: () => () => undefined,
};
