/*
 * Copies Node's random Buffer into a plain Uint8Array.
 */
import { randomBytes } from 'node:crypto';
import type { RandomPlatform } from './types';

export const random: RandomPlatform = { bytes: (n) => new Uint8Array(randomBytes(n)) };
