/*
 * Keeps one reachability value in memory, which a test changes and subscribers are told of.
 */
import type { NetworkPlatform, Reachability } from './types';

/** Reachability that a test sets with `setSimulatedOnline`. */
let state: Reachability = { isConnected: true };
const listeners = new Set<(state: Reachability) => void>();

export function setSimulatedOnline(isConnected: boolean | null): void {
  state = { isConnected };
  // Walks a copy, so a listener that subscribes or unsubscribes during the round does not change
  // it.
  for (const listener of [...listeners]) listener(state);
}

export function resetSimulatedNetwork(): void {
  state = { isConnected: true };
  listeners.clear();
}

export const network: NetworkPlatform = {
  fetch: async () => state,
  subscribe(listener) {
    listeners.add(listener);
    // A reset clears the set but not this timer, hence the `has` check.
    const first = setTimeout(() => listeners.has(listener) && listener(state), 0);
    return () => {
      clearTimeout(first);
      listeners.delete(listener);
    };
  },
};
