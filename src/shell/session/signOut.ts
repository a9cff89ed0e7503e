import { log, logError } from '../../core/log';

/** What signing out uses of the app. */
export interface SignOutServices {
  /** closes the drawer (the navigation's and the store's flag) */
  closeDrawer(): void;
  /** whether the network is there to tell the service */
  isOnline(): Promise<boolean>;
  /** sends LOGOUT; rejects when it gets no reply */
  logout(): Promise<unknown>;
  /** empties the store's copy of the last sign-in */
  forgetSignIn(): void;
  /** ends the realtime session and forgets the user, the cookie list and the settings on this phone */
  signOutLocally(): Promise<void>;
  signOutOfMessenger(): Promise<void>;
  /** shows "login" with the signed-in screens discarded */
  showLogin(): void;
  spinner: { start(): void; stop(): void };
}

/**
 * Signs out: tells the service when the network allows (LOGOUT), then, whatever
 * the service said or when it could not be told, signs out on this phone and
 * shows "login". A reply that never comes ends with the request's time-out.
 */
export async function signOut(services: SignOutServices): Promise<void> {
  services.closeDrawer();
  let told = false;
  if (await services.isOnline().catch(() => false)) {
    services.spinner.start();
    try {
      await services.logout();
      told = true;
    } catch (error) {
      logError(error, 'The sign-out got no reply; signing out on this phone');
    } finally {
      services.spinner.stop();
    }
  } else {
    log('Offline: signing out on this phone only');
  }
  if (!told) services.forgetSignIn();
  try {
    await services.signOutLocally();
  } catch (error) {
    logError(error, 'Signing out on this phone failed');
  }
  try {
    await services.signOutOfMessenger();
  } catch (error) {
    logError(error, 'Signing out of the messenger failed');
  }
  services.showLogin();
}
