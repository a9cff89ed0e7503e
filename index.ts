/*
 * Hands the app's root component to Expo, which mounts it.
 */
import { registerRootComponent } from 'expo';
import Root from './src/shell/startup/appStartup';

registerRootComponent(Root);
