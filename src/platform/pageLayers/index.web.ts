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

const CONTROLS = 'button, a[href], input, textarea, select, [tabindex]:not([tabindex="-1"])';

/**
 * The focus, left behind on a node now asleep (or on nothing), goes to the layer's first control:
 * otherwise the next Tab would land on whatever comes first in the layer, such as the modal's
 * focus guards, which take the focus in only once the modal has finished appearing.
 */
function focusInto(layer: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && layer.contains(active)) return;
  for (const control of Array.from(layer.querySelectorAll<HTMLElement>(CONTROLS))) {
    const role = control.getAttribute('role');
    if (role === 'none' || role === 'presentation' || control.inert || control.getAttribute('aria-disabled') === 'true') continue;
    control.focus({ preventScroll: true });
    if (document.activeElement === control) return;
  }
}

export const pageLayers: PageLayersPlatform = {
  showOnTop(element) {
    if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return () => undefined;
    const layer = layerOf(element);
    if (!layer) return () => undefined;
    shown.push(layer);
    settle();
    focusInto(layer);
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
