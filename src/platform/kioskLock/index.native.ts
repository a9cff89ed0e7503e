import { requireOptionalNativeModule } from 'expo';
import { log, logError } from '../log';
import type { KioskLock } from './types';

/**
 * The app's own native module (modules/vistrel-kiosk-lock): guided access on
 * iOS, with a report at each change; pinned windows (lock task mode) on
 * Android, whose state the kiosk polls. A build without the module reports that
 * the lock is not in force.
 */
type Subscription = { remove(): void };

interface NativeKioskLock {
  isEnabled(): Promise<boolean>;
  start(): Promise<void>;
  addListener(event: 'onChange', listener: (change: { enabled: boolean }) => void): Subscription;
}

const native = requireOptionalNativeModule<NativeKioskLock>('VistrelKioskLock');
let subscription: Subscription | null = null;

export const kioskLock: KioskLock = {
  async start() {
    if (!native) return;
    try {
      await native.start();
    } catch (error) {
      logError(error, 'The kiosk lock could not be started');
    }
  },
  async isEnabled() {
    if (!native) return false;
    try {
      return Boolean(await native.isEnabled());
    } catch (error) {
      logError(error, 'The kiosk lock could not be read');
      return false;
    }
  },
  listen(callback) {
    subscription?.remove();
    subscription = native ? native.addListener('onChange', (change) => callback(Boolean(change?.enabled))) : null;
    if (!native) log('The kiosk lock module is not in this build');
  },
  unlisten() {
    subscription?.remove();
    subscription = null;
  },
};
