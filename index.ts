/*
 * Runs the start-up step first, then starts the fonts, the store, the root component and the focus
 * ring in turn.
 */
import { registerRootComponent } from 'expo';

import './app/shell/startBundle';

import { runStartup } from './app/shell/startup';
import { App, getAppStore } from './app/shell/App';
import { startLoadingFonts } from './app/platform/fonts';
import { installFocusRing } from './app/platform/webKeys';

runStartup();
startLoadingFonts();
getAppStore();
registerRootComponent(App);
installFocusRing();
