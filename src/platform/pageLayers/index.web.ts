import { controlsOf, focusElement, isFocusGuard } from '../focus/pageControls';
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

/**
 * The focus, left behind on a node now asleep (or on nothing), goes to the layer's first control:
 * otherwise the next Tab would land on whatever comes first in the layer.
 */
function focusInto(layer: HTMLElement): void {
  const active = document.activeElement;
  if (active && active !== document.body && layer.contains(active) && !isFocusGuard(active)) return;
  for (const control of controlsOf(layer)) if (focusElement(control)) return;
}

/** the control of the layer on top that had the focus last */
let lastInside: HTMLElement | null = null;

/**
 * The focus stays in the layer on top: a Tab past its last control comes round to its first, a
 * Shift+Tab before its first to its last. The modal's own guards do so too, but only once it has
 * finished appearing; a Tab while it appears would rest on a guard.
 */
function keepFocusIn(event: FocusEvent): void {
  const top = shown[shown.length - 1];
  const target = event.target;
  if (!top || !(target instanceof HTMLElement)) return;
  if (top.contains(target) && !isFocusGuard(target)) {
    lastInside = target;
    return;
  }
  const controls = controlsOf(top);
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  // coming from the first control, the focus went backwards; from anywhere else, forwards
  const backwards = lastInside === first && controls.length > 1;
  if (!focusElement(backwards ? last : first)) focusElement(first);
}

if (typeof document !== 'undefined') document.addEventListener('focusin', keepFocusIn, true);

export const pageLayers: PageLayersPlatform = {
  showOnTop(element) {
    if (typeof document === 'undefined' || !(element instanceof HTMLElement)) return () => undefined;
    const layer = layerOf(element);
    if (!layer) return () => undefined;
    // what had the focus gets it back when the layer goes, as the modal's own guards would give it
    const opener = document.activeElement instanceof HTMLElement && document.activeElement !== document.body ? document.activeElement : null;
    shown.push(layer);
    settle();
    lastInside = null;
    focusInto(layer);
    let taken = false;
    return () => {
      if (taken) return;
      taken = true;
      const at = shown.lastIndexOf(layer);
      if (at >= 0) shown.splice(at, 1);
      lastInside = null;
      settle();
      const active = document.activeElement;
      const lost = !active || active === document.body || layer.contains(active) || !active.isConnected;
      if (lost && opener?.isConnected && opener.closest('[inert]') === null) opener.focus({ preventScroll: true });
    };
  },
};
