// The web build's service worker (bundled by tools/web/pwa.ts into dist/sw.js, where the build's
// precache list takes the place of `self.__WB_MANIFEST`).
//
// - Every file of the list is fetched with its hash (`integrity`): a file that arrives cut or
//   changed is refused, the install fails, and the page tries it again later; nothing that does
//   not match the build is ever kept.
// - At every start the page asks the worker to check its copy; whatever is missing (a browser may
//   clear Cache Storage under storage pressure) is fetched again, checked the same way.
// - A new build's worker waits until every tab of the app is closed (no skipWaiting, no claim).
// - Where the browser can route requests itself (`InstallEvent.addRoutes`), a start at the app's
//   address and the scripts and assets (whose names hold their hash) are answered from the copy
//   without starting the worker; elsewhere the worker serves them. A file that the copy lacks
//   comes from the network.
// - Files whose names hold their hash are kept under their own address: a script served from the
//   copy then comes with the code that the browser compiled for it at install.
import { cacheNames } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  PrecacheController,
  PrecacheRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { IMMUTABLE_FOLDERS } from './immutable';

/** What the page posts at every start (app/platform/offline.ts). */
const REFILL_MESSAGE = 'talvika:refill-offline-copy';

interface WaitableEvent extends Event {
  waitUntil(promise: Promise<unknown>): void;
}
interface MessageFromPage extends WaitableEvent {
  data: unknown;
  ports: readonly MessagePort[];
}
/** A rule of the browser's own router: requests that match are answered without a fetch event. */
interface RouterRule {
  condition: {
    requestMode?: RequestMode;
    urlPattern: {
      protocol: string;
      hostname: string;
      port: string;
      pathname: string;
      search?: string;
    };
  };
  source: { cacheName: string };
}
interface InstallingEvent extends WaitableEvent {
  addRoutes?: (rules: RouterRule[]) => Promise<void>;
}
interface WorkerScope {
  __WB_MANIFEST: (PrecacheEntry | string)[];
  addEventListener(type: 'install', listener: (event: InstallingEvent) => void): void;
  addEventListener(type: 'activate', listener: (event: WaitableEvent) => void): void;
  addEventListener(type: 'message', listener: (event: MessageFromPage) => void): void;
}

const scope = self as unknown as WorkerScope;
const precache = new PrecacheController();
// Written as `self.__WB_MANIFEST`, the place where the build puts its list.
precache.addToCacheList((self as unknown as WorkerScope).__WB_MANIFEST);

/** Whether this browser answers requests by rules of the worker's own, without a fetch event. */
const ROUTES =
  'addRoutes' in
  ((self as unknown as { InstallEvent?: { prototype: object } }).InstallEvent?.prototype ?? {});

const START_PAGE = new URL('/', self.location.href).href;
const PAGE_KEY = precache.getCacheKeyForURL('/index.html') ?? '';
const START_CACHE_PREFIX = 'talvika-start-page ';
/** This build's start page once more, under the address that a start asks for. */
const START_CACHE = `${START_CACHE_PREFIX}${PAGE_KEY}`;

/** Copies the start page from the precache into this build's start-page cache; false if it lacks. */
async function keepStartPage(): Promise<boolean> {
  const page = await (await caches.open(cacheNames.precache)).match(PAGE_KEY);
  if (!page) return false;
  const copy = new Response(await page.blob(), {
    status: page.status,
    statusText: page.statusText,
    headers: page.headers,
  });
  await (await caches.open(START_CACHE)).put(START_PAGE, copy);
  return true;
}

/**
 * Has the browser answer from the copy by itself: a start at the app's address, and the
 * never-changing files. A request for a file that the copy lacks goes to the network.
 */
function addRoutes(event: InstallingEvent): Promise<void> {
  if (!ROUTES || typeof event.addRoutes !== 'function') return Promise.resolve();
  const { protocol, hostname, port } = self.location;
  const rules: RouterRule[] = [
    {
      condition: {
        requestMode: 'navigate',
        urlPattern: { protocol, hostname, port, pathname: '/', search: '' },
      },
      source: { cacheName: START_CACHE },
    },
    ...IMMUTABLE_FOLDERS.map((folder) => ({
      condition: { urlPattern: { protocol, hostname, port, pathname: `${folder}*` } },
      source: { cacheName: cacheNames.precache },
    })),
  ];
  // A browser that refuses the rules leaves every request to the worker, as without them.
  return event.addRoutes(rules).catch(() => undefined);
}

type PrecacheInstall = Parameters<PrecacheController['install']>[0];
scope.addEventListener('install', (event) => {
  event.waitUntil(addRoutes(event));
  event.waitUntil(
    precache
      .install(event as unknown as PrecacheInstall)
      .then(() => (ROUTES ? keepStartPage() : undefined)),
  );
});
scope.addEventListener('activate', (event) => {
  event.waitUntil(precache.activate(event as unknown as PrecacheInstall));
  // Earlier builds' start pages.
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(START_CACHE_PREFIX) && name !== START_CACHE)
            .map((name) => caches.delete(name)),
        ),
      ),
  );
});
cleanupOutdatedCaches();

registerRoute(new PrecacheRoute(precache));
// Every address of the app is the one page; the app finds its scene from the address.
registerRoute(new NavigationRoute(precache.createHandlerBoundToURL('/index.html')));

let refilling: Promise<number> | undefined;

/** Fetches again every file of the list that the cache lacks; resolves to how many still lack. */
async function refill(): Promise<number> {
  const cache = await caches.open(cacheNames.precache);
  const held = new Set((await cache.keys()).map((request) => request.url));
  let missing = 0;
  for (const cacheKey of precache.getURLsToCacheKeys().values()) {
    if (held.has(cacheKey)) continue;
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
  if (ROUTES && !(await (await caches.open(START_CACHE)).match(START_PAGE))) {
    if (!(await keepStartPage())) missing += 1;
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
