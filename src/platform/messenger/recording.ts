import type { MessengerPlatform } from './types';

/** One call the messenger was given. */
export type MessengerCall =
  | { call: 'identify'; userId: number | string; userHash?: string }
  | { call: 'signOut' }
  | { call: 'show' }
  | { call: 'compose'; text?: string };

const calls: MessengerCall[] = [];

/** The calls made since the last reset, oldest first. */
export function messengerCalls(): readonly MessengerCall[] {
  return calls;
}

export function resetMessengerCalls(): void {
  calls.length = 0;
}

/** A messenger that only records what it is asked to do: for tests and the web build. */
export const messenger: MessengerPlatform = {
  async identify(userId, userHash) {
    calls.push(userHash === undefined ? { call: 'identify', userId } : { call: 'identify', userId, userHash });
  },
  async signOut() {
    calls.push({ call: 'signOut' });
  },
  async show() {
    calls.push({ call: 'show' });
  },
  async compose(text) {
    calls.push({ call: 'compose', text });
  },
};
