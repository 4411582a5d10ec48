// The offline copy that the service worker keeps: only files that match the build, refilled when
// the browser clears it, and a calm word on the start screen once a new build waits. Each test
// serves the build on an address of its own, so that it starts with no worker and no caches.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { sections } from '../app/content/catalogue';
import { test } from './fixtures';
import { check, press, shown, visibleText } from './helpers';
import { startServer, type Rewrite, type Served } from './serve';

const DIST = join(__dirname, '..', 'dist');
const JS = join(DIST, '_expo', 'static', 'js', 'web');
// The build's scripts are read when a test first asks, not when the file is loaded: listing the
// tests (`--list`) runs no build, so dist/ may not be there yet.
const scripts = () => readdirSync(JS).filter((name) => name.endsWith('.js'));
/** The chunk of every scene after the start: the start screen can be drawn without it. */
const laterChunk = () =>
  `/_expo/static/js/web/${scripts().find((name) => name.startsWith('laterScenes'))}`;
const crashChunk = () =>
  scripts().find((name) =>
    readFileSync(join(JS, name), 'utf8').includes('sentry.javascript.react-native'),
  );
const UPDATE_NOTICE = 'A new version is ready. It starts the next time you open the app.';
const chapter = sections[0];

async function serving<T>(rewrite: Rewrite, run: (server: Served) => Promise<T>): Promise<T> {
  const server = await startServer({ dir: DIST, rewrite });
  try {
    return await run(server);
  } finally {
    await server.close();
  }
}

/** Polls a condition of the test's own (a server's log) until it holds. */
async function until(condition: () => boolean, message: string, ms = 30_000): Promise<void> {
  for (const end = Date.now() + ms; !condition();) {
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls an (asynchronous) condition in the page until it holds. */
async function inPage(
  page: Page,
  condition: () => Promise<boolean>,
  message: string,
  ms = 30_000,
): Promise<void> {
  for (const end = Date.now() + ms; !(await page.evaluate(condition));) {
    if (Date.now() > end) throw new Error(message);
    await page.waitForTimeout(200);
  }
}

/** Asks the page's worker to check its copy; resolves to how many files it still lacks. */
function refill(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    const channel = new MessageChannel();
    const answer = new Promise<number>((resolve) => {
      channel.port1.onmessage = (event: MessageEvent<{ missing: number }>) =>
        resolve(event.data.missing);
    });
    registration.active?.postMessage({ type: 'talvika:refill-offline-copy' }, [channel.port2]);
    return answer;
  });
}

/** The paths held in the page's Cache Storage. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.push(new URL(request.url).pathname);
      }
    }
    return paths;
  });
}

/** Offline, a fresh start of the app opens a chapter: the start and the later scenes came from the copy. */
async function startsOffline(page: Page): Promise<void> {
  await page.context().setOffline(true);
  try {
    await page.reload();
    await shown(page, 'Hej!', 30_000);
    await visibleText(page, 'Start course')
      .or(visibleText(page, 'Continue course'))
      .first()
      .click();
    await press(page, `row-${chapter.id}`);
    await shown(page, chapter.title);
  } finally {
    await page.context().setOffline(false);
  }
}

test.use({ serviceWorkers: 'allow' });

test('a script that arrives cut is refused by the precache, and the whole one is taken later', async ({
  page,
}) => {
  test.setTimeout(120_000);
  let cut = true;
  const cutFetches: string[] = [];
  await serving(
    (pathname, file, request) => {
      // Only the worker's fetch gets the cut copy: the page itself loads the whole script.
      if (!cut || pathname !== laterChunk() || request.headers['sec-fetch-dest'] === 'script') {
        return undefined;
      }
      cutFetches.push(pathname);
      const whole = readFileSync(file);
      return whole.subarray(0, Math.floor(whole.length / 2));
    },
    async ({ url }) => {
      await page.goto(`${url}/`);
      await shown(page, 'Hej!', 30_000);
      // The install fetched the cut script, failed on its hash, and left no worker.
      await until(() => cutFetches.length > 0, 'the worker never fetched the script');
      await inPage(
        page,
        () => navigator.serviceWorker.getRegistration().then((r) => r === undefined),
        'a worker was installed with a cut script',
      );
      check(
        !(await cachedPaths(page)).includes(laterChunk()),
        'the cut script is in the offline copy',
      );

      // The build is served whole again: the open page tries again by itself, and this time
      // the worker is installed; offline, the app then starts and opens a chapter.
      cut = false;
      await inPage(
        page,
        () =>
          navigator.serviceWorker.getRegistration().then((r) => r?.active?.state === 'activated'),
        'the page did not try the install again',
        60_000,
      );
      await startsOffline(page);
    },
  );
});

test('a cleared offline copy is filled again on the next start; only what the build loads is in it', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const asked: string[] = [];
  await serving(
    (pathname) => {
      asked.push(pathname);
      return undefined;
    },
    async ({ url }) => {
      await page.goto(`${url}/`);
      await shown(page, 'Hej!', 30_000);
      await page.evaluate(() => navigator.serviceWorker.ready);
      const full = await cachedPaths(page);
      check(full.includes(laterChunk()), 'the offline copy lacks the later scenes');
      const crash = crashChunk();
      check(
        !crash || !full.some((path) => path.endsWith(crash)),
        'the crash SDK is precached although no DSN is set',
      );

      // Cleared as the learner or the browser does it; the worker, stopped as the browser
      // stops an idle one, stays registered and serves the next start.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('ServiceWorker.enable');
      await cdp.send('ServiceWorker.stopAllWorkers');
      check((await cachedPaths(page)).length === 0, 'the caches were not cleared');
      // The worker stays in control of an empty copy; the next start has it filled again.
      await page.reload();
      await shown(page, 'Hej!', 30_000);
      const missing = await refill(page);
      check(missing === 0, `the worker could not fill ${missing} files again`);
      const refilled = await cachedPaths(page);
      check(
        refilled.length >= full.length,
        `the refilled copy holds ${refilled.length} files, the first ${full.length}`,
      );
      await startsOffline(page);
      check(!asked.includes('/favicon.ico'), 'the browser still asks for /favicon.ico');
    },
  );
});

test('a new build waiting: the start screen says so calmly', async ({ page, newPage }) => {
  test.setTimeout(120_000);
  let newBuild = false;
  await serving(
    (pathname, file) =>
      newBuild && pathname === '/sw.js'
        ? Buffer.concat([readFileSync(file), Buffer.from('\n// the next build\n')])
        : undefined,
    async ({ url }) => {
      await page.goto(`${url}/`);
      await shown(page, 'Hej!', 30_000);
      await page.evaluate(() => navigator.serviceWorker.ready);
      // From the second visit on, the worker serves the tab.
      await page.reload();
      await shown(page, 'Hej!', 30_000);
      check(
        (await visibleText(page, UPDATE_NOTICE).count()) === 0,
        'the notice shows with no new build',
      );

      // Another build is deployed; a second tab opens the app while this one stays open.
      newBuild = true;
      const second = await newPage();
      await second.goto(`${url}/`);
      await shown(second, 'Hej!', 30_000);
      await shown(second, UPDATE_NOTICE, 30_000);
      // The new build waits: the worker serving the tabs is still the first one.
      check(
        await second.evaluate(() =>
          navigator.serviceWorker.getRegistration().then((r) => r?.waiting !== null),
        ),
        'no worker waits',
      );
      await shown(page, UPDATE_NOTICE, 30_000);
    },
  );
});

/** How the page and the files it loaded were answered: by the browser's own routing from the copy ('cache'), or not (''). */
function sources(page: Page): Promise<{ url: string; source: string }[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => entry as PerformanceResourceTiming & { workerFinalSourceType?: string })
      .map(({ name, workerFinalSourceType }) => ({
        url: name,
        source: workerFinalSourceType ?? '',
      })),
  );
}

test('a start with the worker in control comes from the copy without the worker: the page, its scripts and fonts', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await serving(
    () => undefined,
    async ({ url }) => {
      await page.goto(`${url}/`);
      await shown(page, 'Hej!', 30_000);
      // A browser without its own routing serves everything through the worker, as before.
      test.skip(
        !(await page.evaluate(
          () => 'workerFinalSourceType' in PerformanceResourceTiming.prototype,
        )),
        'this browser does not route requests for the worker',
      );
      await page.evaluate(() => navigator.serviceWorker.ready);
      await page.reload();
      await shown(page, 'Start course', 30_000);

      const answered = await sources(page);
      const started = answered.filter(({ url: address }) =>
        /^\/($|_expo\/static\/js\/|assets\/.*\.woff2$)/.test(new URL(address).pathname),
      );
      check(
        started.some(({ url: address }) => new URL(address).pathname === '/') &&
          started.some(({ url: address }) => address.endsWith('.js')) &&
          started.some(({ url: address }) => address.endsWith('.woff2')),
        `the start loaded no page, script or font: ${JSON.stringify(answered)}`,
      );
      const byWorker = started.filter(({ source }) => source !== 'cache');
      check(
        byWorker.length === 0,
        `not answered from the copy: ${byWorker.map(({ url: address }) => address).join(', ')}`,
      );
      // Each script is kept under the very address it is loaded from (with nothing added), the
      // only copy that the browser hands its compiled code with.
      const kept = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      const elsewhere = started
        .filter(({ url: address }) => address.endsWith('.js'))
        .filter(({ url: address }) => !kept.includes(address));
      check(
        elsewhere.length === 0,
        `scripts kept under other addresses: ${elsewhere.map(({ url: address }) => address).join(', ')}`,
      );
    },
  );
});

/** Another build whose start page differs: its page, with a mark, and its worker, which lists that page. */
function nextBuild(): { page: Buffer; worker: Buffer } {
  const page = Buffer.from(
    readFileSync(join(DIST, 'index.html'), 'utf8').replace('</head>', `${NEXT_BUILD_MARK}</head>`),
  );
  const worker = readFileSync(join(DIST, 'sw.js'), 'utf8');
  const entry = /\{[^{}]*"url":"index\.html"[^{}]*\}/;
  check(entry.test(worker), 'the worker lists no index.html');
  const listed = JSON.stringify({
    integrity: `sha384-${createHash('sha384').update(page).digest('base64')}`,
    revision: createHash('md5').update(page).digest('hex'),
    url: 'index.html',
  });
  return { page, worker: Buffer.from(worker.replace(entry, listed)) };
}
const NEXT_BUILD_MARK = '<meta name="talvika-build" content="next">';

test('a new build starts only once its worker takes over, never its page under the old worker', async ({
  page,
  context,
}) => {
  test.setTimeout(120_000);
  const next = nextBuild();
  let deployed = false;
  await serving(
    (pathname, file) => {
      if (!deployed) return undefined;
      if (pathname === '/sw.js') return next.worker;
      return file.endsWith('index.html') ? next.page : undefined;
    },
    async ({ url }) => {
      const isNext = (tab: Page) =>
        tab.evaluate(() => document.querySelector('meta[name="talvika-build"]') !== null);
      await page.goto(`${url}/`);
      await shown(page, 'Hej!', 30_000);
      await page.evaluate(() => navigator.serviceWorker.ready);

      // The next build is deployed; a second tab has its worker installed, which waits.
      deployed = true;
      const second = await context.newPage();
      await second.goto(`${url}/`);
      await shown(second, UPDATE_NOTICE, 30_000);
      check(!(await isNext(second)), 'the old worker started the next build’s page');
      await second.reload();
      await shown(second, 'Hej!', 30_000);
      check(!(await isNext(second)), 'the old worker started the next build’s page on a reload');

      // Every tab closed, the next start is the next build's, from its copy.
      await second.close();
      await page.close();
      const third = await context.newPage();
      await third.goto(`${url}/`);
      await shown(third, 'Hej!', 30_000);
      await inPage(
        third,
        () => navigator.serviceWorker.getRegistration().then((r) => r?.waiting === null),
        'the next build still waits',
      );
      await third.reload();
      await shown(third, 'Hej!', 30_000);
      check(await isNext(third), 'the next build’s worker started the old page');
      check(
        await third.evaluate(() => navigator.serviceWorker.controller !== null),
        'the next build’s page is not served by its worker',
      );
    },
  );
});
