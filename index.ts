import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';

runStartup();
registerRootComponent(App);
