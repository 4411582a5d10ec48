// Cold start of the web build against the yardstick (bench/yardstick: a blank Expo app with the
// same navigator, exported the same way), in Chromium at 390 × 844: time from navigation to the
// end of the first painted frame that shows "Start course", in interleaved pairs (a fresh browser context, hence an
// empty cache, for every load; the order within a pair alternates), at 1× and 4× CPU slow-down;
// then the requests and bytes fetched before that frame, and the gzip size of the JS among them.
// Needs dist/ and bench/yardstick/dist/ (npm run bench builds both); BENCH_DIST names another
// build of the app to measure (an older commit's, say). Prints figures only.
//
//   npx tsx e2e/bench-start.ts [pairs at 1×] [pairs at 4×]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { launchForBench, newPhoneContext } from './chromium';
import { kb, median, ms, quantile, throttleCpu } from './benchStats';
import { startServer } from './serve';

const HERE = __dirname;
const START_TEXT = 'Start course';
const RATES = [
  { rate: 1, pairs: Number(process.argv[2] ?? 21) },
  { rate: 4, pairs: Number(process.argv[3] ?? 15) },
];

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

async function coldStart(browser: Browser, target: Target, rate: number): Promise<StartLoad> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, rate);
    await page.addInitScript(watchForStartText, START_TEXT);
    await page.goto(`${target.url}/`);
    await page.waitForFunction(() => window.__startText, null, { timeout: 60_000, polling: 50 });
    return await page.evaluate(() => window.__startText as StartLoad);
  } finally {
    await context.close();
  }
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
  const out = ['', `Cold start to "${START_TEXT}" against the yardstick (Chromium, 390 × 844)`];
  let lastLoads: Record<Target['name'], StartLoad> | null = null;
  try {
    // One unmeasured load of each, so that the browser itself is warm.
    await coldStart(browser, app, 1);
    await coldStart(browser, yardstick, 1);
    for (const { rate, pairs } of RATES) {
      const times: Record<Target['name'], number[]> = { app: [], yardstick: [] };
      const ratios: number[] = [];
      for (let i = 0; i < pairs; i += 1) {
        const appFirst = i % 2 === 0;
        const first = await coldStart(browser, appFirst ? app : yardstick, rate);
        const second = await coldStart(browser, appFirst ? yardstick : app, rate);
        const loads = appFirst
          ? { app: first, yardstick: second }
          : { app: second, yardstick: first };
        times.app.push(loads.app.at);
        times.yardstick.push(loads.yardstick.at);
        ratios.push(loads.app.at / loads.yardstick.at);
        lastLoads = loads;
      }
      const r = (q: number) => quantile(ratios, q).toFixed(2);
      out.push(
        `  ${rate}× CPU, ${pairs} pairs: app median ${ms(median(times.app))}, ` +
          `yardstick ${ms(median(times.yardstick))}; ratio median ${r(0.5)} ` +
          `(quartiles ${r(0.25)}–${r(0.75)}, range ${r(0)}–${r(1)})`,
      );
    }
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
  }
  if (!lastLoads) throw new Error('no load was measured');
  const appLoad = describeLoad(app, lastLoads.app.resources);
  const yardstickLoad = describeLoad(yardstick, lastLoads.yardstick.resources);
  out.push(
    'Fetched before the start text (last pair at 4×):',
    `  app:       ${appLoad.text}`,
    `  yardstick: ${yardstickLoad.text}`,
    `  JS at start, gzip: ratio ${(appLoad.gzipJs / yardstickLoad.gzipJs).toFixed(2)}`,
    '',
  );
  console.log(out.join('\n'));
}

void main();
