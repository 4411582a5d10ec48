// The web build's service worker (bundled by tools/web/pwa.ts into dist/sw.js, where the build's
// precache list takes the place of `self.__WB_MANIFEST`).
//
// - Every file of the list is fetched with its hash (`integrity`): a file that arrives cut or
//   changed is refused, the install fails, and the page tries it again later; nothing that does
//   not match the build is ever kept.
// - At every start the page asks the worker to check its copy; whatever is missing (a browser may
//   clear Cache Storage under storage pressure) is fetched again, checked the same way.
// - A new build's worker waits until every tab of the app is closed (no skipWaiting, no claim).
import { cacheNames } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

/** What the page posts at every start (app/platform/offline.ts). */
const REFILL_MESSAGE = 'talvika:refill-offline-copy';

interface WaitableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface MessageFromPage extends WaitableEvent {
  data: unknown;
  ports: readonly MessagePort[];
}
interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  addEventListener(type: 'install' | 'activate', listener: (event: WaitableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageFromPage) => void): void;
}

const scope = self as unknown as WorkerScope;
const precache = new PrecacheController();
// Written as `self.__WB_MANIFEST`, the place where the build puts its list.
precache.addToCacheList((self as unknown as WorkerScope).__WB_MANIFEST);

type InstallEvent = Parameters<PrecacheController['install']>[0];
scope.addEventListener('install', (event) => {
  event.waitUntil(precache.install(event as unknown as InstallEvent));
});
scope.addEventListener('activate', (event) => {
  event.waitUntil(precache.activate(event as unknown as InstallEvent));
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// Every address of the app is the one page; the app finds its scene from the address.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));

let refilling: Promise<number> | undefined;

/** Fetches again every file of the list that the cache lacks; resolves to how many still lack. */
async function refill(): Promise<number> {
  const cache = await caches.open(cacheNames.precache);
  let missing = 0;
  for (const cacheKey of precache.getURLsToCacheKeys().values()) {
    if (await cache.match(cacheKey)) continue;
    try {
      const response = await fetch(cacheKey, {
        integrity: precache.getIntegrityForCacheKey(cacheKey),
        cache: 'no-store',
        credentials: 'same-origin',
      });
      if (response.ok && !response.redirected) await cache.put(cacheKey, response);
      else missing += 1;
    } catch {
      // Offline, or the file did not match its hash: left for the next start.
      missing += 1;
    }
  }
  return missing;
}

scope.addEventListener('message', (event) => {
  const data = event.data as { type?: unknown } | null;
  if (data?.type !== REFILL_MESSAGE) return;
  refilling ??= refill().finally(() => (refilling = undefined));
  const done = refilling.then((missing) => event.ports[0]?.postMessage({ missing }));
  event.waitUntil(done);
});
