/** The booth branding the pages show when nothing is stored. */
import type { RgbaColor } from '../settingsRecord';

/**
 * Several defaults below share these colour objects by reference. Object.freeze is shallow, which
 * is why the nested objects and arrays are each frozen as well.
 */
const RED: RgbaColor = Object.freeze({ r: 247, g: 53, b: 53, a: 1 });
const BLUE: RgbaColor = Object.freeze({ r: 44, g: 113, b: 226, a: 1 });
/**
 * Carries no alpha, unlike RED and BLUE, so a reader of this colour has to allow for a missing a.
 */
const BLACK: RgbaColor = Object.freeze({ r: 0, g: 0, b: 0 });

/**
 * Code that wants to change a default must copy it first, since assigning to a frozen object
 * throws in a module.
 */
export const boothDefaults = Object.freeze({
  DEFAULT_HEADING: Object.freeze({ text: 'Welcome to the Vistrel Virtual Booth!', color: BLACK }),
  DEFAULT_SUB_HEADING: Object.freeze({ text: 'Snap & share your selfie!', color: BLACK }),
  DEFAULT_BACKGROUND_COLOR: RED,
  DEFAULT_BACKGROUND_LINEAR_GRADIENT: Object.freeze({
    steps: Object.freeze([Object.freeze({ color: RED, stop: 0 }), Object.freeze({ color: BLUE, stop: 100 })]),
    degree: 180,
  }),
  DEFAULT_BACKGROUND_RADIAL_GRADIENT: Object.freeze({
    steps: Object.freeze([Object.freeze({ color: RED, stop: 0 }), Object.freeze({ color: BLUE, stop: 100 })]),
  }),
  DEFAULT_BACKGROUND_OPACITY: 0.1,
  DEFAULT_BACKGROUND: Object.freeze({ type: 'linear-gradient' as const }),
  DEFAULT_TEXT_COLOR: Object.freeze({ r: 255, g: 255, b: 255, a: 1 }) as RgbaColor,
  /** the second colour row when nothing is stored */
  DEFAULT_SECOND_COLOR: BLUE,
  HEADING_COLOR: BLACK,
});
