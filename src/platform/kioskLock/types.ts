/** The platform's kiosk lock: guided access on iOS, a pinned window on Android. */
export interface KioskLock {
  /** asks the platform to lock the app in front */
  start(): Promise<void>;
  /** true while the lock is in force */
  isEnabled(): Promise<boolean>;
  /** calls `callback` with the lock's state at every change */
  listen(callback: (enabled: boolean) => void): void;
  unlisten(): void;
}
