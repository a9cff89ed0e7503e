import { random } from '../../platform/random';

/**
 * An id of 36 characters, groups of 8, 4, 4, 4 and 12 lower-case hexadecimal
 * digits joined by "-", from eight 16-bit numbers of `bytes` (16 bytes).
 */
export function formatLaunchId(bytes: Uint8Array): string {
  if (bytes.length < 16) throw new Error('A launch id needs 16 random bytes');
  const words: string[] = [];
  for (let i = 0; i < 8; i += 1) words.push(((bytes[2 * i] << 8) | bytes[2 * i + 1]).toString(16).padStart(4, '0'));
  return `${words[0]}${words[1]}-${words[2]}-${words[3]}-${words[4]}-${words[5]}${words[6]}${words[7]}`;
}

/** The id of this run of the app, drawn once from the strong random source. */
export const launchId = formatLaunchId(random.bytes(16));
