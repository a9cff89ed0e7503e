/**
 * The photo capture screens, loaded together through `import()` when the first
 * of them shows (on the web build one chunk): the new post screen and the photo
 * booth kiosk launcher share the camera, the image manipulator and the kiosk's
 * rules, which therefore load once, with them, and never with the start-up.
 */
export { default as NewPostScreen } from './newPost/NewPostScreen';
export { default as LaunchPhotoBoothKioskModal } from './kiosk/LaunchPhotoBoothKioskModal';
