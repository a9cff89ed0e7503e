import type { KeepAwakePlatform } from './types';

/** The tags held awake now, for tests and the web build's test hooks. */
const held = new Set<string>();

export function keptAwake(): string[] {
  return [...held];
}

export function resetKeepAwake(): void {
  held.clear();
}

export const keepAwake: KeepAwakePlatform = {
  async activate(tag) {
    held.add(tag);
  },
  async deactivate(tag) {
    held.delete(tag);
  },
};
