// A modal whose code loads when the page that hosts it is first drawn, not with
// the settings maps (which come with the signed-in area, for their routes). While
// it loads, or when it could not be fetched (the network gone), nothing is drawn in
// its place and the page goes on; the next drawing of the page tries again.
import type { ComponentType } from 'react';
import { fetchedPart } from '../../shell/kit/fetchedPart';

export function lazyModal<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  return fetchedPart<P>(() => load().then((module) => module.default), () => null, 'a modal');
}
