import { FONTS_TO_REGISTER } from '../assets';

/** Appends one font map per key of `fonts` to the fonts the start-up check loads. */
export function addFonts(fonts: Record<string, number>): void {
  for (const [name, font] of Object.entries(fonts)) FONTS_TO_REGISTER.push({ [name]: font });
}
