/** The photo booth kiosk, for the screens that open it (event header, kiosk settings, Feeds page). */
export { LaunchPhotoBoothKioskModal, LaunchPhotoBoothKioskModalView, GUIDED_ACCESS_SETTINGS, KEEP_AWAKE_TAG } from './LaunchPhotoBoothKioskModal';
export type { LaunchPhotoBoothKioskModalProps } from './LaunchPhotoBoothKioskModal';
export { PhotoBoothKioskScreen } from './PhotoBoothKioskScreen';
export type { PhotoBoothKioskScreenProps } from './PhotoBoothKioskScreen';
export { PassCodeModal } from './PassCodeModal';
export type { PassCodeModalProps } from './PassCodeModal';
export { FlashOverlay } from './FlashOverlay';
export type { KioskEventSettings, KioskPhotoBoothSettings } from './kioskRules';
