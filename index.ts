/*
 * Runs the start-up call before handing the root component to Expo.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/main';

startApp();
registerRootComponent(AppRoot);
