import { useEffect, useState, type ComponentType } from 'react';
import { FONTS_TO_REGISTER } from '../../core/assets';
import { logError } from '../../platform/log';
import { assetLoader } from '../../platform/assetLoader';

/**
 * A development screen opened by its address skips the start-up check, which
 * loads the fonts: it loads them itself before it is shown.
 */
export function withFonts<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function ScreenWithFonts(props: P) {
    const [ready, setReady] = useState(false);
    useEffect(() => {
      let live = true;
      assetLoader
        .loadFonts(Object.assign({}, ...FONTS_TO_REGISTER))
        .catch((error: unknown) => logError(error, 'Loading the fonts failed'))
        .finally(() => live && setReady(true));
      return () => {
        live = false;
      };
    }, []);
    return ready ? <Screen {...props} /> : null;
  }
  ScreenWithFonts.displayName = `WithFonts(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return ScreenWithFonts;
}
