import { devHooksEnabled } from '../devHooks';
import { messenger, messengerCalls } from './recording';

// A browser has no live messenger: the calls are recorded, and development and
// test builds let a test read them as `__vistrelDev.messengerCalls()`.
if (devHooksEnabled) {
  const record = ((globalThis as { __vistrelDev?: Record<string, unknown> }).__vistrelDev ??= {});
  record.messengerCalls = () => messengerCalls().map((entry) => ({ ...entry }));
}

export { messenger };
