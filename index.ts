import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { startLoadingFonts } from './app/shell/fonts';

runStartup();
startLoadingFonts();
registerRootComponent(App);
