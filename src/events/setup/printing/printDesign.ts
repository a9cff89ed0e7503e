/** The print design page's working design: read from the printing page's value, edited field by field. */
import type { PrintDesign } from '../settingsRecord';
import type { GraphicRecord } from '../graphics/graphicsList';

export type SocialPlace = 'TOP' | 'BOTTOM' | 'NONE';
const PLACES: readonly string[] = ['TOP', 'BOTTOM', 'NONE'];

export const EMPTY_DESIGN: PrintDesign = Object.freeze({ id: null, type: 'new', social: 'NONE', footer: null, overlay: null }) as PrintDesign;

/** A copy of the design, `social` one of the three places. */
export function workingDesign(design: unknown): PrintDesign {
  if (typeof design !== 'object' || design === null) return { ...EMPTY_DESIGN };
  const copy = { ...(design as PrintDesign) };
  if (typeof copy.social !== 'string' || !PLACES.includes(copy.social)) copy.social = 'NONE';
  if (copy.id === undefined) copy.id = null;
  return copy;
}

/** A graphic chosen for the footer or the overlay; "unset" removes the field. */
export function withGraphic(design: PrintDesign, field: 'footer' | 'overlay', graphic: GraphicRecord | 'unset'): PrintDesign {
  const next = { ...design };
  if (graphic === 'unset') delete next[field];
  else next[field] = graphic as unknown as PrintDesign['footer'];
  return next;
}

/** The sheet's options in order: Top, Bottom, None, then Cancel. */
export const PLACE_OPTIONS: readonly SocialPlace[] = ['TOP', 'BOTTOM', 'NONE'];

export function withPlace(design: PrintDesign, index: number | undefined): PrintDesign | null {
  if (index === undefined || index < 0 || index >= PLACE_OPTIONS.length) return null;
  return { ...design, social: PLACE_OPTIONS[index] };
}
