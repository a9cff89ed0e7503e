import { devHooksEnabled } from '../devHooks';
import { statusBar as recording, statusBarHidden } from './recording';
import type { StatusBarPlatform } from './types';

// A browser page has no status bar: the state is only kept, and builds with test
// hooks offer it as `__vistrelDev.statusBarHidden()`.
export const statusBar: StatusBarPlatform = recording;

if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.statusBarHidden = statusBarHidden;
}
