// The root component. Until the app shell lands it prepares the device identity
// and the settings and then shows the placeholder screen.
export { default } from './RootPlaceholder';
