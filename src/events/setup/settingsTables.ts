/** Tables shared by the event settings pages. */
import type { ChoiceSpec, TagSpec } from '../../settings/types';

const ENABLED: TagSpec = {
  label: 'Enabled',
  style: { backgroundColor: '#16a085', borderColor: '#16a085' },
  textStyle: { color: '#fff' },
};
const NOT_ENABLED: TagSpec = { label: 'Not Enabled' };

/** The tag of a row that shows whether a feature is on. */
export function featureTag(enabled: boolean): TagSpec {
  return enabled ? ENABLED : NOT_ENABLED;
}

/** The red of the lifecycle rows. */
export const LIFECYCLE_RED = '#e44549';

/** The counts a number row offers: a booth's photo limit per participant, a contest's winner frequency. */
const COUNT_RANGE = Object.freeze({ min: 1, max: 10000 });

/** A count as a number row holds it: a whole number from 1 to 10000, else null. */
export function countValue(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= COUNT_RANGE.min && value <= COUNT_RANGE.max ? value : null;
}

let countList: ChoiceSpec[] | null = null;

/**
 * The choices of a count row, every count labelled with its number: built the
 * first time a row asks for them (a row's `numberRange` hook), then shared.
 */
export function countChoices(): ChoiceSpec[] {
  countList ??= Object.freeze(
    Array.from({ length: COUNT_RANGE.max - COUNT_RANGE.min + 1 }, (_, index) => Object.freeze({ label: String(COUNT_RANGE.min + index), value: COUNT_RANGE.min + index })),
  ) as ChoiceSpec[];
  return countList;
}
