import { readDevHook } from '../devHooks';
import type { PermissionKind, PermissionState, PermissionsPlatform } from './types';

/**
 * Permissions as a test sets them: each kind is granted unless told otherwise.
 * `setSimulatedPermission(kind, state, { afterRequest })` sets the state a check
 * reports and, when given, the one a request turns it into. Development builds
 * also read `__vistrelDev.permissions` (kind → state, or { state, afterRequest })
 * and `__vistrelDev.androidApiLevel`.
 */
type Entry = { state: PermissionState; afterRequest?: PermissionState };

const states = new Map<PermissionKind, Entry>();
const asked: PermissionKind[] = [];
let apiLevel: number | null = null;

export function setSimulatedPermission(kind: PermissionKind, state: PermissionState, options: { afterRequest?: PermissionState } = {}): void {
  states.set(kind, { state, afterRequest: options.afterRequest });
}

export function setSimulatedAndroidApiLevel(level: number | null): void {
  apiLevel = level;
}

/** The kinds requested so far, in order. */
export function requestedPermissions(): PermissionKind[] {
  return [...asked];
}

export function resetSimulatedPermissions(): void {
  states.clear();
  asked.length = 0;
  apiLevel = null;
}

function entryOf(kind: PermissionKind): Entry {
  const set = states.get(kind);
  if (set) return set;
  const hooked = (readDevHook('permissions') as Record<string, unknown> | undefined)?.[kind];
  if (typeof hooked === 'string') return { state: hooked as PermissionState };
  if (hooked && typeof hooked === 'object') return hooked as Entry;
  return { state: 'granted' };
}

export const permissions: PermissionsPlatform = {
  async check(kind) {
    return entryOf(kind).state;
  },
  async request(kind) {
    asked.push(kind);
    const entry = entryOf(kind);
    if (entry.afterRequest) {
      const next = { state: entry.afterRequest };
      if (states.has(kind)) states.set(kind, next);
      return next.state;
    }
    return entry.state;
  },
  androidApiLevel() {
    const hooked = readDevHook('androidApiLevel');
    return typeof hooked === 'number' ? hooked : apiLevel;
  },
};
