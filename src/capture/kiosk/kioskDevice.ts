import { App } from '../../core/app';
import { deviceInfo } from '../../platform/deviceInfo';

/** The phone's system version as the app's device identity holds it (the platform's own before that is read). */
export function kioskSystemVersion(): string {
  const device = (App as { device?: { systemVersion?: string } }).device;
  return typeof device?.systemVersion === 'string' ? device.systemVersion : deviceInfo.systemVersion();
}
