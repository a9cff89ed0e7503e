import { guardedBrowser } from './address';

const opened: string[] = [];

/** The addresses opened since the last reset. */
export function openedAddresses(): readonly string[] {
  return opened;
}

export function resetOpenedAddresses(): void {
  opened.length = 0;
}

/** A browser that records the addresses it was asked to open: for tests. */
export const inAppBrowser = guardedBrowser(async (address) => {
  opened.push(address);
});
