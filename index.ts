import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/AppRoot';
import { startApp } from './src/core/main';

startApp();
registerRootComponent(AppRoot);
