import type { ComponentType } from 'react';

/**
 * Screens that exist only for development and tests (the kit gallery, the toast
 * showcase), offered in development builds and in builds made with
 * EXPO_PUBLIC_DEV_SCREENS=1 (the web export the browser tests drive). A
 * production build gets none, so it never reaches them.
 */
export function loadDevScreens(): Record<string, ComponentType> {
  if (__DEV__ || process.env.EXPO_PUBLIC_DEV_SCREENS === '1') {
    return {
      kitGallery: (require('../kit/gallery') as { default: ComponentType }).default,
      toasts: (require('../../core/toast/ToastShowcase') as { default: ComponentType }).default,
    };
  }
  return {};
}
