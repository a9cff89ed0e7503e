/*
 * Fills a new array from Web Crypto, which throws above 65536 bytes.
 */
import type { RandomPlatform } from './types';

export const random: RandomPlatform = {
  bytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
};
