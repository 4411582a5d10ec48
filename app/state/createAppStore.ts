import {
  persistStore,
  type PersistOptions,
  type Persistence,
  type RestoreReport,
} from './persistence';
import { setSavingFails } from './savingStatus';
import { makeStore, type AppStore } from './store';

let persistence: Persistence | null = null;
let restoredNow = false;
let announceRestored: (report: RestoreReport) => void = () => {};
const restoredOnce = new Promise<RestoreReport>((resolve) => {
  announceRestored = (report) => {
    restoredNow = true;
    resolve(report);
  };
});

/**
 * The app's store: built once at start with the deferred-action runner as its only middleware.
 * The saved state is restored in the background and every change is saved from then on.
 */
export function createAppStore(options: PersistOptions = {}): AppStore {
  persistence?.stop();
  const store = makeStore();
  persistence = persistStore(store, { onSavingFails: setSavingFails, ...options });
  void persistence.restored.then(announceRestored);
  return store;
}

/** Settles once the app store's saved state has been put back (or found unusable). */
export function whenStoreRestored(): Promise<RestoreReport> {
  return restoredOnce;
}

/** Whether the app store's saved state has been put back (or found unusable) by now. */
export function storeRestored(): boolean {
  return restoredNow;
}

/** Writes the app store's pending changes now (for instance before the app goes to the background). */
export function flushSavedState(): Promise<void> {
  return persistence?.flush() ?? Promise.resolve();
}
