/*
 * Forwards messenger calls to the Intercom SDK behind a shared start that is made at most once.
 * Each method goes through `run`, which waits for `ready`, does nothing when the messenger did not
 * start, and logs a failed call instead of rejecting.
 */
import Intercom from '@intercom/intercom-react-native';
import { Platform } from 'react-native';
import { logError, log } from '../log';
import { readBuildSettings } from '../buildSettings';
import type { MessengerPlatform } from './types';

/**
 * Holds the promise rather than its result, so calls made while the start is still under way share
 * it. A failed start is kept as false too and is not tried again.
 */
let started: Promise<boolean> | null = null;

/** Starts the messenger once with the build's app id and platform key; false when the build has none. */
function ready(): Promise<boolean> {
  if (!started) {
    const { appId, iosApiKey, androidApiKey } = readBuildSettings().intercom ?? { appId: '', iosApiKey: '', androidApiKey: '' };
    const apiKey = Platform.OS === 'ios' ? iosApiKey : androidApiKey;
    if (!appId || !apiKey) {
      log('The messenger is not configured in this build');
      started = Promise.resolve(false);
    } else {
      started = Intercom.initialize(apiKey, appId).then(
        (done) => done,
        (error: unknown) => {
          logError(error, 'The messenger did not start');
          return false;
        },
      );
    }
  }
  return started;
}

async function run(what: string, work: () => Promise<unknown>): Promise<void> {
  if (!(await ready())) return;
  try {
    await work();
  } catch (error) {
    logError(error, what);
  }
}

export const messenger: MessengerPlatform = {
  identify: (userId, userHash) =>
    run('Identifying the user to the messenger failed', async () => {
      // the hash goes first: the messenger checks it when the user signs in
      if (userHash) await Intercom.setUserHash(userHash);
      // The SDK takes the id as text, so 42 goes in as "42".
      await Intercom.loginUserWithUserAttributes({ userId: String(userId) });
    }),
  signOut: () => run('Signing out of the messenger failed', () => Intercom.logout()),
  show: () => run('Showing the messenger failed', () => Intercom.present()),
  compose: (text) => run('Opening the messenger composer failed', () => Intercom.presentMessageComposer(text)),
};
