import type { PageLayersPlatform } from './types';

/** The layers shown, the last on top. */
const shown: HTMLElement[] = [];
/** The nodes this module made inert, so that it never wakes one another part of the page put to sleep. */
const madeInert = new Set<HTMLElement>();

/** The node of the document's body that holds `element`. */
function layerOf(element: HTMLElement): HTMLElement | null {
  let node: HTMLElement | null = element;
  while (node && node.parentElement && node.parentElement !== document.body) node = node.parentElement;
  return node && node.parentElement === document.body ? node : null;
}

/** Every node of the body but the layer on top is inert; with no layer shown, none is. */
function settle(): void {
  // a layer that left the page without being taken off (its modal failed as it closed) puts nothing to sleep
  for (let at = shown.length - 1; at >= 0; at -= 1) if (!shown[at].isConnected) shown.splice(at, 1);
  const top = shown[shown.length - 1];
  for (const node of Array.from(document.body.children) as HTMLElement[]) {
    const sleep = top !== undefined && node !== top && node.tagName !== 'SCRIPT';
    if (sleep && !node.inert) {
      node.inert = true;
      madeInert.add(node);
    } else if (!sleep && madeInert.has(node)) {
      node.inert = false;
      madeInert.delete(node);
    }
  }
  for (const node of madeInert) {
    if (!node.isConnected) madeInert.delete(node);
  }
}

export const pageLayers: PageLayersPlatform = {
  showOnTop(element) {
    if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return () => undefined;
    const layer = layerOf(element);
    if (!layer) return () => undefined;
    shown.push(layer);
    settle();
    let taken = false;
    return () => {
      if (taken) return;
      taken = true;
      const at = shown.lastIndexOf(layer);
      if (at >= 0) shown.splice(at, 1);
      settle();
    };
  },
};
