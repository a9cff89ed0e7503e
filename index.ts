import { registerRootComponent } from 'expo';
import Root from './src/core/startup/appStartup';

registerRootComponent(Root);
