import type { ComponentType } from 'react';
import { lazyScreen } from '../routes/lazyScreen';

/**
 * Screens that exist only for development and tests (the kit gallery, the toast
 * showcase, the instruction cards with an event's booth cards), offered in development builds and in builds made with
 * EXPO_PUBLIC_DEV_SCREENS=1 (the web export the browser tests drive). A
 * production build gets none, so it never reaches them. On the web each opens
 * by its address, /dev/<name>, and loads its code when first shown: a screen that
 * draws the code of an area (the signed-in area, the device, capture or live event
 * screens) comes with that area's chunk, so that the code they share does not
 * load with the start-up.
 */
type Area = Promise<{ developmentScreens: Record<string, ComponentType<any>> }>;

/** A development screen that comes with the chunk of the area whose code it draws. */
function inArea(load: () => Area, name: string): ComponentType {
  return lazyScreen(() => load().then((area) => ({ default: area.developmentScreens[name] })), name) as unknown as ComponentType;
}

let devScreens: Record<string, ComponentType> | undefined;
export function loadDevScreens(): Record<string, ComponentType> {
  if (!devScreens) {
    // the test of `devHooksEnabled`, written out: a production export drops these screens and their code
    devScreens =
      (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
      ? {
          kitGallery: inArea(() => import('../routes/SignedInArea'), 'kitGallery'),
          toasts: lazyScreen(() => import('../../core/toast/ToastShowcase'), 'toasts'),
          settingsRows: inArea(() => import('../routes/SignedInArea'), 'settingsRows'),
          kioskLauncher: inArea(() => import('../../capture/captureArea'), 'kioskLauncher'),
          newPost: inArea(() => import('../../capture/captureArea'), 'newPost'),
          printCards: inArea(() => import('../../devices/devicesArea'), 'printCards'),
          graphicsPicker: inArea(() => import('../routes/SignedInArea'), 'graphicsPicker'),
          // a screen of the route tree: it takes its route's navigation and parameters
          eventSetup: inArea(() => import('../../events/live/liveEventArea'), 'eventSetup'),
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
