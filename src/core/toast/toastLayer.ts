// The layer the app's toasts and the loading indicator are drawn in. The
// control kit draws its toasts in the host of its provider, inside the app's
// root view: under every platform modal (a separate window on iOS and Android,
// a layer of its own on the web). Here the shown toasts live in one store, and
// each place that can draw them (an outlet: the app's root, and every open
// modal) registers itself; the outlet opened last, the one on top, draws them.
import type { ReactElement } from 'react';

export type ToastKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';

/** What the kit's toast view is given: a text, or a record of its props (`content`, `onClose`, `icon`, ...). */
export type ToastProps = string | { content: ReactElement | string; onClose?: () => void; [prop: string]: unknown };

/** One shown toast: the props of the kit's toast view. */
export interface ShownToast {
  key: number;
  type: ToastKind;
  content: ReactElement | string;
  mask: boolean;
  extra: Record<string, unknown>;
}

interface Entry {
  toast: ShownToast;
  timer: ReturnType<typeof setTimeout> | null;
  onClose: (() => void) | undefined;
}

export interface ToastLayerState {
  toasts: readonly ShownToast[];
  /** the outlet that draws them, or null when none is mounted */
  topOutlet: number | null;
  /** false while the toasts wait for the fonts of their icons */
  ready: boolean;
}

/** Time the kit's toast takes to fade in: a toast's duration runs from when it is fully shown. */
const FADE_IN_MS = 200;

const entries = new Map<number, Entry>();
const outlets: number[] = [];
const listeners = new Set<() => void>();
let nextKey = 1;
let nextOutlet = 1;
let ready = true;
let state: ToastLayerState = { toasts: [], topOutlet: null, ready };

function publish(): void {
  state = {
    toasts: [...entries.values()].map((entry) => entry.toast),
    topOutlet: outlets.length > 0 ? outlets[outlets.length - 1] : null,
    ready,
  };
  for (const listener of [...listeners]) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getState(): ToastLayerState {
  return state;
}

/**
 * Holds the drawing of toasts until `work` (the loading of the fonts their icons are drawn
 * with) has ended, or failed, or `limitMs` has passed: a toast never shows a missing glyph,
 * and never waits for long. Toasts raised meanwhile show once it ends.
 */
export function holdUntil(work: Promise<unknown>, limitMs: number): Promise<void> {
  ready = false;
  publish();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, limitMs);
  });
  const done = work.then(
    () => undefined,
    () => undefined,
  );
  return Promise.race([done, limit]).then(() => {
    clearTimeout(timer);
    ready = true;
    publish();
  });
}

/** Registers an outlet on top of the others; the returned function takes it away again. */
export function registerOutlet(): { id: number; unregister: () => void } {
  const id = nextOutlet++;
  outlets.push(id);
  publish();
  return {
    id,
    unregister: () => {
      const at = outlets.indexOf(id);
      if (at < 0) return;
      outlets.splice(at, 1);
      publish();
    },
  };
}

/**
 * Shows a toast for `seconds` (0: until removed); gives its key. Toasts all show at the same
 * place, so one message shows at a time: a new message takes the place of the one before
 * (whose on-close runs); a loading indicator stays under the messages raised while it shows.
 */
export function notice(type: ToastKind, props: ToastProps, seconds: number, onClose?: (() => void) | null, mask = true): number {
  const key = nextKey++;
  const record = typeof props === 'string' ? { content: props } : props;
  const { content, onClose: recordClose, ...extra } = record;
  if (type !== 'loading') {
    for (const [shownKey, entry] of entries) if (entry.toast.type !== 'loading') remove(shownKey);
  }
  const closing = typeof recordClose === 'function' ? recordClose : typeof onClose === 'function' ? onClose : undefined;
  const timer = seconds > 0 ? setTimeout(() => remove(key), seconds * 1000 + FADE_IN_MS) : null;
  entries.set(key, { toast: { key, type, content, mask, extra }, timer, onClose: closing });
  publish();
  return key;
}

/** Takes a toast away at once; its on-close runs once. */
export function remove(key: number): void {
  const entry = entries.get(key);
  if (!entry) return;
  entries.delete(key);
  if (entry.timer) clearTimeout(entry.timer);
  publish();
  entry.onClose?.();
}

export function removeAll(): void {
  for (const key of [...entries.keys()]) remove(key);
}

type KindOperation = (props: ToastProps, seconds?: number, onClose?: (() => void) | null, mask?: boolean) => number;

function kind(type: ToastKind, defaultSeconds: number): KindOperation {
  return (props, seconds = defaultSeconds, onClose, mask = true) => notice(type, props, seconds, onClose, mask);
}

/**
 * The operations in the kit's own shape (content, seconds, on-close, mask; masked by default),
 * for the app's `Toast` and `Spinner`.
 */
export const ToastLayer = {
  info: kind('info', 3),
  success: kind('success', 3),
  fail: kind('fail', 3),
  offline: kind('offline', 3),
  loading: kind('loading', 3),
  /** a plain text toast: the on-close goes with the content; unmasked unless asked */
  show: (props: ToastProps, seconds = 1.5, mask = false): number => notice('info', props, seconds, undefined, mask),
  remove,
  removeAll,
};
