/**
 * The device screens, loaded together through `import()` when the first of them
 * shows (on the web build one chunk): the devices screen, the device page, the
 * Wi-Fi set-up and the instruction cards share the device link, its frames and
 * the Wi-Fi encipherment, which therefore load once, with them, and never with
 * the start-up.
 */
import type { ComponentType } from 'react';

export { default as DevicesRoute } from './list/DevicesRoute';
export { default as DeviceInfoRoute } from './info/DeviceInfoRoute';
export { default as WifiNetworksRoute } from './wifi/WifiNetworksRoute';
export { default as PrintInstructionCards } from './cards/PrintInstructionCards';

// The development screens that draw this area's code come from this chunk too, so that they share
// it rather than pull it into the start-up. Only development builds and builds made with
// EXPO_PUBLIC_DEV_SCREENS=1 have them: a production export drops them and their code.
/* eslint-disable @typescript-eslint/no-require-imports -- a require under the build-time condition lets a production export drop these screens */
export const developmentScreens: Record<string, ComponentType<any>> =
  (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_DEV_SCREENS === '1'
    ? {
        printCards: require('./cards/CardsDevScreen').default,
      }
    : {};
/* eslint-enable @typescript-eslint/no-require-imports */
