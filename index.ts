/*
 * Runs the start-up work and starts the fonts, then registers the root component and installs the
 * focus ring.
 */
import { registerRootComponent } from 'expo';

import { runStartup } from './app/shell/startup';
import { App } from './app/shell/App';
import { startLoadingFonts } from './app/shell/fonts';
import { installFocusRing } from './app/shell/webKeys';

runStartup();
startLoadingFonts();
registerRootComponent(App);
installFocusRing();
