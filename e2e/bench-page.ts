// The page scene with the largest reference page, "The alphabet", in the web build in Chromium at
// 390 × 844, at 1× and 4× CPU slow-down: the time from the press on its row in the reference
// tools index to the end of the first painted frame that shows the page's first screenful (its opening paragraph and
// the first recording of its first table), the time until its last row is drawn (scrolling down
// when the list waits for it), and the longest tasks of the main thread meanwhile (the browser
// reports tasks over 50 ms). Needs dist/ (npm run build:web), or BENCH_DIST naming another build.
// Prints figures only.
//
//   npx tsx e2e/bench-page.ts [runs per rate]
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchForBench, newPhoneContext } from './chromium';
import { median, ms, throttleCpu } from './benchStats';
import { byTestId, press, shown } from './helpers';
import { startServer } from './serve';

const RUNS = Number(process.argv[2] ?? 5);
const PAGE = {
  row: 'row-the-alphabet',
  firstText: 'Swedish has 29 letters',
  firstRecording: 'audio-a.mp3',
  lastText: 'Show a note on c, q, w, x and z',
};

/** What the page notes: when the press came, when each screenful was painted (-1: painting). */
interface PageWatch {
  pressAt: number | null;
  firstScreenAt: number | null;
  lastRowAt: number | null;
  /** Durations of the main-thread tasks over 50 ms. */
  tasks: number[];
}

declare global {
  interface Window {
    __bench: PageWatch;
  }
}

// Runs in the page just before the press: notes the press, the long tasks, the first frame with
// the first screenful and the first frame with the last row.
function watchPage({ firstText, firstRecording, lastText }: typeof PAGE) {
  const w = window;
  w.__bench = { pressAt: null, firstScreenAt: null, lastRowAt: null, tasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__bench.tasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  window.addEventListener('pointerup', (event) => (w.__bench.pressAt = event.timeStamp), {
    capture: true,
    once: true,
  });
  const text = () => document.body.textContent ?? '';
  // After the frame has been laid out and painted: a message posted from its animation callback.
  const afterFrame = (set: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => set(performance.now());
      channel.port2.postMessage(null);
    });
  const observer = new MutationObserver(() => {
    const b = w.__bench;
    if (b.firstScreenAt === null && text().includes(firstText)) {
      if (document.querySelector(`[data-testid="${firstRecording}"]`)) {
        b.firstScreenAt = -1;
        afterFrame((at) => (b.firstScreenAt = at));
      }
    }
    if (b.lastRowAt === null && text().includes(lastText)) {
      b.lastRowAt = -1;
      afterFrame((at) => (b.lastRowAt = at));
      observer.disconnect();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
}

async function openPage(browser: Browser, url: string, rate: number) {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${url}/`);
    await (await shown(page, 'Start course', 30_000)).click();
    await press(page, 'tools-button');
    await byTestId(page, PAGE.row).waitFor({ state: 'visible' });
    // Let the index settle (and whatever loads after the start screen arrive) before measuring.
    await page.waitForTimeout(1000);
    await throttleCpu(context, page, rate);
    await page.evaluate(watchPage, PAGE);
    await press(page, PAGE.row);
    const timeout = 20_000 * rate;
    await page.waitForFunction(() => (window.__bench.firstScreenAt ?? 0) > 0, null, { timeout });
    // The list may draw its last rows only when they come near: scroll down until it has.
    const deadline = Date.now() + timeout;
    while (!(await page.evaluate(() => (window.__bench.lastRowAt ?? 0) > 0))) {
      if (Date.now() > deadline) throw new Error('the last row of the page was never drawn');
      await page.waitForTimeout(250);
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 844);
    }
    // Room for the tasks that follow the last row.
    await page.waitForTimeout(500 * rate);
    const { pressAt, firstScreenAt, lastRowAt, tasks } = await page.evaluate(() => window.__bench);
    if (pressAt === null || firstScreenAt === null || lastRowAt === null) {
      throw new Error('the press on the row was not noted');
    }
    return {
      firstScreen: firstScreenAt - pressAt,
      lastRow: lastRowAt - pressAt,
      longest: Math.max(0, ...tasks),
      over50: tasks.length,
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const server = await startServer({
    dir: process.env.BENCH_DIST ?? join(__dirname, '..', 'dist'),
  });
  const browser = await launchForBench();
  const out = ['', `"The alphabet" in the page scene (Chromium, 390 × 844, ${RUNS} runs per rate)`];
  try {
    for (const rate of [1, 4]) {
      const runs: Awaited<ReturnType<typeof openPage>>[] = [];
      for (let i = 0; i < RUNS; i += 1) runs.push(await openPage(browser, server.url, rate));
      const of = (key: keyof (typeof runs)[number]) => runs.map((run) => run[key]);
      const longest = Math.max(...of('longest'));
      out.push(
        `  ${rate}× CPU: first screen median ${ms(median(of('firstScreen')))}, ` +
          `last row ${ms(median(of('lastRow')))}; longest task ` +
          (longest > 0
            ? `median ${ms(median(of('longest')))}, max ${ms(longest)}, ` +
              `tasks over 50 ms per run median ${median(of('over50'))}`
            : 'none over 50 ms'),
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(out.join('\n'));
}

void main();
