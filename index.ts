import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { startLoadingFonts } from './app/platform/fonts';
import { installFocusRing } from './app/platform/webKeys';

runStartup();
startLoadingFonts();
registerRootComponent(App);
installFocusRing();
