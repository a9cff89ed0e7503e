import type { ComponentType } from 'react';
import { lazyScreen } from '../routes/lazyScreen';

/**
 * Screens that exist only for development and tests (the kit gallery, the toast
 * showcase, the instruction cards with an event's booth cards), offered in development builds and in builds made with
 * EXPO_PUBLIC_DEV_SCREENS=1 (the web export the browser tests drive). A
 * production build gets none, so it never reaches them. On the web each opens
 * by its address, /dev/<name>, and loads its code when first shown.
 */
let devScreens: Record<string, ComponentType> | undefined;
export function loadDevScreens(): Record<string, ComponentType> {
  if (!devScreens) {
    // the test of `devHooksEnabled`, written out: a production export drops these screens and their code
    devScreens =
      (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
      ? {
          kitGallery: lazyScreen(() => import('../kit/gallery'), 'kitGallery'),
          toasts: lazyScreen(() => import('../../core/toast/ToastShowcase'), 'toasts'),
          settingsRows: lazyScreen(() => import('../../settings/dev/RowGalleryScreen'), 'settingsRows'),
          kioskLauncher: lazyScreen(() => import('../../capture/kiosk/dev/KioskLauncherDevScreen'), 'kioskLauncher'),
          newPost: lazyScreen(() => import('../../capture/newPost/dev/NewPostDevScreen'), 'newPost'),
          printCards: lazyScreen(() => import('../../devices/cards/CardsDevScreen'), 'printCards'),
          graphicsPicker: lazyScreen(() => import('../../events/setup/graphics/dev/GraphicsPickerDevScreen'), 'graphicsPicker'),
          // a screen of the route tree: it takes its route's navigation and parameters
          eventSetup: lazyScreen(() => import('../../events/setup/wizard/EventSetupPreview'), 'eventSetup') as unknown as ComponentType,
        }
      : {};
  }
  return devScreens;
}

/** The development screen a web address names (/dev/<name>), if this build has it. */
export function devScreenOfPath(pathname: string | undefined, screens: Record<string, unknown>): string | undefined {
  const match = /^\/dev\/([A-Za-z]+)\/?$/.exec(pathname ?? '');
  return match && Object.prototype.hasOwnProperty.call(screens, match[1]) ? match[1] : undefined;
}
