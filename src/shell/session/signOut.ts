import { log, logError } from '../../platform/log';

/** What signing out uses of the app. */
export interface SignOutServices {
  /** closes the drawer (the navigation's and the store's flag) */
  closeDrawer(): void;
  /** whether the network is there to tell the service */
  isOnline(): Promise<boolean>;
  /** sends LOGOUT and resolves once it has left with the session's cookies, with its reply to come */
  logout(): Promise<{ reply: Promise<unknown> }>;
  /** empties the store's copy of the last sign-in */
  forgetSignIn(): void;
  /** ends the realtime session and forgets the user, the cookie list and the settings on this phone */
  signOutLocally(): Promise<void>;
  signOutOfMessenger(): Promise<void>;
  /** shows "login" with the signed-in screens discarded */
  showLogin(): void;
}

/**
 * Signs out: when the network allows, the service is told (LOGOUT leaves with the session's
 * cookies), and at once, without waiting for its reply, this phone forgets the session and
 * shows "login". A service that is slow or never answers keeps nobody waiting; its reply,
 * when it comes, changes nothing here. Resolves once "login" shows; `told` resolves when the
 * service has answered (false when it could not be told).
 */
export async function signOut(services: SignOutServices): Promise<{ told: Promise<boolean> }> {
  services.closeDrawer();
  let told: Promise<boolean> = Promise.resolve(false);
  if (await services.isOnline().catch(() => false)) {
    try {
      const sent = await services.logout();
      told = Promise.resolve(sent.reply).then(
        () => true,
        (error: unknown) => {
          logError(error, 'The sign-out got no reply; this phone has signed out all the same');
          return false;
        },
      );
    } catch (error) {
      logError(error, 'The sign-out could not be sent; signing out on this phone');
    }
  } else {
    log('Offline: signing out on this phone only');
  }
  services.forgetSignIn();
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
  return { told };
}
