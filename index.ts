import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { registerOfflineCache } from './app/shell/offline';
import './app/blanks/registerBlankQuestions';

runStartup();
registerRootComponent(App);
registerOfflineCache();
