/** Tables shared by the event settings pages. */
import type { TagSpec } from '../../settings/types';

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

/** The choices of a number row: every whole number from `min` to `max`, labelled with its number. */
export function wholeNumberChoices(min: number, max: number): readonly { label: string; value: number }[] {
  return Object.freeze(Array.from({ length: max - min + 1 }, (_, index) => Object.freeze({ label: String(min + index), value: min + index })));
}
