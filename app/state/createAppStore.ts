import { makeStore, type AppStore } from './store';

/** The app's store: built once at start, restoring the saved state in the background. */
export function createAppStore(): AppStore {
  return makeStore();
}
