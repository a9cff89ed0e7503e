import { VersionId } from '../../core/device/VersionId';

/** The generation a device advertises in its name, such as "Vistrel-7.2.1-0042" or "Vistrel-C7-0042". */
export interface GenerationTag {
  version: VersionId;
  /** the LTE model's flag letter "C" stands in the tag */
  lte: boolean;
}

/**
 * Reads the generation tag from an advertised name: the piece between the first
 * and the second "-" (or after the first "-" when there is no second), read as a
 * version whose major number is the digits of its first dot-separated part. A name
 * without "-", or a piece without digits there, has no tag.
 */
export function generationTagOf(name: string | null | undefined): GenerationTag | null {
  if (!name) return null;
  const pieces = name.split('-');
  if (pieces.length < 2) return null;
  const piece = pieces[1];
  const head = piece.split('.')[0];
  if (!/[0-9]/.test(head)) return null;
  return { version: new VersionId(piece), lte: head.includes('C') };
}
