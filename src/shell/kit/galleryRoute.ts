import type { ComponentType } from 'react';

/**
 * The kit gallery screen in development builds and in builds made with
 * EXPO_PUBLIC_KIT_GALLERY=1 (the browser tests' web export); null otherwise, so
 * a production build never reaches the gallery.
 */
export function loadKitGallery(): ComponentType | null {
  if (__DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === '1') {
    return (require('./gallery') as { default: ComponentType }).default;
  }
  return null;
}
