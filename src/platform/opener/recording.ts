import { mailtoAddress } from './mailAddress';
import type { OpenerPlatform } from './types';

/** An opener that records what it was asked to open: for tests, and the web build's test hooks. */
const opened: string[] = [];

export function openedOutside(): string[] {
  return [...opened];
}

export function resetOpenedOutside(): void {
  opened.length = 0;
}

export const opener: OpenerPlatform = {
  async openMail(address) {
    const target = mailtoAddress(address);
    if (!target) return false;
    opened.push(target);
    return true;
  },
  async openSystemSettings() {
    opened.push('app-settings:');
  },
  async openAddress(address) {
    opened.push(address);
    return true;
  },
};
