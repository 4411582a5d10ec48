// The top component: the store, the fonts behind the splash image, then the router.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';

import { courseReady } from '../content/catalogue';
import { createAppStore, storeRestored } from '../state/createAppStore';
import { preloadDecoders } from '../state/persistence';
import type { AppStore } from '../state/store';
import { loadCrashReporter } from '../platform/crash';
import { fontsLoaded, fontsLoadingEnded } from '../platform/fonts';
import { registerOfflineCache } from '../platform/offline';
import { afterFirstPaint } from './afterFirstPaint';
import { AppStatusBar } from './AppStatusBar';
import { opensAtStart } from './opensAtStart';
import { Root } from './Root';
import { preloadScenes } from './scenes';
import { exposeStoreForBrowserTests } from './testHandle';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

let appStore: AppStore | undefined;

/**
 * The store is built once, when the app is first loaded: the entry asks for it before the app is
 * first drawn, so that the saved state is read back by then.
 */
export function getAppStore(): AppStore {
  if (!appStore) {
    appStore = createAppStore();
    exposeStoreForBrowserTests(appStore);
  }
  return appStore;
}

/**
 * Whether the first view can be drawn at once: the start screen needs the fonts, whose loading the
 * entry started, and it shows what the saved state says (the start button's label), so it is drawn
 * at once only when both are in by then; otherwise it waits for the fonts as ever.
 */
function nothingToWaitFor(): boolean {
  return opensAtStart() && fontsLoadingEnded() && storeRestored();
}

export function App() {
  const [store] = useState(getAppStore);
  const [assetsLoaded, setAssetsLoaded] = useState(nothingToWaitFor);

  useEffect(() => {
    if (assetsLoaded) return undefined;
    let mounted = true;
    // A launch on another scene's address draws that scene at once, so it waits for the course
    // as well; the start screen needs none of it.
    const course = opensAtStart() ? undefined : courseReady().catch(() => undefined);
    Promise.all([fontsLoaded(), course]).finally(() => {
      if (mounted) setAssetsLoaded(true);
    });
    return () => {
      mounted = false;
    };
  }, [assetsLoaded]);

  useEffect(() => {
    if (!assetsLoaded) return undefined;
    SplashScreen.hideAsync().catch(() => undefined);
    // What the first screen does not need comes once it is on the screen: the other scenes with
    // the course, what reads stored data back (a first visit has none), the crash reporter, and
    // the offline cache (whose worker fetches the whole build).
    return afterFirstPaint(() => {
      void preloadScenes();
      preloadDecoders();
      void loadCrashReporter();
      registerOfflineCache();
    });
  }, [assetsLoaded]);

  // While the fonts load, nothing is drawn and the splash image stays up.
  if (!assetsLoaded) return null;

  return (
    <Provider store={store}>
      <AppStatusBar />
      <Root />
    </Provider>
  );
}
