/*
 * Pairs each filter key with its label and its shader text in one ordered list. The lookup
 * searches that same list, so the order of the tiles and the choice of a program share one source.
 */
import { Aden, Clarendon, Gingham, Moon, Normal, Rise, Valencia, Walden, XProII } from './programs';

export type FilterKey = 'normal' | 'clarendon' | 'gingham' | 'moon' | 'aden' | 'rise' | 'valencia' | 'walden' | 'xproii';

/** One colour filter: its key, its label and its fragment program. */
export interface FilterEntry {
  key: FilterKey;
  name: string;
  filter: string;
}

/** The filters in the order of their tiles. */
export const Filters: readonly FilterEntry[] = [
  { key: 'normal', name: 'Normal', filter: Normal },
  { key: 'clarendon', name: 'Clarendon', filter: Clarendon },
  { key: 'gingham', name: 'Gingham', filter: Gingham },
  { key: 'moon', name: 'Moon', filter: Moon },
  { key: 'aden', name: 'Aden', filter: Aden },
  { key: 'rise', name: 'Rise', filter: Rise },
  { key: 'valencia', name: 'Valencia', filter: Valencia },
  { key: 'walden', name: 'Walden', filter: Walden },
  { key: 'xproii', name: 'X-Pro II', filter: XProII },
];

/**
 * The match is exact and case-sensitive. An unknown or empty key falls back to the first entry, so
 * 'Moon' yields Normal while 'moon' yields Moon.
 */
export function filterOf(key: string): FilterEntry {
  return Filters.find((entry) => entry.key === key) ?? Filters[0];
}
