// Cold start of the web build against the yardstick (bench/yardstick: a blank Expo app with the
// same navigator, exported the same way), in Chromium at 390 × 844: time from navigation to the
// end of the first painted frame that shows "Start course", in interleaved pairs (a fresh browser context, hence an
// empty cache, for every load; the order within a pair alternates), at 1× and 4× CPU slow-down;
// then the requests and bytes fetched before that frame, and the gzip size of the JS among them.
// Then the second visit: the same pairs, each load in a context that has loaded the build once
// (the app's service worker in control, the yardstick from the browser's cache); once right after
// the first load, its worker still running, and once with the worker stopped first, as a browser
// stops an idle one: the start of a learner who comes back later.
// Needs dist/ and bench/yardstick/dist/ (npm run bench builds both); BENCH_DIST names another
// build of the app to measure (an older commit's, say), BENCH_LABEL what the figures are of
// ("course ×2"). Prints figures only.
//
//   npx tsx e2e/bench-start.ts [pairs at 1×] [pairs at 4×] [pairs of second visits]
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext } from 'playwright-core';

import { launchForBench, newPhoneContext } from './chromium';
import { record } from './benchRecord';
import { kb, median, ms, quantile, throttleCpu } from './benchStats';
import { startServer } from './serve';

const HERE = __dirname;
const START_TEXT = 'Start course';
const RATES = [
  { rate: 1, pairs: Number(process.argv[2] ?? 21) },
  { rate: 4, pairs: Number(process.argv[3] ?? 15) },
];
const SECOND_VISIT_PAIRS = Number(process.argv[4] ?? 11);
const LABEL = process.env.BENCH_LABEL ? ` (${process.env.BENCH_LABEL})` : '';

/** A resource fetched before the start text, with its bytes on the wire. */
interface Fetched {
  name: string;
  size: number;
}

/** When the start text was first painted, and what had been fetched by then. */
interface StartLoad {
  at: number;
  resources: Fetched[];
}

/** A build measured: its folder and, once served, its address. */
interface Target {
  name: 'app' | 'yardstick';
  dir: string;
  url: string;
}

declare global {
  interface Window {
    __startText?: StartLoad;
  }
}

// Runs in the page before its own scripts: notes the first frame whose document holds the start
// text, with the resources that had finished loading by then.
function watchForStartText(text: string) {
  const observer = new MutationObserver(() => {
    if (!document.body?.textContent?.includes(text)) return;
    observer.disconnect();
    // After the frame has been laid out and painted: a message posted from its animation callback.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => note(performance.now());
      channel.port2.postMessage(null);
    });
  });
  const note = (at: number) => {
    const [navigation] = performance.getEntriesByType(
      'navigation',
    ) as PerformanceNavigationTiming[];
    const resources = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.responseEnd <= at)
      .map((entry) => ({ name: entry.name, size: entry.transferSize }));
    if (navigation) resources.unshift({ name: navigation.name, size: navigation.transferSize });
    window.__startText = { at, resources };
  };
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

async function loadOnce(context: BrowserContext, target: Target, rate: number) {
  const page = await context.newPage();
  await throttleCpu(context, page, rate);
  await page.addInitScript(watchForStartText, START_TEXT);
  await page.goto(`${target.url}/`);
  await page.waitForFunction(() => window.__startText, null, { timeout: 60_000, polling: 50 });
  const load = await page.evaluate(() => window.__startText as StartLoad);
  return { page, load };
}

async function coldStart(browser: Browser, target: Target, rate: number): Promise<StartLoad> {
  const context = await newPhoneContext(browser);
  try {
    return (await loadOnce(context, target, rate)).load;
  } finally {
    await context.close();
  }
}

/**
 * A load in a context that has loaded the build before, once its service worker (if any) is
 * active; with `stopWorkers`, every worker of the context is stopped before it.
 */
async function secondVisit(
  browser: Browser,
  target: Target,
  stopWorkers: boolean,
): Promise<StartLoad> {
  const context = await newPhoneContext(browser);
  try {
    const { page } = await loadOnce(context, target, 1);
    // The worker takes control at the next load once it is active (it precaches the build first).
    if (existsSync(join(target.dir, 'sw.js'))) {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    }
    await page.close();
    if (stopWorkers) {
      const blank = await context.newPage();
      const session = await context.newCDPSession(blank);
      await session.send('ServiceWorker.enable');
      await session.send('ServiceWorker.stopAllWorkers');
      await blank.close();
    }
    return (await loadOnce(context, target, 1)).load;
  } finally {
    await context.close();
  }
}

/** Interleaved pairs of loads, the order within a pair alternating; the app / yardstick ratios. */
async function pairs(
  count: number,
  load: (target: Target) => Promise<StartLoad>,
  app: Target,
  yardstick: Target,
) {
  const times: Record<Target['name'], number[]> = { app: [], yardstick: [] };
  const ratios: number[] = [];
  let last: Record<Target['name'], StartLoad> | null = null;
  for (let i = 0; i < count; i += 1) {
    const appFirst = i % 2 === 0;
    const first = await load(appFirst ? app : yardstick);
    const second = await load(appFirst ? yardstick : app);
    const loads = appFirst ? { app: first, yardstick: second } : { app: second, yardstick: first };
    times.app.push(loads.app.at);
    times.yardstick.push(loads.yardstick.at);
    ratios.push(loads.app.at / loads.yardstick.at);
    last = loads;
  }
  return { times, ratios, last };
}

const KINDS: [string, RegExp][] = [
  ['JS', /\.js$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['images', /\.(png|jpe?g|gif|svg|webp)$/],
];

function kindOf(name: string): string {
  const path = new URL(name).pathname;
  return KINDS.find(([, pattern]) => pattern.test(path))?.[0] ?? 'other';
}

/** Requests and bytes before the start text, by kind, and the gzip size of their JS files. */
function describeLoad(target: Target, resources: readonly Fetched[]) {
  const byKind: Record<string, number> = {};
  let total = 0;
  let gzipJs = 0;
  for (const { name, size } of resources) {
    const kind = kindOf(name);
    byKind[kind] = (byKind[kind] ?? 0) + size;
    total += size;
    if (kind === 'JS') {
      const file = join(target.dir, decodeURIComponent(new URL(name).pathname));
      gzipJs += gzipSync(readFileSync(file), { level: 9 }).length;
    }
  }
  const parts = Object.entries(byKind).map(([kind, bytes]) => `${kind} ${kb(bytes)}`);
  return {
    gzipJs,
    bytes: total,
    requests: resources.length,
    text: `${resources.length} requests, ${kb(total)} (${parts.join(', ')}), JS gzip ${kb(gzipJs)}`,
  };
}

async function main() {
  const dirs = {
    app: process.env.BENCH_DIST ?? join(HERE, '..', 'dist'),
    yardstick: join(HERE, '..', 'bench', 'yardstick', 'dist'),
  };
  const servers = await Promise.all([dirs.app, dirs.yardstick].map((dir) => startServer({ dir })));
  const app: Target = { name: 'app', dir: dirs.app, url: servers[0].url };
  const yardstick: Target = { name: 'yardstick', dir: dirs.yardstick, url: servers[1].url };
  const browser = await launchForBench();
  const out = [
    '',
    `Cold start to "${START_TEXT}" against the yardstick${LABEL} (Chromium, 390 × 844)`,
  ];
  let lastLoads: Record<Target['name'], StartLoad> | null = null;
  const line = (what: string, count: number, result: Awaited<ReturnType<typeof pairs>>) => {
    const r = (q: number) => quantile(result.ratios, q).toFixed(2);
    return (
      `  ${what}, ${count} pairs: app median ${ms(median(result.times.app))}, ` +
      `yardstick ${ms(median(result.times.yardstick))}; ratio median ${r(0.5)} ` +
      `(quartiles ${r(0.25)}–${r(0.75)}, range ${r(0)}–${r(1)})`
    );
  };
  try {
    // One unmeasured load of each, so that the browser itself is warm.
    await coldStart(browser, app, 1);
    await coldStart(browser, yardstick, 1);
    for (const { rate, pairs: count } of RATES) {
      if (count <= 0) continue;
      const result = await pairs(
        count,
        (target) => coldStart(browser, target, rate),
        app,
        yardstick,
      );
      lastLoads = result.last;
      out.push(line(`first visit, ${rate}× CPU`, count, result));
      record({
        name: `cold start to the start text, first visit, ${rate}× CPU: app / yardstick${LABEL}`,
        value: median(result.ratios),
        unit: '×',
        goal: { atMost: 1.1 },
      });
    }
    for (const stopWorkers of SECOND_VISIT_PAIRS > 0 ? [false, true] : []) {
      const result = await pairs(
        SECOND_VISIT_PAIRS,
        (target) => secondVisit(browser, target, stopWorkers),
        app,
        yardstick,
      );
      const what = stopWorkers ? 'second visit, worker stopped first' : 'second visit';
      out.push(line(`${what}, 1× CPU`, SECOND_VISIT_PAIRS, result));
      record({
        name: stopWorkers
          ? `cold start to the start text, second visit (worker stopped first), 1× CPU: app / yardstick${LABEL}`
          : `cold start to the start text, second visit (worker in control), 1× CPU: app / yardstick${LABEL}`,
        value: median(result.ratios),
        unit: '×',
        goal: { atMost: 1 },
      });
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  if (!lastLoads) throw new Error('no load was measured');
  const appLoad = describeLoad(app, lastLoads.app.resources);
  const yardstickLoad = describeLoad(yardstick, lastLoads.yardstick.resources);
  out.push(
    'Fetched before the start text (last pair of first visits):',
    `  app:       ${appLoad.text}`,
    `  yardstick: ${yardstickLoad.text}`,
    `  JS at start, gzip: ratio ${(appLoad.gzipJs / yardstickLoad.gzipJs).toFixed(2)}`,
    '',
  );
  record({
    name: `JS before the start text, gzip${LABEL}`,
    value: appLoad.gzipJs / 1024,
    unit: 'KB',
  });
  record({
    name: `JS before the start text, gzip: app / yardstick${LABEL}`,
    value: appLoad.gzipJs / yardstickLoad.gzipJs,
    unit: '×',
    goal: { atMost: 1.25 },
  });
  record({ name: `requests before the start text${LABEL}`, value: appLoad.requests, unit: '' });
  record({ name: `bytes before the start text${LABEL}`, value: appLoad.bytes / 1024, unit: 'KB' });
  record({
    name: `bytes before the start text: app / yardstick${LABEL}`,
    value: appLoad.bytes / yardstickLoad.bytes,
    unit: '×',
    goal: { atMost: 1.4 },
  });
  console.log(out.join('\n'));
}

void main();
