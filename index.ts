import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { registerOfflineCache } from './app/shell/offline';
import { installFocusRing } from './app/shell/webKeys';
import './app/blanks/registerBlankQuestions';

runStartup();
registerRootComponent(App);
registerOfflineCache();
installFocusRing();
