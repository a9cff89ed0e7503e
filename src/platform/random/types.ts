export interface RandomPlatform {
  /** n bytes from a cryptographically strong source */
  bytes(n: number): Uint8Array;
}
