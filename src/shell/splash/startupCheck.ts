import { log, logError } from '../../platform/log';

/** The time the stored session's check may take before the session is dropped. */
export const STARTUP_TIMEOUT_MS = 30000;

export const OFFLINE_ALERT_TITLE = 'Device Offline!';
export const OFFLINE_ALERT_MESSAGE = 'Please connect to the internet to use Vistrel!';
export const PHONE_OFFLINE_TEXT = 'Phone is Offline!';
/** Shown when the check did not end in time and the user must sign in. */
export const STARTUP_TIMEOUT_TEXT = 'The Vistrel service did not answer in time. Please sign in.';

export interface CheckedVisitor {
  IsAuthenticated: boolean;
  Id: unknown;
  IdentityHash?: unknown;
}

/** What the start-up check uses of the app. */
export interface StartupCheckServices {
  /** loads the settings and the visitor and starts the realtime session (CHECK_AUTHORIZATION) */
  checkAuthorization(): Promise<unknown>;
  /** preloads the images and fonts; never rejects */
  preloadAssets(): Promise<void>;
  visitor(): CheckedVisitor;
  identifyMessenger(userId: number | string, userHash?: string): Promise<void> | void;
  /** forgets the stored session on this phone and signs out of the messenger */
  dropSession(): Promise<void>;
  navigate(route: 'secured' | 'login'): void;
  /** tells the user that the check ran out of time */
  showTimeout(): void;
  timeoutMs: number;
}

export type CheckOutcome = 'secured' | 'login' | 'timedOut';

/**
 * The check of the stored session at start-up, run at most once: the check and
 * the preloading, then "secured" for a signed-in visitor, else "login". When it
 * takes longer than the time-out, the session is dropped and the app goes to
 * "login" at once; a check that ends later changes nothing any more.
 */
export class StartupCheck {
  private started = false;
  private timedOut = false;
  private disposed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly services: StartupCheckServices) {}

  get isStarted(): boolean {
    return this.started;
  }

  /** Runs the check; a second call does nothing. Resolves with where it led, or undefined when it was dropped. */
  async run(onLoaded?: () => void): Promise<CheckOutcome | undefined> {
    if (this.started) return undefined;
    this.started = true;
    this.timer = setTimeout(() => void this.timeOut(), this.services.timeoutMs);
    try {
      await this.services.checkAuthorization();
    } catch (error) {
      logError(error, 'The session check failed');
    }
    await this.services.preloadAssets();
    if (this.timedOut) {
      log('The session check ended after its time-out; staying on sign-in');
      return 'timedOut';
    }
    this.clearTimer();
    if (this.disposed) return undefined;
    onLoaded?.();
    const visitor = this.services.visitor();
    if (visitor.IsAuthenticated) {
      try {
        await this.services.identifyMessenger(
          visitor.Id as number,
          visitor.IdentityHash ? String(visitor.IdentityHash) : undefined,
        );
      } catch (error) {
        logError(error, 'Identifying the user to the messenger failed');
      }
      if (this.timedOut || this.disposed) return this.timedOut ? 'timedOut' : undefined;
      this.services.navigate('secured');
      return 'secured';
    }
    this.services.navigate('login');
    return 'login';
  }

  private async timeOut(): Promise<void> {
    this.timer = undefined;
    if (this.disposed) return;
    this.timedOut = true;
    log('timed out clearing cookies/settings...');
    try {
      await this.services.dropSession();
    } catch (error) {
      logError(error, 'Dropping the session failed');
    }
    if (this.disposed) return;
    this.services.showTimeout();
    this.services.navigate('login');
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The screen is gone: the time-out is cancelled and the check leads nowhere. */
  dispose(): void {
    log('unmounting...');
    this.disposed = true;
    this.clearTimer();
  }
}
