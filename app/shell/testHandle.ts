// A handle for the browser tests: on the web, and only when the page address carries the query
// flag "e2e", the store is reachable as `window.__talvikaStore`, and `window.__talvikaForceThrow`
// makes the next drawing at a place throw once. Without the flag, and on phones, nothing is
// exposed.
import { Platform } from 'react-native';

import { flushSavedState, whenStoreRestored } from '../state/createAppStore';
import type { AppStore } from '../state/store';
import { forceThrowOnce, type ThrowPlace } from '../widgets/forcedThrows';

export interface StoreTestHandle {
  getState: AppStore['getState'];
  dispatch: AppStore['dispatch'];
  /** Settles once the saved state has been put back. */
  whenRestored: () => Promise<unknown>;
  /** Writes pending changes now. */
  flush: () => Promise<void>;
}

export type TestWindow = {
  location?: { search?: string };
  __talvikaStore?: StoreTestHandle;
  __talvikaForceThrow?: (place: ThrowPlace) => void;
};

export function exposeStoreForBrowserTests(
  store: AppStore,
  os: string = Platform.OS,
  target: TestWindow | undefined = globalThis as TestWindow,
): void {
  if (os !== 'web' || !target) return;
  const search = target.location?.search ?? '';
  if (!new URLSearchParams(search).has('e2e')) return;
  target.__talvikaStore = {
    getState: store.getState,
    dispatch: store.dispatch,
    whenRestored: whenStoreRestored,
    flush: flushSavedState,
  };
  target.__talvikaForceThrow = forceThrowOnce;
}
