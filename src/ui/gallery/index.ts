/** The kit gallery, for development and test builds only. */
export { default } from './KitGallery';
export { createFakeNavigation } from './fakeNavigation';
