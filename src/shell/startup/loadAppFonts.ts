import { assetLoader } from '../../platform/assetLoader';
import { FONTS_TO_REGISTER } from '../../core/assets';
import { logError } from '../../platform/log';
import { holdUntil } from '../../core/toast/toastLayer';

/** The longest the toasts wait for the fonts of their icons before they show all the same. */
export const TOAST_FONTS_LIMIT_MS = 3000;

/**
 * The app's own fonts (the kit's and the icon sets') are packaged with it: they are loaded
 * when the app starts, whatever the network, and the toasts wait for them so that an icon
 * never shows as a missing glyph, also when the start-up check does not run (offline).
 * Resolves when the toasts may show.
 */
export function loadAppFonts(): Promise<void> {
  const fonts = Object.assign({}, ...FONTS_TO_REGISTER) as Record<string, number>;
  const loading = Promise.resolve()
    .then(() => assetLoader.loadFonts(fonts))
    .catch((error: unknown) => logError(error, 'Loading the fonts failed'));
  return holdUntil(loading, TOAST_FONTS_LIMIT_MS);
}
