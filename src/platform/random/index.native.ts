/*
 * Takes the bytes from expo-crypto's synchronous generator.
 */
import * as Crypto from 'expo-crypto';
import type { RandomPlatform } from './types';

export const random: RandomPlatform = { bytes: (n) => Crypto.getRandomBytes(n) };
