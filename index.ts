import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { registerOfflineCache } from './app/shell/offline';

runStartup();
registerRootComponent(App);
registerOfflineCache();
