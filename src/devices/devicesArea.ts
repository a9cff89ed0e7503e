/**
 * The device screens, loaded together through `import()` when the first of them
 * shows (on the web build one chunk): the devices screen, the device page, the
 * Wi-Fi set-up and the instruction cards share the device link, its frames and
 * the Wi-Fi encipherment, which therefore load once, with them, and never with
 * the start-up.
 */
export { default as DevicesRoute } from './list/DevicesRoute';
export { default as DeviceInfoRoute } from './info/DeviceInfoRoute';
export { default as WifiNetworksRoute } from './wifi/WifiNetworksRoute';
export { default as PrintInstructionCards } from './cards/PrintInstructionCards';
