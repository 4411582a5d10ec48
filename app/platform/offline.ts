// The web build works offline through its service worker (sw.js, written by the build), which
// precaches the whole build. A new build's worker waits until every tab of the app is closed, so
// it takes effect at the next start, never in the middle of an exercise; meanwhile the start
// screen says that it is ready. At every start the worker is asked to check its copy and fetch
// again whatever is missing from it (a browser may clear Cache Storage), and a worker whose
// install failed (a file that did not match the build) is tried again a little later.
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { captureError } from './crash';

/** What the page asks the worker at every start; the worker answers with how much it still lacks. */
export const REFILL_MESSAGE = 'talvika:refill-offline-copy';

/** How often an open tab asks whether a new build was deployed. */
export const UPDATE_CHECK_PERIOD_MS = 60 * 60 * 1000;

/** How long to wait before trying a failed install again, one entry per try. */
export const INSTALL_RETRY_DELAYS_MS = [5_000, 30_000, 120_000];

let updateWaiting = false;
const listeners = new Set<() => void>();

function setUpdateWaiting(): void {
  if (updateWaiting) return;
  updateWaiting = true;
  for (const listener of listeners) listener();
}

/** Whether a new build is installed and waits for the next start. */
export function useUpdateWaiting(): boolean {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => updateWaiting,
    () => false,
  );
}

/** Follows a worker being installed: a new build waiting, or an install that failed. */
function follow(worker: ServiceWorker, container: ServiceWorkerContainer, retry: () => void): void {
  let installed = false;
  const onState = () => {
    if (worker.state === 'installed') {
      installed = true;
      // Installed while another worker serves this page: a new build, waiting.
      if (container.controller) setUpdateWaiting();
    }
    // Dropped before it was installed: a file of the build could not be fetched whole.
    if (worker.state === 'redundant' && !installed) retry();
  };
  worker.addEventListener('statechange', onState);
  onState();
}

export function registerOfflineCache(
  nav: Navigator | undefined = typeof navigator === 'undefined' ? undefined : navigator,
  delays: readonly number[] = INSTALL_RETRY_DELAYS_MS,
): void {
  // The development server has no worker to register.
  if (Platform.OS !== 'web' || __DEV__ || !nav?.serviceWorker) return;
  const container = nav.serviceWorker;
  const report = (error: unknown) => captureError(error, { logger: 'ServiceWorker' });
  let tries = 0;
  let checking = false;

  // A failed update is checked again; a failed first install leaves no registration behind, and
  // registering again is the retry.
  const retry = () => {
    const delay = delays[tries++];
    if (delay === undefined) return;
    setTimeout(() => {
      container
        .getRegistration()
        .then(async (registration) => {
          if (registration) await registration.update();
          else attempt();
        })
        .catch(report);
    }, delay);
  };

  function attempt(): void {
    container
      .register('/sw.js')
      .then((registration) => {
        if (registration.waiting && container.controller) setUpdateWaiting();
        if (registration.installing) follow(registration.installing, container, retry);
        registration.addEventListener('updatefound', () => {
          if (registration.installing) follow(registration.installing, container, retry);
        });
        if (!checking) {
          checking = true;
          // A tab kept open for weeks still learns of a new build.
          setInterval(() => registration.update().catch(() => undefined), UPDATE_CHECK_PERIOD_MS);
          void container.ready.then((ready) => ready.active?.postMessage({ type: REFILL_MESSAGE }));
        }
      })
      .catch(report);
  }
  attempt();
}
