import { devHooksEnabled } from '../devHooks';
import { keepAwake as recording, keptAwake } from './recording';
import type { KeepAwakePlatform } from './types';

/**
 * A browser keeps the screen on through a screen wake lock while the page is
 * shown, where it offers one; a refusal is let go. The tags are recorded too,
 * and builds with test hooks offer them as `__vistrelDev.keptAwake()`.
 */
type WakeLock = { release(): Promise<void> };
const locks = new Map<string, WakeLock>();

export const keepAwake: KeepAwakePlatform = {
  async activate(tag) {
    await recording.activate(tag);
    try {
      const api = (navigator as unknown as { wakeLock?: { request(type: 'screen'): Promise<WakeLock> } }).wakeLock;
      if (api && !locks.has(tag)) locks.set(tag, await api.request('screen'));
    } catch {
      // the browser refused (page hidden, no permission): the screen may sleep
    }
  },
  async deactivate(tag) {
    await recording.deactivate(tag);
    const lock = locks.get(tag);
    locks.delete(tag);
    await lock?.release().catch(() => undefined);
  },
};

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.keptAwake = keptAwake;
}
